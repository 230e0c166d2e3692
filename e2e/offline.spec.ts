/*
 * Loads a day online, cuts the browser's whole network, and checks that a reload still brings up
 * the app with the saved tickets until Retry fetches them again. Both the service worker and the
 * saved day must be in place before the connection goes.
 */
import { expect, test } from '@playwright/test';

import { cardsOnScreen, expectCards, openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { accumulatorsOf, cardName, dayText, fullDay, morningOf } from './standin';

// The whole way a bettor on a train meets it: the browser offline, not just the API down.
test('after one visit, offline, a reload shows the app and the saved day; Retry online brings it fresh', async ({
  page,
  context,
}, testInfo) => {
  const errors = watchErrors(page);
  const day = await fullDay();
  const expected = await accumulatorsOf(dayText(day));
  const names = expected.over2AccumulatorToday.map(cardName);
  await openApp(page, morningOf(day));
  await expectCards(page, names);
  // A page with no controlling worker would have its reload go to the network, which fails once
  // offline.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
  // The `?? ''` lets the poll go on while the index does not exist yet.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('saved_days.index') ?? ''))
    .toContain(dayText(day));

  await context.setOffline(true);
  const reloaded = await page.reload();
  // Proves the document came from the worker, not from a connection still open.
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expectCards(page, names);
  const line = page.getByTestId('offline-line').filter({ visible: true }).first();
  await expect(line).toContainText(/^Offline: saved at \d\d:\d\d/);
  await snap(page, testInfo, 'offline-reload');

  await context.setOffline(false);
  await line.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('offline-line')).toHaveCount(0, { timeout: 20_000 });
  expect(await cardsOnScreen(page)).toEqual(names);
  expect(errors).toEqual([]);
});
