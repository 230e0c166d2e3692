// React's scheduler, the one its renderer uses (react-dom's own version of it), has no types.
// @ts-ignore
import { unstable_forceFrameRate } from 'scheduler';

const forceFrameRate = unstable_forceFrameRate as (fps: number) => void;

/**
 * The first drawing of the app is done in slices of up to 40 ms (React's default is 5 ms), still
 * under the 50 ms that make a task long: several times fewer yields to the page, each with a task
 * and a frame of its own, on the way to the first panel.
 */
export function drawStartInLongSlices(): void {
  forceFrameRate(25);
}

/** Back to React's own slices, for drawing while the user taps. */
export function drawInShortSlices(): void {
  forceFrameRate(0);
}
