/*
 * Walks the app through a match page, a match that fails to load, a day that fails to load and the
 * settings tab, then searches what it sent, logged and stored for the API key. Listeners collect
 * requests, console lines and page errors the whole time, while the page itself is read only when
 * `look` is called. All of it ends up as plain strings in one list, which is filtered for the key
 * once the walk is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { subDays } from 'date-fns';

import { ApiFaults, dayRequest, detailsRequest } from './api_faults';
import { expectOnScreen, openApp, pickDay } from './app_page';
import { apiBaseUrl, apiKey } from './settings';
import { fullDay, morningOf } from './standin';

interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

/** Everything of the page the key must stay out of: its text, markup and storage. */
function pageTraces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Each entry is written as `name=value`, so the key is found whether it was stored as a value
    // or used as a name.
    const stored = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i) => {
        const key = storage.key(i) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      });
    return [
      document.body.innerText,
      document.documentElement.outerHTML,
      document.cookie,
      window.location.href,
      ...stored(window.localStorage),
      ...stored(window.sessionStorage),
    ];
  });
}

test('the API key goes out in its header and nowhere else', async ({ page }) => {
  // The builds under test carry a key made for them; the default one would prove little.
  expect(apiKey).toMatch(/^velmora-e2e-key-/);
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  // Reading all headers is asynchronous, so promises are kept here and awaited together at the
  // end. The listeners are set before the app opens, so that its first requests count too.
  const sent: Promise<SentRequest>[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('request', (request) =>
    sent.push(request.allHeaders().then((headers) => ({ url: request.url(), headers }))),
  );
  const traces: string[] = [];
  const look = async () => traces.push(...(await pageTraces(page)));

  const faults = await ApiFaults.on(page);
  const today = await fullDay();
  await openApp(page, morningOf(today));
  const card = page
    .getByRole('button', { name: /^.+ - .+$/ })
    .filter({ visible: true })
    .first();
  await card.click();
  await expect(page.getByTestId('details-home-team')).toBeVisible({ timeout: 20_000 });
  await look();
  await page.getByTestId('details-back').filter({ visible: true }).click();

  // Failures write console lines and show error texts: they must not quote the request. Another
  // match than the one opened: that one has a saved copy now, which would stand in for the error.
  const liftDetails = faults.fail(detailsRequest, '500');
  await page
    .getByRole('button', { name: /^.+ - .+$/ })
    .filter({ visible: true })
    .nth(1)
    .click();
  await expect(page.getByText(/^No predictions available: /)).toBeVisible({ timeout: 20_000 });
  await look();
  // Lifted before the next step, so that from here on only the day's request is made to fail.
  liftDetails();
  await page.getByTestId('details-back').filter({ visible: true }).click();
  faults.fail(dayRequest(), 'reset');
  await pickDay(page, subDays(today, 1));
  await expectOnScreen(page, 'No internet connection.');
  await look();
  await page.getByTestId('tab-settings').click();
  await expectOnScreen(page, 'Settings');
  await look();

  const requests = await Promise.all(sent);
  const apiRequests = requests.filter((r) => r.url.startsWith(apiBaseUrl));
  // Without this the loop below could pass by checking nothing, as it does when no address starts
  // with the API base.
  expect(apiRequests.length).toBeGreaterThan(3);
  for (const request of apiRequests) expect(request.headers['x-rapidapi-key']).toBe(apiKey);
  // The key is allowed in one place: the `x-rapidapi-key` header of a request to the API base. The
  // same header sent to another address stays in the list and counts as a leak.
  const leaks = [
    ...requests.flatMap((r) => [
      r.url,
      ...Object.entries(r.headers)
        .filter(([name]) => !(r.url.startsWith(apiBaseUrl) && name === 'x-rapidapi-key'))
        .map(([name, value]) => `${name}: ${value}`),
    ]),
    ...consoleLines,
    ...pageErrors,
    ...traces,
  ].filter((text) => text.includes(apiKey));
  expect(leaks).toEqual([]);
  // Had nothing been logged, the search of the console lines would have proved nothing.
  expect(consoleLines.length).toBeGreaterThan(0);
});
