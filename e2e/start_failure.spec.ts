import { expect, test, type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsRo } from '../src/l10n/app_localizations_ro';
import { openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { fullDay, morningOf } from './standin';

// The service worker would answer the scripts from its cache, past the routes that break them.
test.use({ serviceWorkers: 'block' });

/** The start scripts the page runs (the shared chunk is only named, for later chunks). */
const START_SCRIPT = /\/_expo\/static\/js\/web\/(?!__common-)[^/]+\.js$/;
/** A later chunk: any script asked for once the app has started. */
// The settings page's chunk: the first screen fetches other chunks ahead once idle.
const SETTINGS_SCRIPT = /\/_expo\/static\/js\/web\/settings_screen-[^/]+\.js$/;

/** Answers the page's start scripts with `body` instead, until `restore` is called. */
async function replaceStartScripts(page: Page, body: string) {
  const route = page.route(START_SCRIPT, (request) =>
    request.fulfill({ contentType: 'application/javascript', body }),
  );
  await route;
  return () => page.unroute(START_SCRIPT);
}

const failedStart = (page: Page) => page.locator('#start-frame.start-failed');

test.describe('a start that fails', () => {
  const cases = [
    { name: 'a script that throws, on home', path: '/', script: 'throw new Error("broken");' },
    { name: 'an app that never draws, on a page', path: '/settings', script: '// nothing' },
  ];
  for (const { name, path, script } of cases) {
    test(`${name}: the frame says so within 10 s, and Reload starts the app`, async ({
      page,
    }, testInfo) => {
      const restore = await replaceStartScripts(page, script);
      // The page's own timers, not a test clock, must run the 10 s.
      await page.goto(path);
      const failed = failedStart(page);
      await expect(failed).toBeVisible({ timeout: 10_500 });
      await expect(failed).toHaveAttribute('role', 'alert');
      await expect(failed.getByText(AppLocalizationsEn.startFailed)).toBeVisible();
      await expect(failed.getByText('Velmora Accumulators')).toBeVisible();
      if (path === '/') await snap(page, testInfo, 'start-failed');

      await restore();
      await failed.getByRole('button', { name: AppLocalizationsEn.startFailedReload }).tap();
      await expect(page.getByTestId(path === '/' ? 'date-selector' : 'tab-settings')).toBeVisible({
        timeout: 20_000,
      });
      await expect(failed).toHaveCount(0);
    });
  }

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test("says so in the browser's language, or the one chosen in the app", async ({ page }) => {
      await replaceStartScripts(page, 'throw new Error("broken");');
      await page.goto('/');
      const failed = failedStart(page);
      await expect(failed.getByText(AppLocalizationsFr.startFailed)).toBeVisible();
      await expect(
        failed.getByRole('button', { name: AppLocalizationsFr.startFailedReload }),
      ).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');

      // The language chosen in the app comes first; one without texts is English, as in the app.
      for (const [stored, text] of [
        ['ro', AppLocalizationsRo.startFailed],
        ['es', AppLocalizationsEn.startFailed],
      ] as const) {
        await page.evaluate((code) => localStorage.setItem('language_code', code), stored);
        await page.reload();
        await expect(failed.getByText(text)).toBeVisible();
      }
    });
  });

  test('a start that works never shows it, even after 10 s', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/settings');
    await expect(page.getByTestId('tab-settings')).toBeVisible();
    await page.waitForTimeout(11_000);
    await expect(page.locator('#start-frame')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('a page whose code fails to load once comes on its Retry', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await openApp(page, morningOf(await fullDay()));
  await expect(page.getByTestId('date-selector')).toBeVisible();
  // The settings page's chunk does not come the first time it is asked for.
  let failures = 0;
  await page.route(SETTINGS_SCRIPT, (route) =>
    failures++ === 0 ? route.abort() : route.continue(),
  );
  await page.getByTestId('tab-settings').tap();
  const retry = page.getByTestId('retry-button').filter({ visible: true });
  await expect(page.getByText('No internet connection.').filter({ visible: true })).toBeVisible();
  await expect(retry).toBeVisible();
  // Only the page failed: the bar is still there to leave it.
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await snap(page, testInfo, 'page-chunk-failed');

  await retry.tap();
  await expect(
    page.getByRole('button', { name: AppLocalizationsEn.settingsShareApp, exact: true }),
  ).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(failures).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});
