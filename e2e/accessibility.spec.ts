/*
 * Drives the app in a real browser and checks that it can be used by people who rely on assistive
 * technology: WCAG scans in English and French, spoken names, keyboard-only use, reduced motion,
 * doubled size, and the responsible-play texts. Each test opens the app on the morning of a full
 * day and polls until cards are on screen, because a scan or a focus walk over an empty ticket
 * would prove little. The measuring helpers run inside the page and mostly return lists of plain
 * sentences, so comparing with an empty list prints the offenders when a test fails. Overlays are
 * closed and seen to be gone before the next scan, or they would be measured along with it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Browser, type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import defaults from '../src/config_defaults.json';
import { ApiFaults, dayRequest } from './api_faults';
import { cardsOnScreen, expectOnScreen, openApp, watchErrors } from './app_page';
import { endInSight, scrolledTo, scrollUntil } from './person_scroll';
import { snap } from './screens';
import { fullDay, morningOf } from './standin';

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA, as the stores' reviews go by. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The rules broken on the page as it is now, each with the markup of its first few offenders. */
async function violations(page: Page): Promise<string[]> {
  // The tags limit the scan to WCAG rules, leaving out axe's best-practice ones. The result is
  // renamed because this function already bears the name `violations`.
  const { violations: found } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  // One string per broken rule, with each offender's markup cut at 120 characters to keep a failed
  // comparison readable.
  return found.map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`,
  );
}

/** Checks the page once it has come to rest: slides and fades over, lazy parts drawn. */
async function expectNoViolations(page: Page, where: string): Promise<void> {
  // A quiet network means lazily loaded parts have arrived; it says nothing about running
  // animations, which the polling below takes care of.
  await page.waitForLoadState('networkidle');
  // Each poll is a whole new scan. A contrast failure seen halfway through a fade is gone by a
  // later scan, while a lasting one survives the ten seconds and is printed under `where`.
  await expect.poll(() => violations(page), { message: where, timeout: 10_000 }).toEqual([]);
}

/**
 * A test id may match several elements, and Playwright refuses to click a locator with more than
 * one match. Hidden ones are dropped first, then the first of the rest is taken.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The same key picks the expected texts here and the language handed to `openApp`, so the two
 * cannot drift apart.
 */
const catalogues = { en: AppLocalizationsEn, fr: AppLocalizationsFr } as const;

// The tests below are registered once per language. The describe title has to differ between the
// rounds, since Playwright rejects two tests with the same full title in a file.
for (const language of ['en', 'fr'] as const) {
  const l10n = catalogues[language];

  test.describe(`in ${language === 'en' ? 'English' : 'French'}`, () => {
    test('no screen or inner tab breaks a WCAG 2.2 AA rule', async ({ page }) => {
      // Eleven screens are scanned in this one test, and each may poll for up to 10 seconds, 110
      // in all, before the time for loading and clicking is added.
      test.setTimeout(180_000);
      // Watching starts before the app is opened so that errors during loading are caught too; the
      // list is read only at the end.
      const errors = watchErrors(page);
      await openApp(page, morningOf(await fullDay()), language);
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      // The order matters: each entry holds only the tabs to press from the screen before it.
      // `over-under-tab-over-25`, for one, is within reach because the entry above has already
      // pressed `tab-over-under`. The empty first entry scans the screen the app opens on.
      const screens: [tabs: string[], name: string][] = [
        [[], 'home, Over 1.5'],
        [['home-tab-high-odds'], 'home, High odds'],
        [['home-tab-all-1x2'], 'home, All 1x2'],
        [['tab-over-under'], 'Over/Under, Over 1.5'],
        [['over-under-tab-over-25'], 'Over/Under, Over 2.5'],
        [['over-under-tab-over-35'], 'Over/Under, Over 3.5'],
        [['tab-goals'], 'Goals, Scores 1+'],
        [['goals-tab-scores-2'], 'Goals, Scores 2+'],
        [['goals-tab-btts'], 'Goals, BTTS'],
        [['tab-strategy'], 'Strategy'],
        [['tab-settings'], 'Settings'],
      ];
      for (const [tabs, name] of screens) {
        for (const tab of tabs) await visible(page, tab).click();
        await expectNoViolations(page, name);
      }
      expect(errors).toEqual([]);
    });

    test('nor do the match page, its explainers, the sheets and the date picker', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const errors = watchErrors(page);
      await openApp(page, morningOf(await fullDay()), language);
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);

      // Info and Strategy are looked up by the same words in both languages, unlike the texts
      // taken from `l10n`. `exact` is needed because a name otherwise matches any button that
      // merely contains it.
      await page.getByRole('button', { name: 'Info', exact: true }).first().click();
      await expect(page.getByTestId('prediction-types-sheet')).toBeInViewport();
      await expectNoViolations(page, 'the Info sheet');
      await page.keyboard.press('Escape');
      // The sheet must have left the document, not just begun to fade: a remnant could cover the
      // next button or be scanned with the next overlay.
      await expect(page.getByTestId('sheet')).toHaveCount(0);

      await page.getByRole('button', { name: 'Strategy', exact: true }).first().click();
      await expect(page.getByTestId('sheet').getByText(l10n.strategyTitle)).toBeInViewport();
      await expectNoViolations(page, 'the Strategy sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sheet')).toHaveCount(0);

      await page.getByTestId('date-selector').click();
      await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
      await expectNoViolations(page, 'the date picker');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);

      // The chances sheet is opened from the High odds ticket. After the track record the test
      // goes back to Over 1.5, so the match page is reached from that ticket.
      await visible(page, 'home-tab-high-odds').click();
      await visible(page, 'chance-lines').click();
      await expect(page.getByTestId('chance-sheet')).toBeInViewport();
      await expectNoViolations(page, 'the chances sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sheet')).toHaveCount(0);

      await page.getByRole('link', { name: l10n.a11yOpenTrackRecord }).click();
      await expect(page.getByTestId('record-calibration')).toBeVisible({ timeout: 60_000 });
      await expectNoViolations(page, 'the track record');
      await page.getByTestId('details-back').click();
      await visible(page, 'home-tab-over-15').click();

      // `CARD` is declared further down the module. That works because test bodies run only after
      // the whole module has been loaded.
      await page.locator(CARD).filter({ visible: true }).first().click();
      await expect(page.getByTestId('details-page')).toBeVisible();
      await expectNoViolations(page, 'the match page');
      // Each pair ties an icon to the title its dialog must carry as accessible name. Finding the
      // dialog by that name also proves that the icon opened the right explainer.
      for (const [icon, title] of [
        ['strength-info', l10n.detailsStrengthHelpTitle],
        ['markets-info', l10n.detailsMarketHelpTitle],
      ] as const) {
        await page.getByTestId(icon).click();
        await expect(page.getByRole('dialog', { name: title })).toBeVisible();
        await expectNoViolations(page, `the explainer "${title}"`);
        await page.getByRole('button', { name: l10n.detailsGotIt }).click();
        await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });

    test('names the controls in the display language', async ({ page }) => {
      await openApp(page, morningOf(await fullDay()), language);
      await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
      // A locator is looked up anew at each use, so the click further down finds the card again
      // after the sheet has come and gone.
      const card = page.locator(CARD).filter({ visible: true }).first();
      // The card is read as one sentence of the display language.
      const kickOff =
        language === 'en'
          ? /, kick-off \d\d\.\d\d at \d\d:\d\d\. Pick: /
          : /, coup d'envoi le \d\d\.\d\d à \d\d:\d\d\. Pronostic : /;
      // The pattern has no anchors, so the teams before it and the pick after it are free. In
      // English, ", kick-off 07.03 at 18:30. Pick: " satisfies it.
      await expect(card).toHaveAccessibleName(kickOff);
      // The `{day}` placeholder turns into a pattern for a day such as 07-03, and the anchors
      // allow nothing around the sentence. The rest of the catalogue text is read as a pattern as
      // well, so a bracket or question mark added to it would change what matches.
      await expect(page.getByTestId('date-selector')).toHaveAccessibleName(
        new RegExp(`^${l10n.a11yChangeDay.replace('{day}', '\\d\\d-\\d\\d')}$`),
      );
      await expect(page.getByRole('tab', { name: l10n.navHome })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('tab', { name: 'Over 1.5' }).first()).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.getByRole('button', { name: 'Strategy', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: l10n.strategyTitle })).toBeVisible();
      await expect(page.getByTestId('sheet-backdrop')).toHaveAccessibleName(l10n.a11yClose);
      await page.keyboard.press('Escape');
      // No separate wait for the sheet is needed: Playwright's click holds back until the card
      // itself, no longer covered, would receive it.
      await card.click();
      await expect(page.getByTestId('details-back').filter({ visible: true })).toHaveAccessibleName(
        l10n.a11yBack,
      );
      // With `{team}` emptied, the remaining text is matched from the start of the name, which
      // finds the bars whichever teams play. This needs the placeholder to come last in each
      // language's text.
      const strength = page.getByRole('progressbar', {
        name: new RegExp(`^${l10n.a11yStrengthOf.replace('{team}', '')}`),
      });
      await expect(strength).toHaveCount(2);
      // The spoken value is a number with two decimals and perhaps a minus sign, such as 1.25 or
      // -0.40, rather than a bare percentage of the bar.
      await expect(strength.first()).toHaveAttribute('aria-valuetext', /^-?\d+\.\d\d$/);
      const rings = page.getByRole('progressbar', { name: l10n.a11yProbability, exact: true });
      expect(await rings.count()).toBeGreaterThan(0);
      // Either a whole percentage such as 64% or N/A has to come first; more words may follow.
      await expect(rings.first()).toHaveAttribute('aria-valuetext', /^(\d+%|N\/A)/);
    });
  });
}

/** The buttons of the match cards. */
const CARD = '[data-testid="prediction-card"] > [role="button"]';

/** The test id, or else the role and name, of the element that has the keyboard's focus. */
function focused(page: Page): Promise<string> {
  // The order of the checks decides the name. An element's own test id wins; a focused element
  // without one inside a card becomes "card"; anything else gets its role and label, as in
  // "button: Info". Without a role the tag name stands in, in capitals.
  return page.evaluate(() => {
    const element = document.activeElement;
    // Browsers report the body as active when no element has the focus, so both cases count as
    // "nothing".
    if (element === null || element === document.body) return 'nothing';
    const testId = element.getAttribute('data-testid');
    if (testId !== null) return testId;
    if (element.closest('[data-testid="prediction-card"]') !== null) return 'card';
    return `${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? ''}`;
  });
}

/** Presses Tab until `target` has the focus; what had it on the way, `target` last. */
async function tabTo(page: Page, target: string, most = 40): Promise<string[]> {
  const passed: string[] = [];
  // Tab is pressed before the first look, so a target that already has the focus is left and must
  // be reached again. The limit keeps a focus trap from looping forever, and the error then lists
  // the whole route.
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    passed.push(await focused(page));
    if (passed.at(-1) === target) return passed;
  }
  throw new Error(`${target} never had the focus; it went ${passed.join(', ')}`);
}

/** Whether the focused element shows the app's focus ring. */
function showsFocusRing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return false;
    const style = getComputedStyle(element);
    // All three must hold. The solid 3px outline tells the app's ring from a browser's default
    // one, and `:focus-visible` shows that the browser treats the focus as one to be made visible.
    return (
      style.outlineStyle === 'solid' &&
      style.outlineWidth === '3px' &&
      element.matches(':focus-visible')
    );
  });
}

test.describe('with the keyboard alone', () => {
  test('a card opens its match, the explainer opens and closes with focus back, the tabs follow in order', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openApp(page, morningOf(await fullDay()));
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);

    // The title bar's record, My tickets and day, the inner tabs and the ticket's pills come
    // first, as drawn.
    const toCard = await tabTo(page, 'card');
    // The whole route is compared, not just its end, so an extra, missing or reordered stop before
    // the first card fails. Nine entries mean that the ninth press reached the card.
    expect(toCard).toEqual([
      'open-track-record',
      'open-my-tickets',
      'date-selector',
      'home-tab-over-15',
      'home-tab-high-odds',
      'home-tab-all-1x2',
      'button: Info',
      'button: Strategy',
      'card',
    ]);
    expect(await showsFocusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('details-page')).toBeVisible();

    await tabTo(page, 'strength-info');
    expect(await showsFocusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: AppLocalizationsEn.detailsStrengthHelpTitle });
    await expect(dialog).toBeVisible();
    // Focus moves into the dialog and stays there, however often Tab is pressed.
    for (let press = 0; press < 4; press++) {
      // The check comes before the press, so the first round proves that opening the dialog moved
      // the focus in without any Tab.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Once the dialog has faded out.
    await expect.poll(() => focused(page)).toBe('strength-info');

    // On through the page to the bottom tabs, which follow in the bar's order.
    const toTabs = await tabTo(page, 'tab-over-under', 80);
    // An entry of "nothing" would mean that the focus had dropped to the body somewhere between
    // the explainer's icon and the bottom bar.
    expect(toTabs).not.toContain('nothing');
    // The first tab is already focused, so four more presses give five names. The walk ends on
    // `tab-settings`, which is why the space bar afterwards selects that tab.
    const tabs: string[] = ['tab-over-under'];
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      tabs.push(await focused(page));
    }
    expect(tabs).toEqual([
      'tab-over-under',
      'tab-goals',
      'tab-home',
      'tab-strategy',
      'tab-settings',
    ]);
    // Space chooses a tab as Enter does.
    await page.keyboard.press(' ');
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('a sheet takes the focus when it opens, keeps it, and gives it back on Escape', async ({
    page,
  }) => {
    await openApp(page, morningOf(await fullDay()));
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
    // The name is built by `focused` from role and label. The same string is expected again at the
    // end, which proves that the focus returned to this very kind of button.
    await tabTo(page, 'button: Strategy');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: AppLocalizationsEn.strategyTitle });
    await expect(sheet).toBeVisible();
    for (let press = 0; press < 4; press++) {
      expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Once the sheet has faded out.
    await expect.poll(() => focused(page)).toBe('button: Strategy');
  });
  test('the date picker keeps the focus on what it shows, and Escape gives it back', async ({
    page,
  }) => {
    await openApp(page, morningOf(await fullDay()));
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
    await tabTo(page, 'date-selector');
    await page.keyboard.press('Enter');
    // No name is given, so this relies on the picker being the only dialog open; a second one
    // would make the `evaluate` below fail on two matches.
    const picker = page.getByRole('dialog');
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
    // Round the picker and back to its start: its controls, and only those shown.
    for (let press = 0; press < 45; press++) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // A control is seen when neither it nor anything around it is faded out.
        for (let around = element; around !== null; around = around.parentElement) {
          // Opacity is not inherited: a button inside a faded-out panel still computes to 1
          // itself. Hence the climb through the parents, where a single 0 is enough to count the
          // control as unseen.
          if (getComputedStyle(around).opacity === '0') return false;
        }
        return element !== null && element !== document.body;
      });
      // Focus on the body also counts as unseen, so the round trip may not pass through the
      // document. The message counts presses from 1.
      expect(seen, `Tab ${press + 1} lands on something shown`).toBe(true);
      expect(await picker.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('date-selector');
  });
});

test.describe('with less motion asked for', () => {
  // Sets the browser's `prefers-reduced-motion` setting for the tests of this block only.
  test.use({ reducedMotion: 'reduce' });

  test('the loading card stands still and the tab indicator moves without sliding', async ({
    page,
  }) => {
    // The fault handling and the hold have to be in place before the app opens, or the day's
    // request could be answered before it is held.
    const faults = await ApiFaults.on(page);
    const day = faults.hold(dayRequest());
    await openApp(page, morningOf(await fullDay()));
    // Waiting until the request has been made, and is still unanswered, keeps the loading state in
    // place for as long as the checks need.
    await day.asked;
    await expect(page.getByTestId('shimmer-card')).toBeVisible();
    // Checked only after the card is visible; on a page still blank, a count of zero would prove
    // nothing.
    await expect(page.getByTestId('shimmer-band')).toHaveCount(0);
    day.release();
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);

    // Every place the indicator is drawn at while it moves: only where it was and where it goes.
    const places = await page.evaluate(async () => {
      const indicator = document.querySelector('[data-testid="tab-indicator"]') as HTMLElement;
      // A set keeps each distinct position once, however many frames show it. It starts with the
      // position before the click.
      const seen = new Set<string>([getComputedStyle(indicator).transform]);
      // Clicked from inside the page so that sampling starts at once; a click sent from the test
      // could let the first frames of a slide go by unseen.
      (document.querySelector('[data-testid="tab-settings"]') as HTMLElement).click();
      const until = performance.now() + 600;
      // One sample per drawn frame for 600 ms. A slide would add its in-between positions to the
      // set.
      while (performance.now() < until) {
        await new Promise(requestAnimationFrame);
        seen.add(getComputedStyle(indicator).transform);
      }
      return [...seen];
    });
    // Offsets of 0 and then 312 give two entries; a slide through 90 and 200 would give four. A
    // single entry would mean that the indicator never moved.
    expect(places).toHaveLength(2);
  });
});

/** A phone whose browser shows everything at twice the size: 200 % of text, and the layout with it. */
async function zoomed(browser: Browser): Promise<Page> {
  // 195 by 422 is half of a 390 by 844 phone screen, and the scale factor of 4 is twice 2, so the
  // physical pixels stay the same: 195 × 4 = 390 × 2 = 780 across. The base URL is handed on
  // because pages are opened by relative address. The caller owns the context and has to close it.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/**
 * The texts inside `containers` that are cut (by their own box or one around them) or that overlap
 * another text of the same container.
 */
function cutOrOverlapping(page: Page, containers: string): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    // A selector that matches no container also yields an empty list, so the test ids in it have
    // to be kept in step with the app.
    const found: string[] = [];
    for (const container of document.querySelectorAll(selector)) {
      if (!(container as HTMLElement).checkVisibility()) continue;
      // Left out are blank texts, boxes at most one pixel wide, as used for texts meant only for
      // screen readers, and characters from Unicode's private use area, where icon fonts commonly
      // place their glyphs.
      const texts = Array.from(container.querySelectorAll('[dir="auto"]')).filter(
        (element) =>
          (element.textContent ?? '').trim() !== '' &&
          element.getBoundingClientRect().width > 1 &&
          !/[\uE000-\uF8FF]/.test(element.textContent ?? ''),
      ) as HTMLElement[];
      for (const text of texts) {
        const box = text.getBoundingClientRect();
        // Content larger than its own box is cut. One pixel is allowed for rounding: 121 in a box
        // of 120 passes, 122 is reported. Such a text skips the frame check, so it is not listed
        // as cut twice.
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
          found.push(`cut: ${text.textContent}`);
          continue;
        }
        // Up to the container: frames around it, a list's or a page's, scroll or hide whole
        // items, which is not cutting a text.
        for (
          let around = text.parentElement;
          around !== null && container.contains(around);
          around = around.parentElement
        ) {
          // Only a frame that hides what overflows it cuts, on the side it hides; one that
          // scrolls does not (a list scrolls up and down and hides only sideways).
          const style = getComputedStyle(around);
          // The climb ends with the container itself, because `contains` is also true of the node
          // it is called on.
          const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          const acrossCut = hides(style.overflowX);
          const downCut = hides(style.overflowY);
          if (!acrossCut && !downCut) continue;
          const frame = around.getBoundingClientRect();
          // Each direction counts only if this frame hides it. With a frame ending at 180, a text
          // ending at 181 passes and one ending at 182 is reported when `overflowX` hides, but not
          // when only `overflowY` does.
          if (
            (acrossCut && (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
            (downCut && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1))
          ) {
            found.push(`cut by a frame: ${text.textContent}`);
            // One report per text is enough, even when several frames around it cut it.
            break;
          }
        }
      }
      // Each pair is compared once: the first of three texts with the second and third, then the
      // second with the third.
      for (const [index, first] of texts.entries()) {
        for (const second of texts.slice(index + 1)) {
          // Nested, or the same text twice: a tab draws its label once per state, one over the
          // other, and fades between them.
          if (first.contains(second) || second.contains(first)) continue;
          if (first.textContent === second.textContent) continue;
          const a = first.getBoundingClientRect();
          const b = second.getBoundingClientRect();
          // The shared width is the smaller right edge less the larger left one. Texts from 10 to
          // 60 and from 50 to 90 share 10; if the second starts at 70, the result is -10 and they
          // are apart. Both width and height must exceed one pixel, so boxes that merely touch are
          // fine.
          const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (width > 1 && height > 1)
            found.push(`overlap: ${first.textContent} / ${second.textContent}`);
        }
      }
    }
    return found;
  }, containers);
}

/**
 * The tab labels on screen that spill out of the bar they are drawn on (the nearest box behind
 * them with a colour of its own): a bar that kept its height would leave them half under the page.
 */
function tabLabelsOffTheirBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (!(tab as HTMLElement).checkVisibility()) continue;
      let bar: Element | null = tab;
      // This is how a computed background reads when none is set. The climb starts at the tab
      // itself, so a tab with a colour of its own is its own bar.
      while (bar !== null && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
        bar = bar.parentElement;
      }
      // Nothing up to the root has a colour, so there is no bar to measure against and the tab is
      // passed over.
      if (bar === null) continue;
      const frame = bar.getBoundingClientRect();
      for (const label of tab.querySelectorAll('[dir="auto"]')) {
        const text = (label.textContent ?? '').trim();
        const box = label.getBoundingClientRect();
        if (text === '' || box.width <= 1) continue;
        // Only top and bottom are compared. On a bar from 0 to 40, a label ending at 41 passes and
        // one ending at 42 is reported.
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)
          found.push(`off its bar: ${text}`);
      }
    }
    return found;
  });
}

test.describe('at 200 % size', () => {
  test('home, a match page and settings grow rather than cut or overlap their texts', async ({
    browser,
  }, testInfo) => {
    test.setTimeout(120_000);
    // The page comes from a context of its own, not from the `page` fixture, because the size and
    // scale are fixed when the context is created.
    const page = await zoomed(browser);
    const errors = watchErrors(page);
    await openApp(page, morningOf(await fullDay()));
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
    await snap(page, testInfo, 'large-text-home');
    expect(
      await cutOrOverlapping(
        page,
        '[data-testid="ticket"], [data-testid="prediction-card"], [role="tablist"]',
      ),
    ).toEqual([]);
    expect(await tabLabelsOffTheirBar(page)).toEqual([]);

    await page.locator(CARD).filter({ visible: true }).first().click();
    await expect(page.getByTestId('details-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, testInfo, 'large-text-match-top');
    const rows =
      '[data-testid="market-row"], [data-testid="odd-bubble"], [data-testid="info-line"]';
    // Being scrolled out of view does not count as invisible here, so rows below the fold are
    // measured as well, before any scrolling.
    expect(await cutOrOverlapping(page, rows)).toEqual([]);
    const match = page.getByTestId('details-page');
    await scrollUntil(page, match, 'touch', () => scrolledTo(match, 0.5));
    await snap(page, testInfo, 'large-text-match-middle');

    await page.getByTestId('tab-settings').click();
    await expectOnScreen(page, 'Settings');
    await snap(page, testInfo, 'large-text-settings');
    expect(
      await cutOrOverlapping(page, '[data-testid="app-bar"], [data-testid^="settings-"]'),
    ).toEqual([]);
    expect(errors).toEqual([]);
    // Closes the context that `zoomed` created, which this test owns.
    await page.context().close();
  });
});

test.describe('responsible play', () => {
  test('every ticket ends with the 18+ mark and "Bet responsibly"; settings opens the help page', async ({
    page,
  }) => {
    // Init scripts run before the page's own code, so this has to be registered before the app
    // opens. The replacement records the arguments and returns null, and no new tab is opened.
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = (...args: unknown[]) => {
        (window as unknown as { opened: unknown[] }).opened.push(args);
        return null;
      };
    });
    await openApp(page, morningOf(await fullDay()), 'fr');
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).not.toEqual([]);
    const line = visible(page, 'responsible-play');
    const ticket = visible(page, 'ticket-scroll');
    // The line stands at the end of the ticket, so the ticket is scrolled until that end comes
    // into sight.
    await scrollUntil(page, ticket, 'touch', () => endInSight(line, ticket));
    await expect(line).toContainText(AppLocalizationsFr.playBetResponsibly);
    await expect(line).toContainText('18+');

    await page.getByTestId('tab-settings').click();
    const help = page.getByRole('link', { name: `18+ ${AppLocalizationsFr.settingsGamblingHelp}` });
    await help.click();
    // The record lives in the browser and is read back on each poll. Comparing the whole list
    // proves that there was exactly one call, with the configured address, a new tab and
    // `noopener`.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([[defaults.gamblingHelpUrl, '_blank', 'noopener']]);
  });
});
