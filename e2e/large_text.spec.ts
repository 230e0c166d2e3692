/*
 * Walks the app on a phone-sized page at twice the size and collects what large text breaks. A
 * page comes from zoomedPhone, is watched for errors before the app opens, and is then steered
 * through screens, sheets and dialogs. faultsDownTo swipes a frame towards its end and calls
 * largeTextFaults at each stop, because that function judges just what lies inside the window. The
 * faults come back as strings that name their place, so a failed comparison with an empty list
 * tells where to look. The tests make their own browser contexts and close them after their last
 * check.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { AppLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr as fr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsPt as pt } from '../src/l10n/app_localizations_pt';
import { AppLocalizationsRo as ro } from '../src/l10n/app_localizations_ro';
import { cardsOnScreen, expectOnScreen, onScreen, openApp, watchErrors } from './app_page';
import { largeTextFaults, zoomedPhone } from './large_text';
import { endInSight, scrollUntil, startInSight } from './person_scroll';
import { snap } from './screens';
import { fullDay, morningOf } from './standin';

/**
 * At 200 % (a phone's browser zoomed to twice the size) every screen, sheet and dialog is looked
 * at from its top to its end: no word broken inside, nothing wider than its box or running off
 * the window.
 */

const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The faults of `root` at every place of `frame`, scrolled by a finger from where it is to its
 * end (a few swipes at most for the long lists), each named with the place it was seen.
 */
async function faultsDownTo(
  page: Page,
  name: string,
  frame: Locator | null,
  root: string | null = null,
  swipes = 12,
): Promise<string[]> {
  // A set, because neighbouring stops overlap and the same fault would otherwise be listed at each
  // of them.
  const found = new Set<string>();
  const look = async () => {
    for (const fault of await largeTextFaults(page, root)) found.add(`${name}: ${fault}`);
  };
  await look();
  // With no frame there is nothing to swipe, so the look just taken is the whole result.
  if (frame === null) return [...found];
  // No resting scrollTop is -1, so the first call of the callback below can't be mistaken for a
  // frame that has stopped moving.
  let last = -1;
  let count = 0;
  await scrollUntil(
    page,
    frame,
    'touch',
    async () => {
      // Measured before deciding whether to stop, so the last place reached is looked at too.
      await look();
      const top = await frame.evaluate((element) => element.scrollTop);
      const still = top === last;
      last = top;
      count += 1;
      // An unchanged scrollTop means the last swipe moved nothing: the end is reached. A list
      // still moving is left at the cap: with swipes at 4, the fifth call makes count 5 and
      // returns true, within the 6 tries allowed. Stopping at the cap adds no fault, so a caller
      // with long content has to pass a larger number to have its end looked at.
      return still || count > swipes;
    },
    { tries: swipes + 2 },
  );
  return [...found];
}

/** The app on a phone at 200 %, its first ticket drawn; and the errors the page logs from then. */
async function openZoomed(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  // The base address is read from the running test's project, so this helper works only when
  // called from inside a test.
  const page = await zoomedPhone(browser, test.info().project.use.baseURL);
  // Watching starts before the app opens, so errors logged while it loads are in the list as well.
  const errors = watchErrors(page);
  await openApp(page, morningOf(await fullDay()));
  // A home with no cards yet would have little to measure and could pass for faultless, hence the
  // wait.
  await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
  return { page, errors };
}

test.describe('at 200 % text', () => {
  test('home, its sheets and the other tickets keep their words whole and within the window', async ({
    browser,
  }, testInfo) => {
    test.setTimeout(180_000);
    const { page, errors } = await openZoomed(browser);
    await snap(page, testInfo, 'large-text-200-home');
    // Faults of all the screens are pooled and compared once at the end, so one broken screen
    // doesn't hide those after it.
    const faults: string[] = [];
    faults.push(...(await faultsDownTo(page, 'home', await onScreen(page, 'ticket-scroll'))));

    // Matches that aren't visible are dropped before the first is taken; otherwise first() could
    // settle on a button that can't be clicked.
    await shown(page.getByRole('button', { name: 'Info', exact: true }))
      .first()
      .click();
    await expect(page.getByTestId('prediction-types-sheet')).toBeVisible();
    // The root keeps the measuring to the sheet, leaving out the screen behind it. With a null
    // frame it is looked at once, where it stands.
    faults.push(...(await faultsDownTo(page, 'info sheet', null, '[data-testid="sheet"]')));
    await page.keyboard.press('Escape');
    // The next sheet has the same test id, so this one must be gone from the document first, or
    // the root selector could find the old one.
    await expect(page.getByTestId('sheet')).toHaveCount(0);

    await shown(page.getByRole('button', { name: 'Strategy', exact: true }))
      .first()
      .click();
    const plan = page.getByTestId('strategy-scroll');
    await expect(plan).toBeVisible();
    await snap(page, testInfo, 'large-text-200-staking');
    // The frame is what the finger swipes and the root is what gets measured: the whole sheet,
    // with its heading and close button, is checked at each stop of the plan.
    faults.push(...(await faultsDownTo(page, 'staking plan', plan, '[data-testid="sheet"]')));
    await page.getByTestId('strategy-close').click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);

    // High odds' ticket, then its chances sheet, whose table stacks its columns.
    await page.getByTestId('home-tab-high-odds').click();
    await expect(page.getByTestId('home-tab-high-odds')).toHaveAttribute('aria-selected', 'true');
    // The selected tab says nothing of where the pages stand, so they get half a second more
    // before onScreen picks the ticket to swipe.
    await page.waitForTimeout(500);
    const ticket = await onScreen(page, 'ticket-scroll');
    faults.push(...(await faultsDownTo(page, 'High odds', ticket)));
    await ticket.getByTestId('chance-lines').click();
    const chances = page.getByTestId('chance-sheet');
    await expect(chances.getByTestId('chance-leg').first()).toBeVisible();
    await snap(page, testInfo, 'large-text-200-chances');
    faults.push(
      ...(await faultsDownTo(
        page,
        'chances sheet',
        chances.locator('[role="region"]'),
        '[data-testid="sheet"]',
      )),
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sheet')).toHaveCount(0);

    for (const [tab, name] of [
      ['home-tab-all-1x2', 'All 1x2'],
      ['tab-over-under', 'Over/Under'],
      ['tab-goals', 'Goals'],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      await page.waitForTimeout(500);
      // Four swipes at most for these lists: one look at the start and up to five from the
      // callback, six in all.
      faults.push(
        ...(await faultsDownTo(page, name, await onScreen(page, 'ticket-scroll'), null, 4)),
      );
    }
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test("the staking dialog's heading stays clear of its close button in the four languages", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    for (const [language, l10n] of [
      ['en', en],
      ['fr', fr],
      ['pt', pt],
      ['ro', ro],
    ] as const) {
      // Each language gets a fresh context, so nothing stored by the language before can carry
      // over.
      const page = await zoomedPhone(browser, test.info().project.use.baseURL);
      const errors = watchErrors(page);
      await openApp(page, morningOf(await fullDay()), language);
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      // The button is found by the same English name in all four languages; translating that name
      // would leave this click waiting.
      await shown(page.getByRole('button', { name: 'Strategy', exact: true }))
        .first()
        .click();
      const sheet = page.getByTestId('sheet');
      await expect(sheet.getByTestId('strategy-scroll')).toBeVisible();
      // Where the heading's letters end, not its box, which spans the row.
      const end = await sheet.getByText(l10n.strategyTitle, { exact: true }).evaluate((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        // A wrapped heading gives a rectangle for each line, and the one reaching farthest right
        // counts: lines ending at 120 and 96 give 120.
        return Math.max(...Array.from(range.getClientRects(), (line) => line.right));
      });
      const close = (await sheet.getByTestId('strategy-close').boundingBox())!;
      // Both numbers are measured from the window's left edge, so they compare directly. The
      // language is the message that tells which round failed.
      expect(end, language).toBeLessThanOrEqual(close.x);
      expect(await largeTextFaults(page, '[data-testid="sheet"]')).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    }
  });

  test('a match page and its explainer', async ({ browser }, testInfo) => {
    test.setTimeout(180_000);
    const { page, errors } = await openZoomed(browser);
    const faults: string[] = [];

    await shown(page.locator('[data-testid="prediction-card"] > [role="button"]')).first().click();
    const details = shown(page.getByTestId('details-page'));
    // Attached rather than visible is enough: the line shows that the match's content has arrived,
    // even if it lies below the window.
    await expect(shown(page.getByTestId('info-line')).first()).toBeAttached({ timeout: 20_000 });
    await snap(page, testInfo, 'large-text-200-match');
    // The page alone: home's screen stays drawn under it.
    faults.push(
      ...(await faultsDownTo(page, 'match page', details, '[data-testid="details-page"]')),
    );
    await shown(page.getByTestId('markets-info')).click();
    const explainer = shown(page.getByTestId('explainer'));
    await expect(explainer).toBeVisible();
    await snap(page, testInfo, 'large-text-200-explainer');
    // The part that scrolls is the first div directly inside the surface, while the measuring
    // covers the whole explainer.
    faults.push(
      ...(await faultsDownTo(
        page,
        'explainer',
        explainer.getByTestId('explainer-surface').locator(':scope > div').first(),
        '[data-testid="explainer"]',
      )),
    );
    await page.keyboard.press('Escape');
    // The locator counts visible explainers, so one kept in the document but hidden passes as
    // closed.
    await expect(explainer).toHaveCount(0);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('the article', async ({ browser }, testInfo) => {
    const page = await zoomedPhone(browser, test.info().project.use.baseURL);
    const errors = watchErrors(page);
    await openApp(page, morningOf(await fullDay()));
    const faults: string[] = [];
    await page.getByTestId('tab-strategy').click();
    // Heading and opening words are both awaited, so the measuring doesn't start on an article
    // still without its text.
    await expectOnScreen(page, 'What is it exactly?');
    await expectOnScreen(page, /^Welcome to the world of betting/);
    await snap(page, testInfo, 'large-text-200-article');
    faults.push(
      ...(await faultsDownTo(page, 'article', page.getByTestId('article-scroll'), null, 30)),
    );

    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('the day picker, in English and in Romanian, whose month names are longest', async ({
    browser,
  }, testInfo) => {
    test.setTimeout(120_000);
    const faults: string[] = [];
    for (const [language, september] of [
      ['en', /^September \d{4}$/],
      ['ro', /^septembrie \d{4}$/],
    ] as const) {
      const page = await zoomedPhone(browser, test.info().project.use.baseURL);
      const errors = watchErrors(page);
      await openApp(page, morningOf(await fullDay()), language);
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      await page.getByTestId('date-selector').click();
      const frame = page.getByTestId('react-native-paper-dates-scroll');
      const prev = page.getByTestId('react-native-paper-dates-prev-month');
      const lastDay = page.locator('[data-testid^="react-native-paper-dates-day-"]').last();
      await expect(lastDay).toBeAttached({ timeout: 20_000 });
      // Twice the size, the month is taller than the room under the picker's header.
      expect(await endInSight(lastDay, frame)).toBe(false);
      await snap(page, testInfo, `large-text-200-day-picker-${language}`);
      const name = `day picker (${language})`;
      faults.push(...(await faultsDownTo(page, name, frame, '[role="dialog"]')));
      expect(await endInSight(lastDay, frame)).toBe(true);

      // Back up to the month's row, then back to a September: the name wraps beside the arrows
      // drawn over its row rather than run under them.
      await scrollUntil(page, frame, 'touch', () => startInSight(prev, frame), { up: true });
      const month = page.getByRole('button', { name: september });
      // Twelve steps reach a September from any month: none from September, one from October,
      // eleven from August. The locator is looked up anew on each round, so the loop stops as soon
      // as the name appears.
      for (let back = 0; back < 12 && (await month.count()) === 0; back++) await prev.click();
      await expect(month).toBeVisible();
      const label = (await month.boundingBox())!;
      // The name's right edge may pass the arrow's left edge by one pixel, for rounding: a name
      // ending at 100 needs an arrow at 99 or beyond.
      expect(label.x + label.width).toBeLessThanOrEqual((await prev.boundingBox())!.x + 1);
      faults.push(...(await faultsDownTo(page, `${name}, September`, null, '[role="dialog"]')));
      expect(errors).toEqual([]);
      await page.context().close();
    }
    expect(faults).toEqual([]);
  });

  test('settings and the track record', async ({ browser }, testInfo) => {
    test.setTimeout(180_000);
    const { page, errors } = await openZoomed(browser);
    const faults: string[] = [];
    await page.getByTestId('tab-settings').click();
    await expectOnScreen(page, en.settingsTitle);
    await snap(page, testInfo, 'large-text-200-settings');
    faults.push(...(await faultsDownTo(page, 'settings', page.getByTestId('settings-scroll'))));

    await page.getByTestId('tab-home').click();
    // There is no first() here, so exactly one visible link may carry this name; a second would
    // make the click fail.
    await shown(page.getByRole('link', { name: en.a11yOpenTrackRecord })).click();
    // The calibration part marks the record as loaded, and it may lie far down the page, so being
    // attached is enough.
    await expect(page.getByTestId('record-calibration')).toBeAttached({ timeout: 60_000 });
    await snap(page, testInfo, 'large-text-200-track-record');
    // Sixty swipes instead of the usual twelve, so that the walk isn't cut short on this long
    // page.
    faults.push(
      ...(await faultsDownTo(page, 'track record', page.getByTestId('record-scroll'), null, 60)),
    );
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
