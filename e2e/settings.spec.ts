/*
 * Drives the settings tab: its rows in several languages, sharing with and without the browser's
 * share sheet, the feedback e-mail, the version row and the choice of language. Where a test needs
 * a browser function or the storage changed, it adds an init script, which runs before the page's
 * own code and so has to be added before `openSettings` loads the app. Calls to the replaced
 * functions are kept on `window` and read back from there.
 */
import { expect, test, type Page } from '@playwright/test';

import defaults from '../src/config_defaults.json';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../src/l10n/app_localizations_ro';
import { expectOnScreen, openApp, watchErrors } from './app_page';
import { snap } from './screens';

/**
 * Months count from 0, so this is 10 June 2026 at 9:00, in the time zone of the test process.
 */
const NOW = new Date(2026, 5, 10, 9);
const SHARE_TEXT = `Check out the best betting predictions app!\nVelmora Predictions\n${defaults.downloadUrl}`;

declare global {
  interface Window {
    /**
     * One entry for each call, holding the list of its arguments: a single `share(data)` gives
     * `[[data]]`.
     */
    recorded: unknown[][];
  }
}

async function openSettings(page: Page, languageCode?: string): Promise<void> {
  await openApp(page, NOW, languageCode);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
}

/**
 * The whole name must match, so a row that shows a value is asked for together with it, as the
 * language row is further down: label, space, language.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Read as a switch, on once notifications are allowed.
const notifications = (page: Page) =>
  page.getByRole('switch', { name: 'Notifications are not allowed', exact: true });

/** Replaces a browser function with one that records its arguments. */
async function record(page: Page, target: 'share' | 'open'): Promise<void> {
  // This function runs inside the page and can't see `target`, which is therefore passed in as
  // `which`. It runs again on each load, so a reload would start with an empty list.
  await page.addInitScript((which) => {
    window.recorded = [];
    const keep = (...args: unknown[]) => {
      window.recorded.push(args);
    };
    if (which === 'share') {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The browser's own `share` returns a promise, so this one is async and callers can await
        // it.
        value: async (data: unknown) => keep(data),
      });
    } else {
      window.open = (...args: unknown[]) => {
        // No window opens and no mail program starts. Null is also what a browser returns when it
        // opens nothing.
        keep(...args);
        return null;
      };
    }
  }, target);
}

const recorded = (page: Page) => page.evaluate(() => window.recorded);

test.describe('settings', () => {
  for (const [language, title, share, version] of [
    ['en', 'Settings', 'Share the app', 'Version 1.5'],
    ['ro', 'Setări', 'Distribuie aplicația', 'Versiune 1.5'],
    ['pt', 'Configurações', 'Compartilhar o aplicativo', 'Versão 1.5'],
  ] as const) {
    test(`in ${language} shows the title and the rows`, async ({ page }, testInfo) => {
      const errors = watchErrors(page);
      await openSettings(page, language);
      await expectOnScreen(page, title);
      // The web build has no messaging configuration yet: the permission never reads as given.
      await expect(notifications(page)).toHaveAttribute('aria-checked', 'false');
      // 'Leave feedback' is expected in English in all three languages, like the label of the
      // notifications switch, so neither has a column in the table above.
      for (const name of [share, 'Leave feedback', version]) {
        await expect(row(page, name)).toBeVisible();
      }
      await snap(page, testInfo, `settings-${language}`);
      await notifications(page).click();
      await expect(notifications(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('shares through the browser share sheet, with the subject as title', async ({ page }) => {
    await record(page, 'share');
    await openSettings(page, 'ro');
    await row(page, 'Distribuie aplicația').click();
    await expect.poll(() => recorded(page)).toHaveLength(1);
    expect(await recorded(page)).toEqual([[{ title: 'Recomandare aplicație', text: SHARE_TEXT }]]);
    // The clipboard message belongs to the way without a share sheet and must not show up here.
    await expect(page.getByText('Share text copied to the clipboard')).toHaveCount(0);
  });

  test('without a share sheet copies the text and says so', async ({ page, context }, testInfo) => {
    // The test reads the clipboard back itself, which takes the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Deleted from the prototype, where browsers define it, and before the app's code can look
      // for it.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await openSettings(page);
    await row(page, 'Share the app').click();
    await expectOnScreen(page, 'Share text copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT);
    await snap(page, testInfo, 'settings-copied');
  });

  test('opens the feedback e-mail in place, its subject encoded with %20', async ({ page }) => {
    await record(page, 'open');
    await openSettings(page);
    await row(page, 'Leave feedback').click();
    await expect.poll(() => recorded(page)).toHaveLength(1);
    // The space before `v1.5` must arrive as %20. Form encoding, as `URLSearchParams` does it,
    // would write a plus instead.
    expect(await recorded(page)).toEqual([
      [`mailto:${defaults.supportEmail}?subject=Velmora%20v1.5`, '_self', 'noopener'],
    ]);
  });

  test('a tap on the version row writes "version tapped" to the console', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSettings(page);
    await expect(row(page, 'Version 1.5')).toBeVisible();
    // Drops what was logged while the app loaded, so the count below covers the tap alone.
    lines.length = 0;
    await row(page, 'Version 1.5').click();
    await expect.poll(() => lines).toContain('version tapped');
    expect(lines.filter((line) => line === 'version tapped')).toHaveLength(1);
  });

  test.describe('the language row', () => {
    const LANGUAGES = [
      ['en', 'English', AppLocalizationsEn],
      ['fr', 'Français', AppLocalizationsFr],
      ['pt', 'Português', AppLocalizationsPt],
      ['ro', 'Română', AppLocalizationsRo],
    ] as const;
    // Must keep the order of `TABS`, because `expectShownIn` pairs the two lists by index. 'Goals'
    // is the same in every language and so has no l10n entry here.
    const tabNames = (l10n: typeof AppLocalizationsEn) => [
      l10n.navOverUnder,
      'Goals',
      l10n.navHome,
      l10n.navStrategy,
      l10n.navSettings,
    ];
    const TABS = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];
    // Looks for the language in several places, since one of them could change while another keeps
    // the old texts. For Română these are the settings rows, the five tab names and the document's
    // `lang`, which must be 'ro'.
    const expectShownIn = async (page: Page, name: string, l10n: typeof AppLocalizationsEn) => {
      await expect(row(page, `${l10n.settingsLanguage} ${name}`)).toBeVisible();
      await expect(page.getByTestId('settings-language-value')).toHaveText(name);
      for (const [index, id] of TABS.entries()) {
        await expect(page.getByTestId(id)).toHaveAccessibleName(tabNames(l10n)[index]!);
      }
      await expect(row(page, `${l10n.settingsVersion} 1.5`)).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        LANGUAGES.find(([, n]) => n === name)![0],
      );
    };

    for (const [code, name, l10n] of LANGUAGES) {
      test(`switches the whole app to ${name} at once, and keeps it after a reload`, async ({
        page,
      }, testInfo) => {
        const errors = watchErrors(page);
        // From another language than the one chosen: nothing stored means English.
        const from = code === 'en' ? 'ro' : undefined;
        if (from !== undefined) {
          // Stored before the first load only: the reload must find what the app wrote.
          await page.addInitScript((stored) => {
            // Init scripts run again on the reload, and session storage outlives it. The mark left
            // by the first load therefore stops the second from writing 'ro' over the app's
            // choice, which would make the English case fail.
            if (sessionStorage.getItem('seeded') !== null) return;
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('language_code', stored);
          }, from);
        }
        await openSettings(page);
        // The language in force before the choice: for 'en' that is Română, for the other three it
        // is English.
        const [, fromName, fromL10n] = LANGUAGES.find(([c]) => c === (from ?? 'en'))!;
        await expectShownIn(page, fromName, fromL10n);

        // Still the old language's label, as nothing has been chosen yet.
        await row(page, `${fromL10n.settingsLanguage} ${fromName}`).click();
        const choice = page.getByRole('radiogroup', { name: fromL10n.settingsLanguage });
        // One radio for each entry of `LANGUAGES`: adding a language changes this number too.
        await expect(choice.getByRole('radio')).toHaveCount(4);
        await expect(choice.getByRole('radio', { name: fromName })).toHaveAttribute(
          'aria-checked',
          'true',
        );
        if (code === 'fr') await snap(page, testInfo, 'settings-language-choice');
        // `tap` sends touch events and throws unless the browser context was created with touch
        // support.
        await choice.getByRole('radio', { name }).tap();

        await expect(page.getByTestId('language-sheet')).toHaveCount(0);
        await expectShownIn(page, name, l10n);
        // Checked before the reload, so that a failure tells a choice that was not stored from one
        // that was not read back.
        expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe(code);

        await page.reload();
        await page.getByTestId('tab-settings').click();
        await expectShownIn(page, name, l10n);
        await page.getByTestId('tab-home').click();
        await expectOnScreen(page, l10n.navHome);
        expect(errors).toEqual([]);
      });
    }
  });
});
