import { Platform } from 'react-native';

let pending = false;

/**
 * Runs `run` once the browser has painted the frame being drawn: from a task queued in that
 * frame's animation callbacks, which run before its paint. On the phones, at once.
 */
export function afterPaint(run: () => void): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Runs a tap's work once the browser has painted the tap's own feedback (a pressed look, a sheet
 * closing), so that the tap is answered on screen at once and the page it opens follows in a
 * task of its own. Until the work has run, later taps' work is dropped: a second tap within the
 * frame is a slip, and would open a page twice. On the phones, the work runs at once.
 */
export function afterNextPaint(run: () => void): void {
  if (pending) return;
  pending = true;
  afterPaint(() => {
    pending = false;
    run();
  });
}
