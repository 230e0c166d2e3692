/**
 * Takes down the frame that the page draws while the script loads (public/index.html). Called as
 * the app's own first frame is laid out, before it is painted, so that no frame shows neither.
 */
export function removeStartFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('start-frame')?.remove();
}
