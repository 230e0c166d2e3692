import { expect, type Locator, type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../src/l10n/app_localizations_ro';

/** Fails the test on any uncaught error of the page. */
/** The page's address within the site: its path and query. */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the app with the browser's clock set to `now` (and running on from there: a frozen clock
 * would stop every animation), optionally in another language and at another address.
 */
export async function openApp(
  page: Page,
  now: Date,
  languageCode?: string,
  path = '/',
): Promise<void> {
  await page.clock.setSystemTime(now);
  if (languageCode !== undefined) {
    await page.addInitScript(
      (code) => window.localStorage.setItem('language_code', code),
      languageCode,
    );
  }
  await page.goto(path);
}

/**
 * The visible elements of a test id within the viewport's width: the inner-tab pages beside the
 * current one, and the list under a match page, stay mounted.
 */
export async function elementsOnScreen(page: Page, testId: string | RegExp): Promise<Locator[]> {
  const width = page.viewportSize()!.width;
  const shown: Locator[] = [];
  // Each by its place among all of the id's elements: a locator of the visible ones alone would
  // move to another element when a page beside comes into or out of view.
  const all = await page.getByTestId(testId).all();
  for (const element of all) {
    if (!(await element.isVisible())) continue;
    const box = await element.boundingBox();
    if (box !== null && box.x >= 0 && box.x < width) shown.push(element);
  }
  return shown;
}

/** The one of a test id's elements that stands in the window (pages beside it stay mounted). */
export async function onScreen(page: Page, testId: string): Promise<Locator> {
  const all = page.getByTestId(testId);
  const index = await all.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    }),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  return all.nth(index);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A card's name is a sentence of the display language with the two teams in it, and the final
// score after it once the match is over; these read the teams back out of it, whichever language
// it is in.
const CARD_SENTENCES = [
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsPt,
  AppLocalizationsRo,
].map(
  (l10n) =>
    new RegExp(
      `^${escaped(l10n.a11yMatchCard)
        .replace(/\\\{(home|away)\\\}/g, '(.+?)')
        .replace(/\\\{\w+\\\}/g, '.+?')}(?: .+)?$`,
    ),
);

/** The two teams of a card's accessible name, "Home - Away"; the name itself when it is no card's. */
export function teamsOfCard(name: string): string {
  for (const sentence of CARD_SENTENCES) {
    const match = sentence.exec(name);
    if (match !== null) return `${match[1]} - ${match[2]}`;
  }
  return name;
}

/** The card of a match, by its two teams ("Home - Away"), in any display language. */
export function cardNamed(page: Page, teams: string): Locator {
  return page.getByRole('button', { name: new RegExp(`\\. ${escaped(teams)}, `) });
}

/** The buttons of the match cards; what a card shows lies under its button, beside it in the page. */
const CARD_BUTTONS = '[data-testid="prediction-card"] > [role="button"][aria-label]';

/**
 * The two teams of each match card on screen, in order. Inner-tab pages beside the current one
 * stay mounted off to the side, so only cards within the viewport's width count.
 */
export async function cardsOnScreen(page: Page): Promise<string[]> {
  const names = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            box.left >= 0 &&
            box.left < window.innerWidth
          );
        })
        .map((element) => element.getAttribute('aria-label') ?? ''),
    CARD_BUTTONS,
  );
  return names.map(teamsOfCard);
}

export async function expectCards(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).toEqual(names);
}

/**
 * The names of all the cards of the ticket on screen, in ticket order, scrolling it from top to
 * bottom: a long ticket only draws the cards near the part in view.
 */
export async function cardsOfWholeTicket(page: Page): Promise<string[]> {
  const byPlace = new Map<number, string>();
  let stillAtBottom = 0;
  for (let step = 0; step < 500 && stillAtBottom < 3; step++) {
    const { cards, atBottom, wheel } = await page.evaluate((selector) => {
      const onScreen = Array.from(document.querySelectorAll(selector)).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.left >= 0 && box.left < window.innerWidth;
      });
      const cards = onScreen.map((element) => {
        const number = Array.from(element.parentElement?.querySelectorAll('div') ?? []).find((d) =>
          /^\d+\.$/.test(d.textContent ?? ''),
        );
        return [
          Number.parseInt(number?.textContent ?? '0', 10),
          element.getAttribute('aria-label') ?? '',
        ] as const;
      });
      let scroller = onScreen[0]?.parentElement ?? null;
      while (
        scroller !== null &&
        !(
          scroller.scrollHeight > scroller.clientHeight &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) return { cards, atBottom: true, wheel: null };
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const wheel = {
        x: box.left + box.width / 2,
        y: (top + bottom) / 2,
        by: scroller.clientHeight * 0.8,
      };
      return { cards, atBottom, wheel };
    }, CARD_BUTTONS);
    for (const [place, name] of cards) byPlace.set(place, teamsOfCard(name));
    stillAtBottom = atBottom ? stillAtBottom + 1 : 0;
    // On down the ticket with the wheel, over its list, as a person reads it.
    if (wheel !== null && !atBottom) {
      await page.mouse.move(wheel.x, wheel.y);
      await page.mouse.wheel(0, Math.round(wheel.by));
    }
    await page.waitForTimeout(50);
  }
  return [...byPlace].sort(([a], [b]) => a - b).map(([, name]) => name);
}

export async function expectWholeTicket(page: Page, names: string[]): Promise<void> {
  // Its first cards first: the ticket has been built and drawn.
  await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
  expect(await cardsOfWholeTicket(page)).toEqual(names);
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
