import { expect, test, type Locator, type Page } from '@playwright/test';

import { AppLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { cardsOnScreen, expectOnScreen, onScreen, openApp, watchErrors } from './app_page';
import { endInSight, scrollUntil, startInSight } from './person_scroll';
import { fullDay, morningOf } from './standin';

/**
 * Every screen, sheet and dialog whose content can be taller than the window, scrolled as a person
 * scrolls it: a finger down to its last element, the wheel back up to its first, then the keys
 * down again, at a phone's size and a desktop window's.
 */

interface Scrolled {
  readonly name: string;
  /** Opens it from the app's start, by taps. */
  readonly open: (page: Page) => Promise<void>;
  /** What scrolls. */
  readonly frame: (page: Page) => Locator;
  readonly first: (page: Page) => Locator;
  readonly last: (page: Page) => Locator;
  /** Longer than the window at both sizes: its end is out of sight until scrolled to. */
  readonly tall: boolean;
}

const shown = (locator: Locator) => locator.filter({ visible: true });

const SCREENS: readonly Scrolled[] = [
  {
    name: 'the Strategy article',
    open: async (page) => {
      await page.getByTestId('tab-strategy').click();
      await expectOnScreen(page, 'What is it exactly?');
      await expectOnScreen(page, /^Welcome to the world of betting/);
    },
    frame: (page) => page.getByTestId('article-scroll'),
    first: (page) => page.getByTestId('article-scroll').getByText('Strategy', { exact: true }),
    // The paragraph on responsible play closes it.
    last: (page) => page.getByTestId('article-body').getByText(/available to you in our app\.$/),
    tall: true,
  },
  {
    name: 'a match page',
    open: async (page) => {
      await shown(page.locator('[data-testid="prediction-card"] > [role="button"]'))
        .first()
        .click();
      await expect(shown(page.getByTestId('info-line')).first()).toBeAttached({ timeout: 20_000 });
    },
    frame: (page) => shown(page.getByTestId('details-page')),
    first: (page) => shown(page.getByText('Match result', { exact: true })),
    last: (page) => shown(page.getByTestId('info-line')).last(),
    tall: true,
  },
  {
    name: 'the track record',
    open: async (page) => {
      await page.getByRole('link', { name: en.a11yOpenTrackRecord }).click();
      await expect(page.getByTestId('record-calibration')).toBeAttached({ timeout: 40_000 });
    },
    frame: (page) => page.getByTestId('record-scroll'),
    first: (page) => page.getByTestId('record-period'),
    last: (page) => page.getByTestId('record-calibration'),
    tall: true,
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByTestId('tab-settings').click();
      await expectOnScreen(page, en.settingsTitle);
    },
    frame: (page) => page.getByTestId('settings-scroll'),
    first: (page) => page.getByTestId('settings-notifications'),
    last: (page) => page.getByTestId('settings-version'),
    tall: false,
  },
  {
    name: 'the staking dialog',
    open: async (page) => {
      await page.getByRole('button', { name: 'Strategy', exact: true }).first().click();
      await expect(page.getByTestId('strategy-scroll')).toBeVisible();
    },
    frame: (page) => page.getByTestId('strategy-scroll'),
    first: (page) => page.getByText('- example -', { exact: true }),
    last: (page) => page.getByTestId('strategy-day').last(),
    tall: false,
  },
  {
    name: 'the info sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'Info', exact: true }).first().click();
      await expect(page.getByTestId('prediction-types-sheet')).toBeVisible();
    },
    frame: (page) => page.getByTestId('prediction-types-sheet').locator('[role="region"]'),
    first: (page) => page.getByTestId('prediction-types-sheet').getByRole('img').first(),
    last: (page) => page.getByTestId('prediction-types-sheet').getByRole('img').first(),
    tall: false,
  },
  {
    name: 'the day picker',
    open: async (page) => {
      await page.getByTestId('date-selector').click();
      await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible({
        timeout: 20_000,
      });
    },
    frame: (page) => page.getByTestId('react-native-paper-dates-scroll'),
    // The month's row with its arrows, and the month's last day, at the foot of its grid.
    first: (page) => page.getByTestId('react-native-paper-dates-prev-month'),
    last: (page) => page.locator('[data-testid^="react-native-paper-dates-day-"]').last(),
    tall: false,
  },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

for (const size of SIZES) {
  test.describe(`scrolling at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size, isMobile: size.width < 600, hasTouch: true });

    for (const screen of SCREENS) {
      test(`${screen.name}: a finger, the wheel and the keys reach both ends`, async ({ page }) => {
        test.setTimeout(120_000);
        const errors = watchErrors(page);
        await openApp(page, morningOf(await fullDay()));
        await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
        await screen.open(page);
        const frame = screen.frame(page);
        const first = screen.first(page);
        const last = screen.last(page);
        await expect(frame).toBeVisible();
        await expect(last).toBeAttached({ timeout: 20_000 });
        if (screen.tall) expect(await endInSight(last, frame)).toBe(false);

        await scrollUntil(page, frame, 'touch', () => endInSight(last, frame));
        await scrollUntil(page, frame, 'wheel', () => startInSight(first, frame), { up: true });
        await scrollUntil(page, frame, 'wheel', () => endInSight(last, frame));
        // The keys, from wherever the tap that opened it left the focus.
        await scrollUntil(page, frame, 'Home', () => startInSight(first, frame));
        await scrollUntil(page, frame, 'PageDown', () => endInSight(last, frame));
        await scrollUntil(page, frame, 'PageUp', () => startInSight(first, frame));
        await scrollUntil(page, frame, 'End', () => endInSight(last, frame), { tries: 10 });
        expect(errors).toEqual([]);
      });
    }

    test('the article scrolls by Space once read with a click in it', async ({ page }) => {
      await openApp(page, morningOf(await fullDay()));
      await SCREENS[0]!.open(page);
      const frame = page.getByTestId('article-scroll');
      const last = SCREENS[0]!.last(page);
      await page.getByText('What is it exactly?').click();
      await scrollUntil(page, frame, 'Space', () => endInSight(last, frame));
    });

    test("home's longest ticket and its chances sheet scroll to their ends", async ({ page }) => {
      // Hundreds of cards, drawn as they come into view, and a table of as many legs.
      test.setTimeout(300_000);
      const errors = watchErrors(page);
      await openApp(page, morningOf(await fullDay()));
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      await page.getByTestId('home-tab-all-1x2').click();
      await expect(page.getByTestId('home-tab-all-1x2')).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(500);
      const home = await onScreen(page, 'ticket-scroll');
      // A long ticket draws its cards as they come into view, and its foot at the end.
      const foot = () => endInSight(home.getByTestId('responsible-play'), home);
      // The ticket's head, its brand and title.
      const brand = home.getByTestId('ticket').first();
      expect(await foot()).toBe(false);
      await scrollUntil(page, home, 'touch', foot, { tries: 100 });
      await scrollUntil(page, home, 'Home', () => startInSight(brand, home), { tries: 10 });
      await scrollUntil(page, home, 'wheel', foot, { tries: 200 });
      await scrollUntil(page, home, 'wheel', () => startInSight(brand, home), {
        up: true,
        tries: 200,
      });
      await scrollUntil(page, home, 'End', foot, { tries: 10 });

      await home.getByTestId('chance-lines').click();
      const sheet = page.getByTestId('chance-sheet');
      // By its attribute: working out roles over a table of many legs at every look is slow.
      const frame = sheet.locator('[role="region"]');
      const legs = sheet.getByTestId('chance-leg');
      const last = sheet.getByText(en.chanceExplainWrong, { exact: true });
      await expect(legs.first()).toBeVisible();
      expect(await endInSight(last, frame)).toBe(false);
      // A long ticket's legs make a table far taller than the sheet.
      await scrollUntil(page, frame, 'touch', () => endInSight(last, frame), { tries: 80 });
      await scrollUntil(page, frame, 'wheel', () => startInSight(legs.first(), frame), {
        up: true,
        tries: 80,
      });
      await scrollUntil(page, frame, 'PageDown', () => endInSight(last, frame), { tries: 80 });
      expect(errors).toEqual([]);
    });
  });
}
