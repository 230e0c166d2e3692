import { expect, test, type Page } from '@playwright/test';
import { addDays } from 'date-fns';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { dayRequest } from './api_faults';
import { elementsOnScreen, openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { bestTodayTimes, LiveStandIn, setPageVisible, type TicketTimes } from './live_standin';
import { dayText } from './standin';

const en = AppLocalizationsEn;
const MINUTE = 60_000;
// Forty stand-in minutes before the ticket is decided: the page has twenty real seconds to open.
const LEAD_MS = 40 * MINUTE;
const SPEED = 120;

// The app's day is the browser's local one; the stand-in's days are UTC.
test.use({ timezoneId: 'UTC' });

let standIn: LiveStandIn | null = null;
test.afterEach(async () => {
  await standIn?.stop();
  standIn = null;
});

/** A day whose "Best today" ticket shows "In play" for a while before it is decided. */
function liveDay(): { day: string; times: TicketTimes } {
  for (let i = 0; i < 60; i++) {
    const day = dayText(addDays(new Date(Date.UTC(2026, 5, 10)), i));
    const times = bestTodayTimes(day);
    if (times !== null && times.decided - LEAD_MS >= times.firstWhistle + MINUTE) {
      return { day, times };
    }
  }
  throw new Error('no such day in two months of the stand-in');
}

/** The outcome badge on screen, as its test id and word: the pager keeps the other pages. */
async function badgeOnScreen(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const element of await elementsOnScreen(page, /^ticket-outcome-/)) {
    // The word, after the sign's glyph.
    const word = (await element.innerText()).split('\n').at(-1);
    shown.push(`${await element.getAttribute('data-testid')}: ${word}`);
  }
  return shown;
}

async function openHighOdds(page: Page, now: Date): Promise<void> {
  await openApp(page, now);
  await page.getByTestId('home-tab-high-odds').click();
}

test('a ticket on screen turns from "In play" to its result without a reload', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const { times } = liveDay();
  const start = new Date(times.decided - LEAD_MS);
  standIn = await LiveStandIn.start(start, SPEED);
  await standIn.routeTo(page);
  // Loads of the page itself; the app's own address changes are not loads.
  let loads = 0;
  page.on('load', () => (loads += 1));

  await openHighOdds(page, start);
  await expect
    .poll(() => badgeOnScreen(page), { timeout: 20_000 })
    .toEqual([`ticket-outcome-open: ${en.ticketInPlay}`]);
  await snap(page, testInfo, 'live-in-play');
  const ticketTop = async () => (await elementsOnScreen(page, 'ticket'))[0]?.boundingBox();
  const topBefore = (await ticketTop())?.y;

  // The stand-in plays on twice as fast as a minute a second; each minute of the page's clock
  // is one more refresh.
  const word = times.outcome === 'won' ? en.ticketWon : en.ticketLost;
  await expect(async () => {
    await page.clock.fastForward(MINUTE + 1000);
    await expect(page.getByTestId('page-spinner').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('shimmer-card').filter({ visible: true })).toHaveCount(0);
    await expect
      .poll(() => badgeOnScreen(page), { timeout: 3_000 })
      .toEqual([`ticket-outcome-${times.outcome}: ${word}`]);
  }).toPass({ timeout: 60_000, intervals: [1_000] });
  await snap(page, testInfo, `live-${times.outcome}`);

  expect(loads).toBe(1);
  expect((await ticketTop())?.y).toBe(topBefore);
  await expect(page.getByText('You can change the date every 1 minute.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the day's requests pause while the page is hidden, and start again when it is shown", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const { day, times } = liveDay();
  const start = new Date(times.decided - LEAD_MS);
  // At the real pace: nothing is decided during the test.
  standIn = await LiveStandIn.start(start, 1);
  await standIn.routeTo(page);
  const isDay = (url: string) => dayRequest(day)(new URL(url));
  const asked: number[] = [];
  const answered: number[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && isDay(request.url())) asked.push(Date.now());
  });
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && isDay(request.url())) answered.push(Date.now());
  });

  await openHighOdds(page, start);
  await expect
    .poll(() => badgeOnScreen(page), { timeout: 20_000 })
    .toEqual([`ticket-outcome-open: ${en.ticketInPlay}`]);
  expect(asked).toHaveLength(1);
  await page.clock.fastForward(MINUTE + 1000);
  await expect.poll(() => asked.length).toBe(2);
  // Hidden once the refresh has its answer: one still on its way when the page is shown again
  // would set the next minute from its own arrival.
  await expect.poll(() => answered.length).toBe(2);

  await setPageVisible(page, false);
  await page.clock.fastForward(10 * MINUTE);
  // Long enough for a request that was wrongly sent to be seen.
  await page.waitForTimeout(1_500);
  expect(asked).toHaveLength(2);

  await setPageVisible(page, true);
  await expect.poll(() => asked.length).toBe(3);
  expect(await badgeOnScreen(page)).toEqual([`ticket-outcome-open: ${en.ticketInPlay}`]);
  expect(errors).toEqual([]);
});
