import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { dayRequest, detailsRequest } from './api_faults';
import {
  cardsOnScreen,
  elementsOnScreen,
  expectCards,
  expectOnScreen,
  openApp,
  watchErrors,
} from './app_page';
import { snap } from './screens';
import { accumulatorsOf, apiBaseUrl, cardName, dayText, fullDay, morningOf } from './standin';

const offline = (route: Route) => route.abort('internetdisconnected');

/** Every API request fails as without a connection; the page itself still loads. */
async function goOffline(page: Page): Promise<() => Promise<void>> {
  await page.route(`${apiBaseUrl}**`, offline);
  return () => page.unroute(`${apiBaseUrl}**`, offline);
}

/** The save time of `name` in the app's index under `prefix`, as the line shows it (HH:mm). */
async function savedTime(page: Page, prefix: string, name: string): Promise<string> {
  const key = `${prefix}.index`;
  await expect
    .poll(() => page.evaluate((k) => window.localStorage.getItem(k) ?? '', key), {
      timeout: 20_000,
    })
    .toContain(`"name":"${name}"`);
  return page.evaluate(
    ([k, n]) => {
      const index = JSON.parse(window.localStorage.getItem(k!)!) as {
        answers: { name: string; savedAt: number }[];
      };
      const moment = new Date(index.answers.find((a) => a.name === n)!.savedAt);
      const two = (x: number) => String(x).padStart(2, '0');
      return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
    },
    [key, name],
  );
}

const countOnScreen = async (page: Page, testId: string) =>
  (await elementsOnScreen(page, testId)).length;

/**
 * Taps the one Retry on screen. Just after a change of tab the pages are still sliding, and a
 * button counted on screen may be off it a moment later: the one tapped is the one counted.
 */
async function retry(page: Page): Promise<void> {
  let button: Locator | undefined;
  await expect
    .poll(async () => {
      const shown = await elementsOnScreen(page, 'retry-button');
      button = shown.length === 1 ? shown[0] : undefined;
      return shown.length;
    })
    .toBe(1);
  await button!.click();
}

test('a day seen before shows its saved tickets offline, and the fresh day after Retry', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const day = await fullDay();
  const expected = await accumulatorsOf(dayText(day));
  await openApp(page, morningOf(day));
  await expectCards(page, expected.over2AccumulatorToday.map(cardName));
  const time = await savedTime(page, 'saved_days', dayText(day));

  const online = await goOffline(page);
  await page.reload();
  await expectCards(page, expected.over2AccumulatorToday.map(cardName));
  await expectOnScreen(page, `Offline: saved at ${time}`);
  // Read out when it appears, its button named for screen readers.
  const [line] = await elementsOnScreen(page, 'offline-line');
  await expect(line!).toHaveAttribute('aria-live', 'polite');
  await expect(line!.getByRole('button', { name: 'Retry' })).toBeVisible();
  await snap(page, testInfo, 'saved-day-offline');

  // The other pages of the day show the saved copy as well.
  await page.getByTestId('home-tab-all-1x2').click();
  await expect
    .poll(async () => (await cardsOnScreen(page))[0], { timeout: 20_000 })
    .toBe(cardName(expected.winnerAccumulatorToday[0]!));
  await expect.poll(() => countOnScreen(page, 'offline-line')).toBe(1);
  await page.getByTestId('home-tab-over-15').click();
  await expectCards(page, expected.over2AccumulatorToday.map(cardName));

  await online();
  const asked = page.waitForRequest((request) => dayRequest(dayText(day))(new URL(request.url())));
  await retry(page);
  await asked;
  // Fresh: no page of the day says it is a saved copy any more.
  await expect(page.getByTestId('offline-line')).toHaveCount(0, { timeout: 20_000 });
  await expectCards(page, expected.over2AccumulatorToday.map(cardName));
  expect(errors).toEqual([]);
});

test('a match page opened before shows its saved details offline, and fresh ones after Retry', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const day = await fullDay();
  await openApp(page, morningOf(day));
  const card = page
    .getByRole('button', { name: /^.+ - .+$/ })
    .filter({ visible: true })
    .first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const name = (await card.getAttribute('aria-label')) ?? '';
  const asked = page.waitForRequest((request) => detailsRequest(new URL(request.url())));
  await card.click();
  const id = /(\d+)$/.exec((await asked).url())![1]!;
  await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${id}`);
  const homeTeam = await page.getByTestId('details-home-team').textContent();
  const time = await savedTime(page, 'saved_details', id);
  // The day is saved too, so that its list can be opened offline.
  await savedTime(page, 'saved_days', dayText(day));

  const online = await goOffline(page);
  await page.goto('/');
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${id}`, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('details-home-team')).toHaveText(homeTeam ?? '');
  await expect.poll(() => countOnScreen(page, 'offline-line')).toBe(1);
  const [line] = await elementsOnScreen(page, 'offline-line');
  await expect(line!).toContainText(`Offline: saved at ${time}`);
  await snap(page, testInfo, 'saved-details-offline');

  await online();
  const again = page.waitForRequest((request) => detailsRequest(new URL(request.url())));
  await retry(page);
  await again;
  await expect.poll(() => countOnScreen(page, 'offline-line'), { timeout: 20_000 }).toBe(0);
  await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${id}`);
  await expect(page.getByTestId('details-home-team')).toHaveText(homeTeam ?? '');
  expect(errors).toEqual([]);
});
