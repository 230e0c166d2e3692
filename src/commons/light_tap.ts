import type * as Haptics from 'expo-haptics';

import { errorMessage } from '../utils/error_text';
import { loadOnce } from '../utils/load_once';

type HapticsModule = typeof Haptics;

// The haptics library comes in code of its own, fetched once the first screen is idle: the first
// screen draws nothing with it, and a tap finds it in by then (or tries again).
const loadHaptics = loadOnce<HapticsModule>(() => import('expo-haptics'));

/** Fetches the haptics code ahead of the first tap; never rejects. */
export function preloadHaptics(): Promise<void> {
  return loadHaptics().then(
    () => undefined,
    () => undefined,
  );
}

const noFeedback = (error: unknown) => console.warn(`No haptic feedback: ${errorMessage(error)}`);

/** A light tap's feedback: at once when its code is in, as soon as it is otherwise. */
export function lightTap(): void {
  const impact = (module: HapticsModule) =>
    module.impactAsync(module.ImpactFeedbackStyle.Light).catch(noFeedback);
  const haptics = loadHaptics.loaded;
  if (haptics !== null) void impact(haptics);
  else loadHaptics().then(impact, noFeedback);
}
