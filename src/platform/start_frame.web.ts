/**
 * Takes down the frame that the page draws while the script loads (public/index.html). Called as
 * the app's own first frame is laid out, before it is painted, so that no frame shows neither.
 */
export function removeStartFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('start-frame')?.remove();
  markAppDrawn();
  const waiting = [...frameGoneListeners];
  frameGoneListeners.clear();
  waiting.forEach((listener) => listener());
}

const frameGoneListeners = new Set<() => void>();

/** Whether the page's frame still covers the app: home's addresses, until its first panel. */
export function isStartFrameUp(): boolean {
  if (typeof document === 'undefined') return false;
  const frame = document.getElementById('start-frame');
  return frame !== null && !frame.classList.contains('start-failed');
}

/**
 * Calls `listener` once, when the app takes the page's frame down (at once if it is not up).
 * Gives a function that cancels the call.
 */
export function whenStartFrameGone(listener: () => void): () => void {
  if (!isStartFrameUp()) {
    listener();
    return () => undefined;
  }
  const once = () => listener();
  frameGoneListeners.add(once);
  return () => frameGoneListeners.delete(once);
}

/**
 * Tells the page's own script that the app has drawn its first screen, so that it does not take
 * the start for failed; a failure it showed already (an error on the way that did not stop the
 * app, a slow network) gives way to the app.
 */
export function markAppDrawn(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('root')?.setAttribute('data-drawn', '');
  document.querySelector('#start-frame.start-failed')?.remove();
}

/**
 * Start-up failed before the app could draw anything: reported as an uncaught error, on which
 * the page's own script replaces its frame with a message and a reload button.
 */
export function reportStartFailure(error: unknown): void {
  reportError(error);
}
