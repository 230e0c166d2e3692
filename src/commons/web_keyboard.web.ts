import { appBarColor } from '../utils/colors';
import { scrollFrameInFront } from './keyboard_scroll.web';

/*
 * One ring for every control the keyboard reaches: the browser's own is thin and the app's
 * controls sit on white, grey, navy and red alike. Two bands drawn inside the control's edge, so
 * that no list or frame that clips its content cuts them: the app's navy outside, white within,
 * each well above 3:1 against whatever the other one is not. Elements only focused by the app
 * itself (tabIndex -1, a dialog's title) get none.
 */
const FOCUS_RING_CSS = `
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${appBarColor} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #FFFFFF !important;
}
`;

// Tabs and switches are links and views on the web, which Space does not press as it presses a
// button; the keyboard conventions of both say it should.
const PRESSED_BY_SPACE = new Set(['tab', 'switch']);

function spaceOnPressable(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' && event.key !== 'Spacebar') return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  return PRESSED_BY_SPACE.has(target.getAttribute('role') ?? '') ? target : null;
}

/**
 * Adds the focus ring, Space on tabs and switches, and the scrolling keys wherever the focus is
 * to the page. Returns its undoing.
 */
export function installWebKeyboard(): () => void {
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);

  // As a button does: the page does not scroll on the way down, the press comes on the way up.
  const onKeyDown = (event: KeyboardEvent) => {
    if (spaceOnPressable(event) !== null) event.preventDefault();
    scrollFrameInFront(event, !window.matchMedia('(prefers-reduced-motion: reduce)').matches);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const target = spaceOnPressable(event);
    if (target === null) return;
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    style.remove();
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
