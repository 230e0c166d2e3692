/*
 * Opens matches from the app's lists and compares the match page with the record fetched straight
 * from the API. openFirstMatch learns the match's id from the request the app sends, and
 * standInRecord fetches that same id; expectedRows then works out the market rows from the JSON,
 * while shownRows reads them off the page. A second group holds the details request back to see
 * what is drawn meanwhile and when the request goes out. The rest covers the explainer dialogs,
 * screenshots and the French texts.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { ApiFaults, detailsRequest } from './api_faults';
import { teamsOfCard, watchErrors } from './app_page';
import { scrolledTo, scrollUntil } from './person_scroll';
import { snap } from './screens';
import { apiBaseUrl, apiHeaders } from './settings';

type Catalogue = typeof AppLocalizationsEn;

/**
 * Both maps are keyed by outcome, and `prediction` is the key looked up in them. Either map may be
 * null, which expectedRows treats as empty.
 */
interface MarketJson {
  prediction: string;
  odds: Record<string, number> | null;
  probabilities: Record<string, number> | null;
}

interface DetailsJson {
  id: number;
  home_team: string;
  away_team: string;
  competition_cluster: string;
  competition_name: string;
  available_markets: string[];
  prediction_per_market: Record<string, MarketJson>;
}

/** The stand-in's own record of a match, asked for directly, not through the app. */
async function standInRecord(request: APIRequestContext, id: number): Promise<DetailsJson> {
  // This request goes out from the test, not the page, so routes set on the page, such as those of
  // ApiFaults, do not touch it.
  const response = await request.get(`${apiBaseUrl}predictions/${id}`, {
    headers: apiHeaders,
  });
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { data: DetailsJson[] };
  return body.data[0]!;
}

/**
 * Holds catalogue keys rather than texts, so one table serves every language; the type makes the
 * compiler reject a key the catalogue lacks. A code without an entry is expected to show as the
 * bare code.
 */
const MARKET_MESSAGES: Record<string, keyof Catalogue> = {
  classic: 'marketsClassic',
  over_25: 'marketsOver25',
  over_35: 'marketsOver35',
  home_over_05: 'marketsHomeOver05',
  away_over_05: 'marketsAwayOver05',
  home_over_15: 'marketsHomeOver15',
  away_over_15: 'marketsAwayOver15',
  btts: 'marketsBtts',
};

/**
 * A null means that the row has no such element at all, not that it is blank. In an expected row
 * exactly one of `odd` and `ringOdd` is null.
 */
interface ShownRow {
  name: string;
  value: string;
  /** " @ " and the odd, for markets of more than two outcomes. */
  odd: string | null;
  probability: string;
  /** The odd inside the ring, for markets of two outcomes. */
  ringOdd: string | null;
}

/** What the rows of a record should read, worked out from the wire JSON on its own. */
function expectedRows(record: DetailsJson, l10n: Catalogue): ShownRow[] {
  const markets = record.prediction_per_market;
  // Advertised codes come first, without repeats and only where there is data; the next line
  // appends the markets that were not advertised. With btts, classic, btts advertised and data for
  // classic, over_25 and btts, the order is btts, classic, over_25.
  const codes = [...new Set(record.available_markets)].filter((code) => code in markets);
  for (const code of Object.keys(markets)) if (!codes.includes(code)) codes.push(code);
  return codes.map((code) => {
    const market = markets[code]!;
    const message = MARKET_MESSAGES[code];
    const odds = market.odds ?? {};
    const probabilities = market.probabilities ?? {};
    // A missing odd counts as 1 and reads "1.00", while a real 0 passes through `??` and reads
    // "N/A" on the next line.
    const rawOdd = odds[market.prediction] ?? 1;
    const odd = rawOdd === 0 ? 'N/A' : rawOdd.toFixed(2);
    const p = probabilities[market.prediction];
    // The count is of probabilities, not odds. Three outcomes put the odd after the value, as in "
    // @ 1.85"; two put it in the ring. With null probabilities the count is 0, so the odd goes in
    // the ring and the probability reads "N/A".
    const many = Object.keys(probabilities).length > 2;
    // Only yes and no are translated; any other prediction, such as "1X", is expected unchanged in
    // every language.
    const yesNo: Record<string, string> = { yes: l10n.formatYes, no: l10n.formatNo };
    return {
      name: message === undefined ? code : l10n[message],
      value: yesNo[market.prediction] ?? market.prediction,
      odd: many ? ` @ ${odd}` : null,
      probability: p === undefined ? 'N/A' : `${(p * 100).toFixed(0)}%`,
      ringOdd: many ? null : odd,
    };
  });
}

/**
 * The count comes first because innerText on an absent element would wait for it until the
 * timeout, and for some parts absence is a valid answer.
 */
const textOf = async (row: Locator, testId: string): Promise<string | null> => {
  const part = row.getByTestId(testId);
  return (await part.count()) === 0 ? null : part.innerText();
};

async function shownRows(page: Page): Promise<ShownRow[]> {
  const rows: ShownRow[] = [];
  // all() does not wait for rows to appear, so the page must already show its details;
  // openFirstMatch sees to that.
  for (const row of await page.getByTestId('market-row').all()) {
    rows.push({
      name: (await textOf(row, 'market-name')) ?? '',
      value: (await textOf(row, 'market-value')) ?? '',
      odd: await textOf(row, 'market-odd'),
      probability: (await textOf(row, 'market-probability')) ?? '',
      ringOdd: await textOf(row, 'market-ring-odd'),
    });
  }
  return rows;
}

const PREDICTED_GREEN = 'rgb(20, 123, 69)';

/** The labels of the highlighted odd badges. */
async function highlightedBadges(page: Page): Promise<string[]> {
  // The callback runs in the browser, so the green is passed in as an argument. Computed colours
  // are compared as strings, which is why the constant is written in the browser's own rgb() form.
  // Labels come back in document order.
  return page
    .getByTestId('odd-bubble')
    .evaluateAll(
      (badges, green) =>
        badges
          .filter((badge) => getComputedStyle(badge).backgroundColor === green)
          .map((badge) => (badge.firstElementChild as HTMLElement | null)?.innerText ?? ''),
      PREDICTED_GREEN,
    );
}

/** Waits for the dialog's fade-in to end, so a screenshot shows it as the user sees it. */
async function dialogShownFully(page: Page): Promise<void> {
  // Playwright counts an element with opacity 0 as visible, so toBeVisible alone would pass in the
  // middle of the fade.
  const surface = page.getByTestId('explainer-surface');
  await expect
    .poll(() => surface.evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');
}

const visibleCards = (page: Page) =>
  page.getByRole('button', { name: /^.+ - .+$/ }).filter({ visible: true });

interface Opened {
  id: number;
  cardName: string;
  record: DetailsJson;
}

/** Opens the first match of the list behind `tabs` (test ids, tapped in order). */
async function openFirstMatch(
  page: Page,
  request: APIRequestContext,
  tabs: string[],
): Promise<Opened> {
  await page.goto('/');
  for (const tab of tabs) await page.getByTestId(tab).filter({ visible: true }).first().click();
  const card = visibleCards(page).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const cardName = (await card.getAttribute('aria-label')) ?? '';
  // Listening starts before the click and is awaited only after it: waitForRequest sees later
  // requests only, and this one may leave while the click is still under way.
  const asked = page.waitForRequest(/\/api\/v2\/predictions\/\d+$/);
  await card.click();
  // The digits ending the URL are the id, so ".../predictions/123" gives 123. This ties the record
  // to what the app asked for, not to what the card says.
  const id = Number(/(\d+)$/.exec((await asked).url())![1]);
  const details = page.getByTestId('details-page');
  await expect(details).toBeVisible();
  // The page says which match it shows; it must be the one it asked for.
  await expect(details).toHaveAttribute('id', `match-${id}`);
  return { id, cardName, record: await standInRecord(request, id) };
}

test.describe('the match page', () => {
  // Each entry is a label for the test's title and the test ids to tap in order; the goals list
  // takes two taps, first the tab and then the inner tab.
  const lists: [string, string[]][] = [
    ['home "Over 1.5"', ['home-tab-over-15']],
    ['home "High odds"', ['home-tab-high-odds']],
    ['home "All 1x2"', ['home-tab-all-1x2']],
    ['goals "Scores 1+"', ['tab-goals', 'goals-tab-scores-1']],
  ];

  for (const [list, tabs] of lists) {
    test(`opened from ${list} shows that match as the stand-in has it`, async ({
      page,
      request,
    }) => {
      const { cardName, record } = await openFirstMatch(page, request, tabs);

      // The card's accessible name is a whole sentence, so it is cut down to "Home - Away" before
      // comparing.
      expect(teamsOfCard(cardName)).toBe(`${record.home_team} - ${record.away_team}`);
      await expect(page.getByTestId('details-home-team')).toHaveText(record.home_team);
      await expect(page.getByTestId('details-away-team')).toHaveText(record.away_team);
      await expect(page.getByText(record.competition_name, { exact: true })).toBeVisible();

      const classic = record.prediction_per_market.classic;
      const sixCodes = ['1', 'X', '2', '1X', 'X2', '12'];
      // One badge is highlighted when the classic prediction is one of the six codes: "1X" expects
      // exactly ["1X"]. With another prediction, or no classic market, no badge may be green.
      const picked = classic !== undefined && sixCodes.includes(classic.prediction);
      expect(await highlightedBadges(page)).toEqual(picked ? [classic.prediction] : []);

      expect(await shownRows(page)).toEqual(expectedRows(record, AppLocalizationsEn));
    });
  }

  test('closes with its back arrow, back to the list', async ({ page, request }) => {
    const { cardName } = await openFirstMatch(page, request, ['home-tab-high-odds']);
    await page.getByTestId('details-back').filter({ visible: true }).click();
    // A count of 0 demands that the page is gone from the DOM, not merely hidden.
    await expect(page.getByTestId('details-page')).toHaveCount(0);
    await expect(page.getByRole('button', { name: cardName, exact: true }).first()).toBeVisible();
  });
});

test.describe('opening a match', () => {
  /** The first card on screen, once the first panel shows, with the two teams it names. */
  async function firstCard(page: Page): Promise<{ card: Locator; teams: string }> {
    const card = visibleCards(page).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    return { card, teams: teamsOfCard((await card.getAttribute('aria-label')) ?? '') };
  }

  /** The details URLs the page asks for from now on. */
  function detailsAsked(page: Page): string[] {
    // The array is returned empty and filled by the listener as requests go out, so read it at the
    // end of the test. Requests sent before the call are not in it.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (detailsRequest(new URL(request.url()))) asked.push(request.url());
    });
    return asked;
  }

  test("the code of a match's page comes once the first screen is drawn, before any tap", async ({
    page,
  }) => {
    // Waiting starts before the page loads, so an early request cannot be missed. The test never
    // taps, so loading the app must be enough to fetch the file.
    const chunk = page.waitForRequest(/\/stack_pages-[0-9a-f]+\.js$/);
    await page.goto('/');
    await firstCard(page);
    await chunk;
  });

  test('the details are asked for as the card is pressed, and the page draws its frame from the card until they are in', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    // The route has to be in place before the app loads; the hold itself is added later, once the
    // list is drawn.
    const faults = await ApiFaults.on(page);
    await page.goto('/');
    const { card, teams } = await firstCard(page);
    const asked = detailsAsked(page);
    const held = faults.hold(detailsRequest);
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are sent apart instead of as one click. If the app asked only on release,
    // `held.asked` would never resolve and the test would time out here.
    await page.mouse.down();
    // Before the tap ends.
    await held.asked;
    await page.mouse.up();

    const frame = page.getByTestId('details-frame');
    await expect(frame).toBeVisible();
    const [home, away] = teams.split(' - ');
    await expect(page.getByTestId('details-home-team')).toHaveText(home!);
    await expect(page.getByTestId('details-away-team')).toHaveText(away!);
    await expect(page.getByTestId('details-hour')).toHaveText(/^\d{2}:\d{2}$/);
    await expect(page.getByTestId('loading-gif').filter({ visible: true })).toBeVisible();
    // Team names may hold characters special to a regular expression, so they are escaped. Only
    // the start is anchored, which lets the title go on after the teams.
    await expect(page).toHaveTitle(new RegExp(`^${teams.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    await snap(page, testInfo, 'details-frame');
    // Read while the answer is still held back, so this is the text drawn from the card; after the
    // release it is compared with the header of the loaded page.
    const header = await page.getByTestId('details-header').innerText();

    held.release();
    await expect(page.getByTestId('details-page')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The details' own header reads as the card's did: nothing in it moves or changes.
    expect(await page.getByTestId('details-header').innerText()).toBe(header);
    // The press's request served the page; it asked for nothing more.
    expect(asked).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('Enter on a focused card asks for the details as it goes down', async ({ page }) => {
    const faults = await ApiFaults.on(page);
    await page.goto('/');
    const { teams } = await firstCard(page);
    const held = faults.hold(detailsRequest);
    // Tab on to the first card.
    let focused = '';
    // At most 40 presses, so a card that never takes focus ends the loop. teamsOfCard returns
    // other labels unchanged, so focus on other controls does not stop it early. The check after
    // the loop tells a found card from a spent limit.
    for (let press = 0; press < 40 && teamsOfCard(focused) !== teams; press++) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    }
    expect(teamsOfCard(focused)).toBe(teams);
    // The key stays down until the request is seen, which shows that keydown alone sends it.
    await page.keyboard.down('Enter');
    await held.asked;
    await page.keyboard.up('Enter');
    await expect(page.getByTestId('details-frame')).toBeVisible();
    held.release();
    await expect(page.getByTestId('details-page')).toBeVisible();
  });
});

test.describe('the explainers', () => {
  const dialogs = [
    ['strength-info', AppLocalizationsEn.detailsStrengthHelpTitle, 'a strength above 1.5'],
    ['markets-info', AppLocalizationsEn.detailsMarketHelpTitle, 'the highest ratio'],
  ] as const;

  for (const [icon, title, bodyPart] of dialogs) {
    test(`"${title}" opens and closes by its button, a tap outside and Escape`, async ({
      page,
      request,
    }) => {
      const { id } = await openFirstMatch(page, request, ['home-tab-over-15']);
      const dialog = page.getByTestId('explainer').filter({ visible: true });
      const heading = page.getByText(title, { exact: true });
      // The ways to close are functions, so each runs only at its turn in the loop. All three are
      // tried on the same page, so each one must leave the dialog able to open again.
      const closers: [string, () => Promise<void>][] = [
        ['Got it', () => page.getByRole('button', { name: 'Got it' }).click()],
        // A corner of the screen is always backdrop: the dialog sits in the middle.
        ['a tap outside', () => page.mouse.click(12, 12)],
        ['Escape', () => page.keyboard.press('Escape')],
      ];
      for (const [how, close] of closers) {
        await page.getByTestId(icon).click();
        await expect(heading, `open before closing with ${how}`).toBeVisible();
        await expect(dialog).toContainText(bodyPart);
        await close();
        await expect(heading, `closed with ${how}`).toBeHidden();
        // Nothing else changed: still the same match's page.
        await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${id}`);
      }
    });
  }
});

test.describe('screenshots', () => {
  test('the page in English, top and bottom', async ({ page, request }, testInfo) => {
    await openFirstMatch(page, request, ['home-tab-high-odds']);
    // Let the logos and the header picture arrive.
    await page.waitForLoadState('networkidle');
    await snap(page, testInfo, 'details-en-top');
    const frame = page.getByTestId('details-page');
    // The lower part is photographed only after scrolling, since the first picture shows just the
    // top.
    await scrollUntil(page, frame, 'wheel', () => scrolledTo(frame, 1));
    await snap(page, testInfo, 'details-en-bottom');
    await page.getByTestId('strength-info').click();
    await expect(page.getByText(AppLocalizationsEn.detailsStrengthHelpTitle)).toBeVisible();
    await dialogShownFully(page);
    await snap(page, testInfo, 'details-en-strength-dialog');
  });
});

test.describe('in French', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the language is
    // already stored when openFirstMatch loads the app. Setting it after that load would be too
    // late for the first drawing.
    await page.addInitScript(() => window.localStorage.setItem('language_code', 'fr'));
  });

  test('the page and its explainers read French, the fixed texts English', async ({
    page,
    request,
  }, testInfo) => {
    const fr = AppLocalizationsFr;
    const { record } = await openFirstMatch(page, request, ['home-tab-all-1x2']);
    await page.waitForLoadState('networkidle');

    const details = page.getByTestId('details-page');
    // The first three texts are expected in English whatever the language, so they are literals;
    // the others come from the French catalogue.
    const headings = [
      'Match result',
      'Double chance',
      'vs',
      fr.detailsStrength,
      fr.detailsOtherMarkets,
      fr.detailsInfo,
    ];
    for (const text of headings) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    const lines = page.getByTestId('info-line');
    // The count is fixed first because the labels are then checked by position, so a reordered
    // line fails as well.
    await expect(lines).toHaveCount(4);
    const labels = [
      fr.detailsAwayTravelTime,
      fr.detailsStadiumCapacity,
      fr.detailsFieldLength,
      fr.detailsFieldWidth,
    ];
    for (const [index, label] of labels.entries()) {
      await expect(lines.nth(index)).toContainText(label);
    }
    // The French catalogue changes only market names and yes/no. Odds and percentages come from
    // toFixed, so they keep the decimal point, as in "1.85".
    expect(await shownRows(page)).toEqual(expectedRows(record, fr));
    await snap(page, testInfo, 'details-fr-top');

    await scrollUntil(page, details, 'touch', () => scrolledTo(details, 1));
    await snap(page, testInfo, 'details-fr-bottom');

    await page.getByTestId('markets-info').click();
    await expect(page.getByText(fr.detailsMarketHelpTitle, { exact: true })).toBeVisible();
    await expect(page.getByTestId('explainer').filter({ visible: true })).toContainText(
      'idéalement > 50 %',
    );
    await dialogShownFully(page);
    await snap(page, testInfo, 'details-fr-market-dialog');
    // The first explainer is closed and seen to be hidden before the second is opened, so the
    // later checks concern one dialog only.
    await page.getByRole('button', { name: fr.detailsGotIt }).click();
    await expect(page.getByText(fr.detailsMarketHelpTitle, { exact: true })).toBeHidden();

    await page.getByTestId('strength-info').click();
    await expect(page.getByText(fr.detailsStrengthHelpTitle, { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(fr.detailsStrengthHelpTitle, { exact: true })).toBeHidden();
  });
});
