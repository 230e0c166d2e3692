/*
 * Checks what a match's details page shows after the final whistle, half an hour into play and
 * without a connection. The first two tests pick a gradable match from the feed and open its page
 * by address; the third taps a card on the day's list, so that only the details request meets the
 * lost connection. The middle test also runs a server of its own with a stopped clock and must
 * redirect the page's requests to it before the app opens.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { addMinutes, subDays } from 'date-fns';

import { closeServer, listenLocally } from '../server/listen';
import { createStandInServer } from '../server/standin_server';
import { gradeLeg } from '../src/features/track_record/grading';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { DataServices } from '../src/utils/data/data_services';
import { elementsOnScreen, openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { apiBaseUrl, apiHeaders, apiHost, apiKey } from './settings';
import { dayText, fullDay, morningOf } from './standin';

const client = new DataServices({ apiBaseUrl, apiKey, apiHost });
const CLASSIC = new Set(['1', 'X', '2', '1X', 'X2', '12']);

/** The stand-in's details answer of a match, as the feed sends it. */
async function detailsJson(id: number) {
  // Fetched directly rather than through `client`, so the expected score and pick come from the
  // raw answer, not from the app's own parsing.
  const response = await fetch(`${apiBaseUrl}predictions/${id}`, { headers: apiHeaders });
  expect(response.status).toBe(200);
  const body = (await response.json()) as {
    data: {
      result: string;
      is_expired: boolean;
      prediction_per_market: Record<string, { prediction: string }>;
    }[];
  };
  // The answer wraps even a single match in a list. An empty list would give undefined here and
  // fail at the caller's first field read.
  return body.data[0]!;
}

/** A match of `day` with a 1X2 or double-chance pick, the kind the page grades. */
async function matchOf(day: Date) {
  const predictions = await client.loadPredictions(dayText(day));
  // The first such pick in the feed's order: "X2" qualifies, a goals pick does not. A day without
  // one throws, naming the day, instead of failing later on a missing match.
  const match = predictions.find((p) => CLASSIC.has(p.prediction));
  if (match === undefined) throw new Error(`no classic pick on ${dayText(day)}`);
  return match;
}

/**
 * The `!` only quiets the type checker: with nothing on screen this yields undefined. Both callers
 * first wait for `details-page` to carry the match's id.
 */
const onScreen = async (page: Page, testId: string) => (await elementsOnScreen(page, testId))[0]!;

test('a match that has ended shows its final score, Full time and how its pick did', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  // Every match of a day this long ago has ended, by the stand-in's clock.
  const day = subDays(await fullDay(), 1);
  const match = await matchOf(day);
  const feed = await detailsJson(match.id);
  // With a null status, the grade has to come from the result and the pick.
  const outcome = gradeLeg(
    {
      status: null,
      result: feed.result,
      prediction: feed.prediction_per_market.classic!.prediction,
    },
    'classic',
  );
  // The checks below know only won and lost: an open grade would look for a badge named "open" and
  // expect the lost wording.
  expect(outcome).not.toBe('open');

  await openApp(page, morningOf(new Date()), 'fr', `/match/${match.id}`);
  await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${match.id}`, {
    timeout: 20_000,
  });
  // Brings the feed's score to the page's spacing: "2-1" and "2 -1" both become "2 - 1".
  const score = feed.result.replace(/\s*-\s*/, ' - ');
  await expect(await onScreen(page, 'details-score')).toHaveText(score);
  await expect(await onScreen(page, 'details-stage')).toHaveText(
    AppLocalizationsFr.detailsFullTime,
  );
  await expect(page.getByText(AppLocalizationsFr.detailsOddsBeforeKickOff)).toBeVisible();
  // The pick's badge carries the cards' sign, and says it to screen readers.
  await expect(page.getByTestId(`odd-bubble-${outcome}`)).toHaveCount(1);
  const spoken = outcome === 'won' ? AppLocalizationsFr.a11yLegWon : AppLocalizationsFr.a11yLegLost;
  // The spoken text is looked for from the badge's parent, so it may sit beside the badge rather
  // than inside it.
  await expect(page.getByTestId(`odd-bubble-${outcome}`).locator('..')).toContainText(
    `${AppLocalizationsFr.a11yOurPick}, ${spoken}`,
  );
  await snap(page, testInfo, 'details-full-time');
  expect(errors).toEqual([]);
});

test('a match under way says In play, its odds those of before kick-off', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const day = await fullDay();
  const match = await matchOf(day);
  // A stand-in whose clock stands half an hour into the match, answering for the one the app knows.
  const moment = addMinutes(match.start_date, 30);
  // `now` returns the same moment at each call, so the match cannot end however long the test
  // takes. The shared key lets the app's requests pass unchanged.
  const live = createStandInServer({ accessKey: apiKey, now: () => moment });
  const liveOrigin = await listenLocally(live, 8821);
  try {
    const apiOrigin = new URL(apiBaseUrl).origin;
    // Only the origin is swapped, so the path and query reach the other server as the app wrote
    // them.
    await page.route(`${apiBaseUrl}**`, (route: Route) =>
      route.continue({ url: route.request().url().replace(apiOrigin, liveOrigin) }),
    );
    // The page's clock gets the server's moment, so both place the match in play.
    await openApp(page, moment, undefined, `/match/${match.id}`);
    await expect(page.getByTestId('details-page')).toHaveAttribute('id', `match-${match.id}`, {
      timeout: 20_000,
    });
    await expect(await onScreen(page, 'details-stage')).toHaveText('In play');
    await expect(await onScreen(page, 'details-hour')).toHaveText(/^\d\d:\d\d$/);
    // Counts the whole document, not just the screen: no score may be present at all.
    await expect(page.getByTestId('details-score')).toHaveCount(0);
    await expect(page.getByText('Odds before kick-off')).toBeVisible();
    await expect(page.getByTestId(/^odd-bubble-(won|lost)$/)).toHaveCount(0);
    await snap(page, testInfo, 'details-in-play');
  } finally {
    // Runs even when an expectation fails, so the server does not go on holding its fixed port.
    await closeServer(live);
  }
  expect(errors).toEqual([]);
});

test('a match never seen, opened offline, fails with Retry, which loads it once back online', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openApp(page, morningOf(await fullDay()));
  const card = page
    .getByRole('button', { name: /^.+ - .+$/ })
    .filter({ visible: true })
    .first();
  await expect(card).toBeVisible({ timeout: 20_000 });

  // Kept in a constant because `unroute` needs the very same function to remove it.
  const offline = (route: Route) => route.abort('internetdisconnected');
  // Set only after the card is visible: any earlier and the list itself could not load.
  await page.route(`${apiBaseUrl}**`, offline);
  await card.tap();
  await expect(page.getByTestId('details-failed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('details-failed')).toContainText('No predictions available: ');
  const retry = page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true });
  await expect(retry).toHaveCount(1);
  await snap(page, testInfo, 'details-offline-retry');

  // Still offline: another failure, and the button is there again.
  await retry.tap();
  await expect(page.getByTestId('details-failed')).toBeVisible({ timeout: 20_000 });

  // Lifted before the tap, so this retry's request is the first that can get through.
  await page.unroute(`${apiBaseUrl}**`, offline);
  await retry.tap();
  await expect(page.getByTestId('details-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('details-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});
