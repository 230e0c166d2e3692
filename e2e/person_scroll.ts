import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** The ways a person scrolls: a finger, a mouse wheel, the keyboard. */
export type ScrollWay = 'touch' | 'wheel' | 'PageDown' | 'PageUp' | 'Space' | 'End' | 'Home';

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The part of `frame` inside the window, where a finger or the mouse can reach it. */
async function visibleBox(frame: Locator): Promise<Box> {
  return frame.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      top: Math.max(box.top, 0),
      bottom: Math.min(box.bottom, window.innerHeight),
      left: Math.max(box.left, 0),
      right: Math.min(box.right, window.innerWidth),
    };
  });
}

/**
 * Whether the end of `element` is in sight: its bottom edge inside both the frame that scrolls it
 * and the window (an element taller than the frame counts once its end is shown).
 */
export async function endInSight(element: Locator, frame: Locator): Promise<boolean> {
  // A long list draws only the part near what is in view: what is not drawn is not in sight.
  if ((await element.count()) === 0) return false;
  const seen = await visibleBox(frame);
  const box = await element.evaluate((target) => {
    const rect = target.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, height: rect.height };
  });
  return box.height > 0 && box.bottom <= seen.bottom + 1 && box.bottom > seen.top;
}

/** Whether the start of `element` is in sight, inside the frame and the window. */
export async function startInSight(element: Locator, frame: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  const seen = await visibleBox(frame);
  const box = await element.evaluate((target) => {
    const rect = target.getBoundingClientRect();
    return { top: rect.top, height: rect.height };
  });
  return box.height > 0 && box.top >= seen.top - 1 && box.top < seen.bottom;
}

/** Whether `frame` has been scrolled `share` of the way (1: to its end); it reads, never moves. */
export async function scrolledTo(frame: Locator, share: number): Promise<boolean> {
  return frame.evaluate(
    (element, part) =>
      element.scrollTop >= (element.scrollHeight - element.clientHeight) * part - 1,
    share,
  );
}

let finger = 0;

/**
 * One finger flicked up (or down) the middle of the frame and lifted: the frame goes on
 * scrolling for a while after, as it does under a finger.
 */
async function swipe(page: Page, touch: CDPSession, frame: Locator, up: boolean): Promise<void> {
  const box = await visibleBox(frame);
  const x = Math.round((box.left + box.right) / 2);
  const height = box.bottom - box.top;
  const low = Math.round(box.top + height * 0.75);
  const high = Math.round(box.top + height * 0.3);
  const [from, to] = up ? [low, high] : [high, low];
  finger += 1;
  const point = (y: number) => [{ x, y, id: finger }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 5;
  for (let step = 1; step <= steps; step++) {
    const y = Math.round(from + ((to - from) * step) / steps);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    await page.waitForTimeout(8);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Scrolls `frame` the way a person does, by touch swipes, the mouse wheel over it or a key, until
 * `done` holds; fails when it does not within a fair number of swipes, turns or presses.
 */
export async function scrollUntil(
  page: Page,
  frame: Locator,
  way: ScrollWay,
  done: () => Promise<boolean>,
  { up = false, tries = 40 }: { up?: boolean; tries?: number } = {},
): Promise<void> {
  const touch = way === 'touch' ? await page.context().newCDPSession(page) : undefined;
  try {
    for (let attempt = 0; attempt < tries; attempt++) {
      if (await done()) return;
      if (way === 'touch') {
        await swipe(page, touch!, frame, !up);
      } else if (way === 'wheel') {
        const box = await visibleBox(frame);
        await page.mouse.move((box.left + box.right) / 2, (box.top + box.bottom) / 2);
        await page.mouse.wheel(0, (up ? -1 : 1) * Math.round((box.bottom - box.top) * 0.6));
      } else {
        await page.keyboard.press(way === 'Space' ? ' ' : way);
      }
      // The scroll settles (a fling, a smooth key scroll) before the next look.
      await page.waitForTimeout(way === 'touch' ? 500 : 150);
    }
    expect(await done(), `${way} never brought it into sight`).toBe(true);
  } finally {
    await touch?.detach();
  }
}
