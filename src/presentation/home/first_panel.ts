import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { removeStartFrame } from '../../platform/start_frame';

// Once the first panel is drawn, every later one is drawn with its page, at once.
let firstPanelDrawn = Platform.OS !== 'web';

/**
 * False while the web app's very first home page waits for its own pass. The app's bars and tabs
 * are drawn and committed first and the page (its panel, or its loading or failure view) in a pass
 * of its own after them, so that a slow phone never runs both in one long task; the page's start
 * frame (public/index.html) covers the bars meanwhile and goes as the page is laid out, so that
 * the first frame shown is whole.
 */
export function useFirstPanelReady(): boolean {
  const [ready, setReady] = useState(firstPanelDrawn);
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  useLayoutEffect(() => {
    if (!ready) return;
    firstPanelDrawn = true;
    removeStartFrame();
  }, [ready]);
  return ready;
}
