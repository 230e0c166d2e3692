/*
 * The app's pages scroll in frames of their own, not the document: the browser's scrolling keys
 * only reach a frame that holds the focus. After a tap on a tab or a card the focus is on that
 * control, outside the new page's frame, and PageDown, End or the arrows did nothing. Those keys
 * then scroll the frame in front instead, as they scroll a web page from wherever the focus is.
 */

const SCROLLS = /auto|scroll/;
// Controls whose keys mean something else: typing, choosing, pressing.
const OWN_KEYS = 'input, textarea, select, [contenteditable], [role="slider"], [role="listbox"]';
const PRESSED_BY_SPACE = 'button, a, [role="button"], [role="tab"], [role="switch"], [role="link"]';
const LINE = 40;

function canScroll(element: Element): boolean {
  return (
    SCROLLS.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight + 1
  );
}

/** Whether the browser scrolls a frame for this target itself: the focus is inside one. */
function inScrollingFrame(target: Element): boolean {
  for (let element: Element | null = target; element !== null; element = element.parentElement) {
    if (element !== document.body && canScroll(element)) return true;
  }
  return false;
}

/** The largest frame that can scroll and is in front at its own middle: the page or sheet shown. */
export function frameInFront(): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestArea = 0;
  for (const element of document.querySelectorAll<HTMLElement>('div, section')) {
    if (!canScroll(element)) continue;
    const box = element.getBoundingClientRect();
    const area = box.width * box.height;
    if (area <= bestArea) continue;
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (middle === null || !element.contains(middle)) continue;
    best = element;
    bestArea = area;
  }
  return best;
}

/** How far a key moves a frame, or null when it is no scrolling key here. */
function distance(event: KeyboardEvent, frame: HTMLElement, target: Element): number | null {
  const page = frame.clientHeight * 0.875;
  switch (event.key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case 'End':
      return frame.scrollHeight;
    case 'Home':
      return -frame.scrollHeight;
    case 'ArrowDown':
      return LINE;
    case 'ArrowUp':
      return -LINE;
    case ' ':
      return target.closest(PRESSED_BY_SPACE) === null ? (event.shiftKey ? -page : page) : null;
    default:
      return null;
  }
}

/** Scrolls the frame in front for a scrolling key that would otherwise scroll nothing. */
export function scrollFrameInFront(event: KeyboardEvent, smooth: boolean): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof Element) || target.closest(OWN_KEYS) !== null) return;
  if (inScrollingFrame(target)) return;
  const frame = frameInFront();
  if (frame === null) return;
  const by = distance(event, frame, target);
  if (by === null) return;
  event.preventDefault();
  frame.scrollBy({ top: by, behavior: smooth ? 'smooth' : 'instant' });
}
