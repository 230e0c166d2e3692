import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { preloadTicketSheets } from '../../commons/predictions/accumulator';
import { preloadDayPicker } from '../../commons/predictions/calendar_widget';
import { preloadHaptics } from '../../commons/light_tap';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { removeStartFrame } from '../../platform/start_frame';
import { drawInShortSlices } from '../../platform/start_slices';
import { useLookup } from '../../state/registry';
import { afterPaint } from '../../utils/after_next_paint';
import { whenIdle } from '../../utils/when_idle';
import { loadFollowedViews } from '../my_tickets/followed_slots';
import { preloadStackPages } from '../navbar/tab_stack';

// Once the first panel is drawn, every later one is drawn with its page, at once.
let firstPanelDrawn = Platform.OS !== 'web';
let stackPagesAsked = false;
/** The longest the match page's code waits for the first screen to be idle. */
const STACK_PAGES_IDLE_LIMIT_MS = 3000;

/**
 * False while the web app's very first home page waits for its own pass. The page reads the day's
 * holders, and a holder that changes while a pass that reads it is being drawn makes React draw
 * that pass again from the start, all at once. So when the day's answer is in as the app is first
 * drawn, as it usually is (it was asked for as the script began), the page is drawn in the same
 * pass as the bars; when it is still on its way, the bars and tabs are drawn and committed first
 * and the page in a pass of its own after them. The page's start frame (public/index.html) covers
 * the bars meanwhile and goes as the page is laid out, so that the first frame shown is whole.
 */
export function useFirstPanelReady(): boolean {
  const lookup = useLookup();
  const [ready, setReady] = useState(
    () => firstPanelDrawn || !lookup(UpcomingCubit).state.isLoading,
  );
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  useLayoutEffect(() => {
    if (!ready) return;
    firstPanelDrawn = true;
    removeStartFrame();
    drawInShortSlices();
    if (stackPagesAsked) return;
    stackPagesAsked = true;
    // The first tap on a card then waits for its details alone, and a ticket's sheets and the
    // day picker for their drawing alone. Asked for once the panel's frame is painted, so that
    // they neither share the line with the crests it asks for nor begin before it.
    afterPaint(() =>
      whenIdle(() => {
        void preloadStackPages();
        preloadTicketSheets();
        void preloadHaptics();
        loadFollowedViews();
        preloadDayPicker();
      }, STACK_PAGES_IDLE_LIMIT_MS),
    );
  }, [ready]);
  return ready;
}
