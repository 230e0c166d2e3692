import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import { openApp, watchErrors } from './app_page';
import { createStaticServer } from './static_files';

interface PushHook {
  showNotification(message: { notification?: { title?: string; body?: string } }): Promise<void>;
}

declare global {
  interface Window {
    velmoraPush?: PushHook;
  }
}

test.use({ permissions: ['notifications'] });

type Shown = { title: string; body: string; tag: string };

/** What the service worker registration shows, once the page has shown a notification. */
async function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

async function show(page: Page, message: Parameters<PushHook['showNotification']>[0]) {
  await page.evaluate(async (m) => {
    if (window.velmoraPush === undefined) throw new Error('Not a build for browser tests');
    await window.velmoraPush.showNotification(m);
  }, message);
}

test.describe('web notifications', () => {
  test('show a push message through the service worker, one at a time', async ({ page }) => {
    const errors = watchErrors(page);
    const lines: string[] = [];
    page.on('console', (line) => lines.push(line.text()));
    await openApp(page, new Date(2026, 5, 10, 9));
    await expect(page.getByTestId('tab-settings')).toBeVisible();
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');

    await show(page, { notification: { title: 'Kick-off soon', body: 'Your accumulator starts' } });
    expect(await shownNotifications(page)).toEqual([
      { title: 'Kick-off soon', body: 'Your accumulator starts', tag: '0' },
    ]);

    // Same id 0: the second replaces the first.
    await show(page, { notification: { title: 'Second', body: 'Replaces the first' } });
    expect(await shownNotifications(page)).toEqual([
      { title: 'Second', body: 'Replaces the first', tag: '0' },
    ]);

    await show(page, {});
    expect(await shownNotifications(page)).toEqual([{ title: '', body: '', tag: '0' }]);

    expect(lines.filter((line) => line === '========== SHOW NOTIFICATION ==========')).toHaveLength(
      3,
    );
    expect(errors).toEqual([]);
  });
});

// The build made with a (made-up) Firebase web configuration: the SDK's own foreground listener.
test.describe('Firebase messaging in the browser', () => {
  // Beside the build under test, as e2e/run.sh exports it.
  const server = createStaticServer(`${process.env.E2E_WEB_DIR ?? 'dist-e2e'}/push`);
  let origin = '';
  test.beforeAll(async () => {
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((closed) => server.close(() => closed())));

  test('a foreground message reaches the page through the SDK and is shown', async ({
    browser,
  }) => {
    // No permission at start: with one, set-up would register with the real push service.
    const context = await browser.newContext();
    // Firebase talks to Google's servers; none of that may leave the machine.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const setUp = page.waitForEvent('console', (line) => line.text() === '[DEFAULT]');
    await page.goto(origin);
    await setUp;
    await context.grantPermissions(['notifications'], { origin });

    // What the SDK's service worker side posts to a visible page when a push arrives.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: {
            isFirebaseMessaging: true,
            messageType: 'push-received',
            from: '000000000000',
            notification: { title: 'Goal alert', body: 'Over 1.5 is in' },
          },
        }),
      ),
    );
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Goal alert', body: 'Over 1.5 is in', tag: '0' }]);
    await context.close();
  });
});
