import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    cardsOnScreen: () => number;
  }
}

/**
 * Match cards on screen (pages parked beside the current one do not count). Runs in the page: it
 * is put there as source text, so it may use nothing from outside its own body.
 */
export function cardsOnScreen(): number {
  return Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((element) => {
    const box = element.getBoundingClientRect();
    return (
      / - /.test(element.getAttribute('aria-label') ?? '') &&
      box.left >= 0 &&
      box.left < window.innerWidth
    );
  }).length;
}

/** A page's start script that puts `cardsOnScreen` there as `window.cardsOnScreen`. */
export const CARD_COUNTER_SCRIPT = `window.cardsOnScreen = ${cardsOnScreen.toString()};`;

/** Installs `window.cardsOnScreen` in every page loaded from now on, for predicates in the page. */
export async function installCardCounter(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript({ content: CARD_COUNTER_SCRIPT });
}

/** At least `least` match cards are on screen. Runs in the page, with `cardsOnScreen` there. */
export function cardsShown(least: number): boolean {
  return window.cardsOnScreen() >= least;
}

/**
 * Resolves at the first frame that shows the first Over 1.5 panel: the home screen opens on it,
 * and it is there once one of its match cards is on screen.
 */
export async function waitForFirstPanel(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(cardsShown, 1, { polling: 'raf', timeout });
}

/** What the page writes to its console at the frame that first shows a match card. */
export const FIRST_PANEL_MARK = 'velmora-bench: first panel';

/** As `waitForFirstPanel`, saying so in the page's console at that very frame. */
export async function markFirstPanel(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (mark) => {
      const shown = window.cardsOnScreen() >= 1;
      if (shown) console.debug(mark);
      return shown;
    },
    FIRST_PANEL_MARK,
    { polling: 'raf', timeout },
  );
}
