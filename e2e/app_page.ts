import { expect, type Page } from '@playwright/test';

/** Fails the test on any uncaught error of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the app with the browser's clock set to `now` (and running on from there: a frozen clock
 * would stop every animation), optionally in another language.
 */
export async function openApp(page: Page, now: Date, languageCode?: string): Promise<void> {
  await page.clock.setSystemTime(now);
  if (languageCode !== undefined) {
    await page.addInitScript(
      (code) => window.localStorage.setItem('language_code', code),
      languageCode,
    );
  }
  await page.goto('/');
}

/**
 * The accessible names of the match cards on screen, in order. Inner-tab pages beside the current
 * one stay mounted off to the side, so only cards within the viewport's width count.
 */
export function cardsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((element) => {
        const label = element.getAttribute('aria-label') ?? '';
        const box = element.getBoundingClientRect();
        return (
          / - /.test(label) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          box.left >= 0 &&
          box.left < window.innerWidth
        );
      })
      .map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

export async function expectCards(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).toEqual(names);
}

/** Whether a text is shown on screen (not in a page parked beside the current one). */
export function isOnScreen(page: Page, text: string | RegExp): Promise<boolean> {
  return page.getByText(text, { exact: typeof text === 'string' }).evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      return (
        (element as HTMLElement).checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        }) &&
        box.left >= 0 &&
        box.left < window.innerWidth &&
        box.width > 0
      );
    }),
  );
}

export async function expectOnScreen(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(() => isOnScreen(page, text), { timeout: 20_000 }).toBe(true);
}

/** Picks `day` in the home date picker and confirms it. */
export async function pickDay(
  page: Page,
  day: Date,
  beforeSave?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId('date-selector').click();
  await page
    .getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    )
    .click();
  await beforeSave?.();
  await page.getByTestId('react-native-paper-dates-save').click();
}
