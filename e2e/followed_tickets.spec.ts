import { expect, test, type Locator, type Page } from '@playwright/test';
import { addDays } from 'date-fns';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { followedTicketsTexts } from '../src/l10n/followed_tickets_texts';
import { elementsOnScreen, openApp, onScreen, watchErrors } from './app_page';
import { bestTodayTimes, LiveStandIn, type TicketTimes } from './live_standin';
import { endInSight, scrollUntil } from './person_scroll';
import { snap } from './screens';
import { dayText } from './standin';

const en = { ...AppLocalizationsEn, ...followedTicketsTexts(AppLocalizationsEn) };
const MINUTE = 60_000;
// A stand-in hour before the ticket is decided, played in a real minute: time to follow it, reload
// and look at it offline while it is still open.
const LEAD_MS = 60 * MINUTE;
const SPEED = 60;

// The app's day is the browser's local one; the stand-in's days are UTC.
test.use({ timezoneId: 'UTC' });

let standIn: LiveStandIn | null = null;
test.afterEach(async () => {
  await standIn?.stop();
  standIn = null;
});

declare global {
  interface Window {
    shownNotifications?: { title: string; tag: string }[];
  }
}

/** A day whose "Best today" ticket is decided after its first kick-off, well after the start. */
function followDay(): { day: string; times: TicketTimes } {
  for (let i = 0; i < 60; i++) {
    const day = dayText(addDays(new Date(Date.UTC(2026, 5, 10)), i));
    const times = bestTodayTimes(day);
    if (times !== null && times.decided - LEAD_MS >= Date.parse(`${day}T00:30:00Z`)) {
      return { day, times };
    }
  }
  throw new Error('no such day in two months of the stand-in');
}

/** Every notification the page has the service worker show, counted as it is asked for. */
async function countNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.shownNotifications!.push({ title, tag: options?.tag ?? '' });
      return show.call(this, title, options);
    };
  });
}

const notificationsAsked = (page: Page) => page.evaluate(() => window.shownNotifications ?? []);

async function trayOf(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((shown) => shown.title);
  });
}

/** The ticket's follow switch on screen, scrolled into sight with the mouse wheel. */
async function followSwitch(page: Page): Promise<Locator> {
  // The ticket's page comes in with the day's answer.
  await expect.poll(async () => (await elementsOnScreen(page, 'ticket')).length).toBeGreaterThan(0);
  const frame = await onScreen(page, 'ticket-scroll');
  const control = frame.getByTestId('follow-ticket');
  await scrollUntil(page, frame, 'wheel', () => endInSight(control, frame));
  return control;
}

test('a followed ticket survives a reload, shows offline, and is told of once when it settles', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await context.grantPermissions(['notifications']);
  await countNotifications(page);
  const { day, times } = followDay();
  const start = new Date(times.decided - LEAD_MS);
  standIn = await LiveStandIn.start(start, SPEED);
  await standIn.routeTo(page);

  await openApp(page, start, undefined, '/high-odds');
  const follow = await followSwitch(page);
  await expect(follow).toHaveAttribute('aria-checked', 'false');
  await expect(follow).toHaveAccessibleName(en.followTicket);
  await follow.tap();
  await expect(follow).toHaveAttribute('aria-checked', 'true');
  await snap(page, testInfo, 'followed-ticket');

  // Kept on the device: a reload shows the ticket followed.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
  await page.reload();
  await expect(await followSwitch(page)).toHaveAttribute('aria-checked', 'true');

  // Offline, the app starts from its service worker and My tickets lists it.
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('open-my-tickets').filter({ visible: true }).tap();
  const card = page.getByTestId('my-ticket');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Best today');
  await expect(card).toContainText(`${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`);
  await snap(page, testInfo, 'my-tickets-offline');
  await context.setOffline(false);

  // Back online on the ticket's page, which keeps its results current as the day plays on.
  await page.goto('/high-odds');
  const text = `Best today (${day.slice(8, 10)}.${day.slice(5, 7)}): ${times.outcome}`;
  const notice = page.getByTestId('settled-notice');
  // The page may come up on its saved copy if the first request races the network's return; a
  // person then taps Retry. Once the notification is asked for, the clock is left alone, so that
  // the snack bar shown with it is not timed away before it is read.
  const offlineLine = page.getByTestId('offline-line').filter({ visible: true });
  await expect(async () => {
    if ((await offlineLine.count()) > 0) {
      await offlineLine.getByTestId('retry-button').tap();
    } else if ((await notificationsAsked(page)).length === 0) {
      await page.clock.fastForward(MINUTE + 1000);
    }
    await expect(notice).toContainText(text, { timeout: 5_000 });
  }).toPass({ timeout: 120_000, intervals: [1_000] });
  await snap(page, testInfo, 'followed-ticket-settled');
  expect(await notificationsAsked(page)).toEqual([{ title: text, tag: expect.any(String) }]);
  expect(await trayOf(page)).toContain(text);

  // The link opens My tickets, where the ticket stands decided.
  await notice.getByTestId('settled-notice-link').tap();
  await expect(page).toHaveURL(/\/my-tickets$/);
  await expect(page.getByTestId(`my-ticket-status-${times.outcome}`)).toBeVisible();

  // Told once: after a reload with the same results, nothing is told again.
  await page.goto('/high-odds');
  await expect(
    page.getByTestId(`ticket-outcome-${times.outcome}`).filter({ visible: true }),
  ).toHaveCount(1);
  await page.clock.fastForward(MINUTE + 1000);
  await page.waitForTimeout(3_000);
  await expect(notice).toHaveCount(0);
  expect(await notificationsAsked(page)).toEqual([]);
  expect(errors).toEqual([]);
});
