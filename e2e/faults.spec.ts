/*
 * Browser tests that make the stubbed API fail, stall, answer empty or answer late, and check what
 * the app shows meanwhile and how it gets out of that state. A fault or hold is set on requests
 * picked by a predicate, before the action that sends them, and stays until its lift or release is
 * called. The expected cards are worked out by accumulatorsOf for the same day the page opens on,
 * so they are compared by exact name. Every test also gathers page errors from the start and ends
 * by requiring none.
 */
import { expect, test, type Page } from '@playwright/test';
import { addSeconds, format, subDays } from 'date-fns';

import type { FaultMode } from '../server/faults';
import { ApiFaults, dayRequest, detailsRequest } from './api_faults';
import {
  cardsOnScreen,
  expectCards,
  expectWholeTicket,
  expectOnScreen,
  openApp,
  pickDay,
  watchErrors,
} from './app_page';
import { snap } from './screens';
import { accumulatorsOf, cardName, dayText, fullDay, morningOf } from './standin';

const NO_INTERNET = 'No internet connection.';

/**
 * Asks for both the message and a usable button. The visibility filter matters because toBeVisible
 * rejects a locator that matches several elements, hidden copies included.
 */
async function expectRetry(page: Page): Promise<void> {
  await expectOnScreen(page, NO_INTERNET);
  await expect(page.getByTestId('retry-button').filter({ visible: true })).toBeVisible();
}

test.describe('a failing API', () => {
  // Each mode becomes a test of its own with the same expected outcome. 'empty-data' and 'stall'
  // are left to the tests below, since they lead to other screens.
  const failures: FaultMode[] = [
    '403',
    '429',
    '500',
    'not-json',
    'bad-utf8',
    'data-not-array',
    'reset',
  ];

  for (const fault of failures) {
    test(`${fault}: home offers Retry, which recovers once the fault is lifted`, async ({
      page,
    }, testInfo) => {
      const errors = watchErrors(page);
      const day = await fullDay();
      const expected = await accumulatorsOf(dayText(day));
      const faults = await ApiFaults.on(page);
      // Set before the app opens, so that its very first load already meets the fault.
      const lift = faults.fail(dayRequest(), fault);
      await openApp(page, morningOf(day));
      await expectRetry(page);
      // One picture is enough for the seven modes, as they all have to end on the same screen.
      if (fault === '500') await snap(page, testInfo, 'home-load-failed');

      // Still failing: Retry fails again, and says so again.
      await page.getByTestId('retry-button').filter({ visible: true }).click();
      await expectRetry(page);
      // Lifted before the click, because the request that Retry sends has to find the API working
      // again.
      lift();
      await page.getByTestId('retry-button').filter({ visible: true }).click();
      await expectCards(page, expected.over2AccumulatorToday.map(cardName));
      expect(errors).toEqual([]);
    });
  }

  test('a day that answers with no data is empty, not an error', async ({ page }) => {
    const errors = watchErrors(page);
    const faults = await ApiFaults.on(page);
    faults.fail(dayRequest(), 'empty-data');
    await openApp(page, morningOf(await fullDay()));
    await expectOnScreen(page, 'Not available');
    expect(await cardsOnScreen(page)).toEqual([]);
    // Counts hidden buttons too, which is stricter than the visible filter used elsewhere.
    await expect(page.getByTestId('retry-button')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a stalled API gives up after 20 s into Retry', async ({ page }) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    const expected = await accumulatorsOf(dayText(day));
    const faults = await ApiFaults.on(page);
    const lift = faults.fail(dayRequest(), 'stall');
    // The wait is set up before the app opens and awaited afterwards; a request sent during
    // openApp would otherwise be missed.
    const asked = page.waitForRequest((request) => dayRequest()(new URL(request.url())));
    await openApp(page, morningOf(day));
    await asked;
    await expect(page.getByTestId('shimmer-card').filter({ visible: true })).toBeVisible();
    // The page's clock runs the client's time-out; the stand-in still holds the answer for 30 s.
    await page.clock.fastForward(19_000);
    // One second short of the 20 s limit the load must still look pending. The next step brings
    // the total to 19 + 1.5 = 20.5 s, just past it.
    await expect(page.getByTestId('shimmer-card').filter({ visible: true })).toBeVisible();
    await page.clock.fastForward(1_500);
    await expectRetry(page);
    lift();
    await page.getByTestId('retry-button').filter({ visible: true }).click();
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));
    expect(errors).toEqual([]);
  });

  test('a failed change of day never shows the day before under the new date', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const today = await fullDay();
    const yesterday = subDays(today, 1);
    const [todays, yesterdays] = await Promise.all([
      accumulatorsOf(dayText(today)),
      accumulatorsOf(dayText(yesterday)),
    ]);
    const faults = await ApiFaults.on(page);
    await openApp(page, morningOf(today));
    await expectCards(page, todays.over2AccumulatorToday.map(cardName));

    // The tickets of the day before linger on the pages that are not tied to the load.
    await page.getByTestId('home-tab-high-odds').click();
    await expectCards(page, todays.bestTodayAccumulatorToday.map(cardName));
    // Set only now and for yesterday alone, so today's tickets have loaded normally and are there
    // to linger.
    const lift = faults.fail(dayRequest(dayText(yesterday)), '500');
    await pickDay(page, yesterday);
    await expect(page.getByTestId('date-selector-label')).toHaveText(format(yesterday, 'dd-MM'));
    // Until the rebuild, and after it, no card of today may show under yesterday's date.
    const todaysCards = new Set(
      [
        ...todays.over2AccumulatorToday,
        ...todays.bestTodayAccumulatorToday,
        ...todays.winnerAccumulatorToday,
      ].map(cardName),
    );
    // A set, because the same card may be seen on many looks; a failure then lists each name once.
    const seenFromToday = new Set<string>();
    const look = async () => {
      for (const name of await cardsOnScreen(page))
        if (todaysCards.has(name)) seenFromToday.add(name);
    };
    const rebuilt = page.getByTestId('date-selector-busy');
    // Reads the screen over and over while the change is under way, so that a card shown only
    // briefly has a chance of being caught.
    while ((await rebuilt.count()) > 0) await look();
    await expectOnScreen(page, 'Not available');
    // Ends on home-tab-over-15, because the cards expected after Retry are that tab's.
    for (const tab of ['home-tab-all-1x2', 'home-tab-over-15']) {
      await page.getByTestId(tab).click();
      await look();
    }
    await expectRetry(page);
    await snap(page, testInfo, 'date-change-failed');
    expect([...seenFromToday]).toEqual([]);
    await expect(page.getByTestId('date-selector-label')).toHaveText(format(yesterday, 'dd-MM'));

    lift();
    await page.getByTestId('retry-button').filter({ visible: true }).click();
    await expectCards(page, yesterdays.over2AccumulatorToday.map(cardName));
    expect(errors).toEqual([]);
  });

  test('a match page whose load fails says so', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    const faults = await ApiFaults.on(page);
    // detailsRequest is itself the predicate, unlike dayRequest, which is called to make one. The
    // day's list still loads, so there is a card to open.
    faults.fail(detailsRequest, '500');
    await openApp(page, morningOf(await fullDay()));
    // Finds a match card by its accessible name, two non-empty parts around " - ", so the test
    // needs no particular match.
    const card = page
      .getByRole('button', { name: /^.+ - .+$/ })
      .filter({ visible: true })
      .first();
    await card.click();
    await expect(
      page.getByText('No predictions available: Failed to fetch prediction details'),
    ).toBeVisible({ timeout: 20_000 });
    await snap(page, testInfo, 'details-failed');
    expect(errors).toEqual([]);
  });
});

test('two changes of day a minute apart, the first answering late, end on the second day', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const today = await fullDay();
  const first = subDays(today, 1);
  const second = subDays(today, 2);
  const [todays, seconds] = await Promise.all([
    accumulatorsOf(dayText(today)),
    accumulatorsOf(dayText(second)),
  ]);
  const faults = await ApiFaults.on(page);
  const start = morningOf(today);
  await openApp(page, start);
  await expectCards(page, todays.over2AccumulatorToday.map(cardName));

  // Both holds are in place before the first pick. For each, asked resolves once the request has
  // arrived, and release lets its answer go, which lets the test decide the order of the answers.
  const firstAnswer = faults.hold(dayRequest(dayText(first)));
  const secondAnswer = faults.hold(dayRequest(dayText(second)));
  await pickDay(page, first);
  await firstAnswer.asked;
  // A minute on by the page's clock, without running its timers: the first answer is still out.
  await page.clock.setSystemTime(addSeconds(start, 90));
  // The page's clock now stands 90 s after the start, which takes this pick past the limit of one
  // change a minute.
  await pickDay(page, second);
  await secondAnswer.asked;
  await expect(page.getByTestId('date-selector-label')).toHaveText(format(second, 'dd-MM'));

  // The late first answer comes before the second one.
  firstAnswer.release();
  // Real time, not the page's clock: nothing signals that a late answer was ignored, so the page
  // gets six seconds in which it could wrongly draw the first day's cards.
  await page.waitForTimeout(6_000);
  expect(await cardsOnScreen(page)).toEqual([]);
  secondAnswer.release();
  await expectCards(page, seconds.over2AccumulatorToday.map(cardName));
  await expect(page.getByTestId('date-selector-busy')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('home-tab-all-1x2').click();
  // A second tab is checked as well, so that no ticket is left over from another day.
  await expectWholeTicket(page, seconds.winnerAccumulatorToday.map(cardName));
  expect(errors).toEqual([]);
});
