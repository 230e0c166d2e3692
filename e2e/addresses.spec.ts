/*
 * Checks that the browser's address and what the app shows stay in step in both directions:
 * pressing tabs changes the path and title, and opening a path brings up its tab, match or day.
 * The browser's clock is set before the first page load, so that "today" is a day the tests hold
 * data for. Expected cards come from the accumulators of the same day. Back, forward, reload and a
 * second browser context show what survives through history or through the address alone.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { addDays } from 'date-fns';

import { expectCards, expectOnScreen, openApp, pathOf, pickDay, watchErrors } from './app_page';
import { accumulatorsOf, cardName, dayText, fullDay, morningOf } from './standin';

/**
 * Returns the pending assertion, so callers have to await it or a failure would be missed.
 */
const selected = (page: Page, testId: string) =>
  expect(page.getByTestId(testId).filter({ visible: true }).first()).toHaveAttribute(
    'aria-selected',
    'true',
  );

async function open(page: Page, now: Date, path: string): Promise<void> {
  // The time has to be set before the page loads, because the app works out today's date as it
  // starts.
  await page.clock.setSystemTime(now);
  await page.goto(path);
}

/**
 * Cards are recognised by a name of the form "Home - Away"; the spaces around the dash are part of
 * the pattern.
 */
const visibleCards = (page: Page) =>
  page.getByRole('button', { name: /^.+ - .+$/ }).filter({ visible: true });

/** What the match page shows: the teams and the kick-off. */
async function matchShown(page: Page): Promise<string[]> {
  await expect(page.getByTestId('details-page')).toBeVisible({ timeout: 20_000 });
  // The order of the ids is the order of the result. Callers rely on it, reading the home team at
  // 0 and the away team at 1 to build the expected title.
  return Promise.all(
    ['details-home-team', 'details-away-team', 'details-hour', 'details-date'].map((id) =>
      page.getByTestId(id).filter({ visible: true }).first().innerText(),
    ),
  );
}

// Every page with its address, reached by its tabs from the one before it.
const PAGES: [tabs: string[], path: string, title: string][] = [
  [['tab-home'], '/', 'Over 1.5'],
  [['home-tab-high-odds'], '/high-odds', 'High odds'],
  [['home-tab-all-1x2'], '/all-1x2', 'All 1x2'],
  [['tab-over-under'], '/over-under', 'Over 1.5'],
  [['over-under-tab-over-25'], '/over-under/over-2-5', 'Over 2.5'],
  [['over-under-tab-over-35'], '/over-under/over-3-5', 'Over 3.5'],
  [['tab-goals'], '/goals', 'Scores 1+'],
  [['goals-tab-scores-2'], '/goals/scores-2', 'Scores 2+'],
  [['goals-tab-btts'], '/goals/btts', 'BTTS'],
  [['tab-strategy'], '/strategy', 'Pro Strategy'],
  [['tab-settings'], '/settings', 'Settings'],
];

test.describe('addresses', () => {
  test('every tab and inner tab has its address and title, and opens from it', async ({ page }) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    await open(page, morningOf(day), '/');
    await expect(visibleCards(page).first()).toBeVisible({ timeout: 20_000 });
    for (const [tabs, path, title] of PAGES) {
      for (const tab of tabs) await page.getByTestId(tab).filter({ visible: true }).first().click();
      // Polled because the address may change a moment after the click.
      await expect.poll(() => pathOf(page)).toBe(path);
      await expect(page).toHaveTitle(`${title} · Velmora Accumulators`);
    }
    // The second pass loads each path afresh, so the tab and title must follow from the address
    // alone rather than from earlier presses.
    for (const [tabs, path, title] of PAGES) {
      await page.goto(path);
      await selected(page, tabs[0]!);
      await expect(page).toHaveTitle(`${title} · Velmora Accumulators`);
      // Read last, to prove that the app kept the address instead of rewriting it once loaded.
      expect(pathOf(page)).toBe(path);
    }
    expect(errors).toEqual([]);
  });

  test('a match opened by its address in a new browser shows the same match, over its tab', async ({
    page,
    browser,
  }) => {
    const day = await fullDay();
    await open(page, morningOf(day), '/goals');
    await visibleCards(page).first().click();
    const shown = await matchShown(page);
    const address = pathOf(page);
    // A match opened from Goals carries its tab along, as in /match/12?from=goals. The new browser
    // has no other way to know which tab to select.
    expect(address).toMatch(/^\/match\/\d+\?from=goals$/);
    await expect(page).toHaveTitle(`${shown[0]} - ${shown[1]} · Velmora Accumulators`);

    // Without history the back arrow has no earlier page to return to, so reaching /goals shows
    // that the address was used.
    const fresh = await freshPage(browser);
    const errors = watchErrors(fresh);
    await open(fresh, morningOf(day), address);
    expect(await matchShown(fresh)).toEqual(shown);
    await selected(fresh, 'tab-goals');
    // Its back arrow goes to the first screen of the tab it came from.
    await fresh.getByTestId('details-back').filter({ visible: true }).click();
    await expect(fresh.getByTestId('details-page')).toHaveCount(0);
    await expectOnScreen(fresh, 'Team to score');
    expect(pathOf(fresh)).toBe('/goals');
    expect(errors).toEqual([]);
    await fresh.context().close();
  });

  test('back returns from a match to its ticket, forward goes to the match again', async ({
    page,
  }) => {
    const day = await fullDay();
    await open(page, morningOf(day), '/');
    await page.getByTestId('home-tab-high-odds').click();
    await expect.poll(() => pathOf(page)).toBe('/high-odds');
    const card = visibleCards(page).first();
    // Taken before the click, so that the same card can be looked for after going back.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const shown = await matchShown(page);
    const matchAddress = pathOf(page);
    // Opened from a home tab, the match has no `from` in its address, unlike one opened from
    // Goals.
    expect(matchAddress).toMatch(/^\/match\/\d+$/);

    await page.goBack();
    await expect(page.getByTestId('details-page')).toHaveCount(0);
    expect(pathOf(page)).toBe('/high-odds');
    await selected(page, 'home-tab-high-odds');
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();

    await page.goForward();
    expect(await matchShown(page)).toEqual(shown);
    expect(pathOf(page)).toBe(matchAddress);

    // Back twice more walks back through the pages visited: High odds, then Over 1.5.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await selected(page, 'home-tab-over-15');
  });

  test('a reload on settings stays on settings', async ({ page }) => {
    await open(page, morningOf(await fullDay()), '/');
    await page.getByTestId('tab-settings').click();
    // Reloading before the address has changed would load home again, so the path is awaited
    // first.
    await expect.poll(() => pathOf(page)).toBe('/settings');
    await page.reload();
    await selected(page, 'tab-settings');
    await expectOnScreen(page, 'Settings');
    expect(pathOf(page)).toBe('/settings');
  });

  test('?date= opens that day in the tickets and the picker; a picked day goes in the address', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The full day is made yesterday by setting the clock one day later, so the day asked for in
    // the address differs from the app's own today.
    const yesterday = await fullDay();
    const today = addDays(yesterday, 1);
    const [before, ofToday] = await Promise.all([
      accumulatorsOf(dayText(yesterday)),
      accumulatorsOf(dayText(today)),
    ]);
    // A guard on the data itself: if both days had the same picks, a ticket for the wrong day
    // would pass unnoticed.
    expect(before.over2AccumulatorToday).not.toEqual(ofToday.over2AccumulatorToday);

    const asked: string[] = [];
    // Listening starts before the page opens, or the first request would be missed.
    page.on('request', (request) => {
      // Takes the day out of the query, so `?iso_date=2026-03-07` gives 2026-03-07. Requests
      // without one are ignored, as are methods other than GET.
      const day = /[?&]iso_date=([\d-]+)/.exec(request.url())?.[1];
      if (day !== undefined && request.method() === 'GET') asked.push(day);
    });
    await open(page, morningOf(today), `/?date=${dayText(yesterday)}`);
    await expectCards(page, before.over2AccumulatorToday.map(cardName));
    // The first request asked for the address's day: today was never loaded to be thrown away.
    expect(asked).toEqual([dayText(yesterday)]);
    // The label is day, then month, each padded to two digits. Months count from 0 in JavaScript,
    // hence the added 1: 7 March reads 07-03.
    await expect(page.getByTestId('date-selector-label')).toHaveText(
      `${String(yesterday.getDate()).padStart(2, '0')}-${String(yesterday.getMonth() + 1).padStart(2, '0')}`,
    );
    // Another page of the same day keeps the day in its address.
    await page.getByTestId('home-tab-high-odds').click();
    await expect.poll(() => pathOf(page)).toBe(`/high-odds?date=${dayText(yesterday)}`);

    // Picking today takes the day out of the address.
    await pickDay(page, today);
    await expect.poll(() => pathOf(page)).toBe('/high-odds');
    await page.getByTestId('home-tab-over-15').click();
    // Today's cards after the pick prove that the tickets changed along with the address, not just
    // the address.
    await expectCards(page, ofToday.over2AccumulatorToday.map(cardName));
    expect(errors).toEqual([]);
  });

  test('the page language follows the display language', async ({ page }) => {
    await openApp(page, morningOf(await fullDay()), 'fr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.getByTestId('tab-settings').click();
    await expect(page).toHaveTitle('Paramètres · Velmora Accumulators');
  });

  // Three addresses that cannot be honoured: a date in day-month-year order, a date outside the
  // picker's range, and a path with no page.
  for (const [what, path] of [
    ['a bad ?date=', '/?date=31-12-2026'],
    ['a ?date= out of the picker range', '/?date=2020-01-01'],
    ['an unknown path', '/no/such/page'],
  ] as const) {
    test(`${what} shows today on home`, async ({ page }) => {
      const errors = watchErrors(page);
      const day = await fullDay();
      const expected = await accumulatorsOf(dayText(day));
      await open(page, morningOf(day), path);
      await selected(page, 'tab-home');
      await expectCards(page, expected.over2AccumulatorToday.map(cardName));
      // The address must be put right as well, so that it no longer names the rejected day or
      // path.
      await expect.poll(() => pathOf(page)).toBe('/');
      expect(errors).toEqual([]);
    });
  }
});

/** A page in a browser context of its own: no history, no storage of the first one. */
async function freshPage(browser: Browser): Promise<Page> {
  // The settings are given by hand because this context is not the one behind the `page` fixture.
  // Whoever asks for the page closes its context.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}
