import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectedRight,
  formatChance,
  ticketChances,
  type Chance,
} from '../src/features/track_record/chances';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { fillMessage } from '../src/l10n/fill_message';
import { elementsOnScreen, openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { accumulatorsOf, dayText, fullDay, morningOf } from './standin';

const en = AppLocalizationsEn;
// The match page's whole percentages (toFixed rounds the exact double, as the app does).
const percent = (chance: Chance | null) =>
  formatChance(chance, (value) => `${(value * 100).toFixed(0)}%`);
const count = (chance: Chance | null) => (chance === null ? '–' : chance.value.toFixed(0));

/** The one element of a test id on screen, once it is there. */
async function shown(page: Page, testId: string): Promise<Locator> {
  await expect
    .poll(async () => (await elementsOnScreen(page, testId)).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  return (await elementsOnScreen(page, testId))[0]!;
}

/** The texts of a test id's elements that stand in the window. */
async function textsOnScreen(page: Page, testId: string): Promise<string[]> {
  return Promise.all((await elementsOnScreen(page, testId)).map((element) => element.innerText()));
}

test("today's High odds and All 1x2 tickets say their chances as the holders reckon them", async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const day = await fullDay();
  const expected = await accumulatorsOf(dayText(day));
  await openApp(page, morningOf(day));

  // High odds: the chance that every leg comes in.
  const best = ticketChances(expected.bestTodayAccumulatorToday);
  await page.getByTestId('home-tab-high-odds').click();
  await expect(await shown(page, 'chance-model-line')).toHaveText(
    fillMessage(en.chanceModel, { chance: percent(best.model) }),
  );
  await expect(await shown(page, 'chance-odds-line')).toHaveText(
    fillMessage(best.odds?.approx === true ? en.chanceOddsApprox : en.chanceOdds, {
      chance: percent(best.odds),
    }),
  );
  await (await shown(page, 'chance-lines')).click();
  const sheet = page.getByTestId('chance-sheet');
  await expect(sheet.getByTestId('chance-leg')).toHaveCount(best.legs.length, { timeout: 20_000 });
  for (const [i, leg] of best.legs.entries()) {
    const row = sheet.getByTestId('chance-leg').nth(i);
    await expect(row).toContainText(`${leg.prediction.home_team} - ${leg.prediction.away_team}`);
    await expect(row).toContainText(percent(leg.model));
  }
  await snap(page, testInfo, 'chance-sheet-en');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });

  // All 1x2: how many of its picks each reckoning expects to come in.
  const all = expectedRight(expected.winnerAccumulatorToday);
  const total = String(all.legs.length);
  await page.getByTestId('home-tab-all-1x2').click();
  // A long ticket draws its foot once scrolled to the end. The High odds page stays mounted
  // beside it, its own foot in the DOM, so only the texts in the window count, and only once
  // the pager has come to rest on All 1x2.
  const modelLine = fillMessage(en.chanceModelExpects, { count: count(all.model), total });
  await expect(async () => {
    if (!(await textsOnScreen(page, 'chance-model-line')).includes(modelLine)) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
    }
    expect(await textsOnScreen(page, 'chance-model-line')).toContain(modelLine);
  }).toPass({ timeout: 60_000 });
  await expect
    .poll(() => textsOnScreen(page, 'chance-odds-line'))
    .toContain(
      fillMessage(all.odds?.approx === true ? en.chanceOddsExpectApprox : en.chanceOddsExpect, {
        count: count(all.odds),
        total,
      }),
    );
  // Just scrolled to its end, the list may still be moving on a loaded machine, and a tap on a
  // moving list only stops it, as on a phone: tap again until the sheet is up.
  const lines = await shown(page, 'chance-lines');
  await expect(async () => {
    if ((await sheet.count()) === 0) await lines.click();
    await expect(sheet.getByTestId('chance-leg')).toHaveCount(all.legs.length, { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  expect(errors).toEqual([]);
});

test('the chances in Portuguese', async ({ page }, testInfo) => {
  const day = await fullDay();
  const expected = await accumulatorsOf(dayText(day));
  await openApp(page, morningOf(day), 'pt');
  const best = ticketChances(expected.bestTodayAccumulatorToday);
  await page.getByTestId('home-tab-high-odds').click();
  await expect(await shown(page, 'chance-model-line')).toHaveText(
    fillMessage(AppLocalizationsPt.chanceModel, { chance: percent(best.model) }),
  );
  await snap(page, testInfo, 'chances-pt');
  await (await shown(page, 'chance-lines')).click();
  await expect(page.getByTestId('chance-sheet')).toContainText(
    AppLocalizationsPt.chanceExplainWrong,
  );
  await snap(page, testInfo, 'chance-sheet-pt');
});
