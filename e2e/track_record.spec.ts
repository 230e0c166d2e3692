import { expect, test, type Page } from '@playwright/test';
import { subDays } from 'date-fns';

import { finalScore, shownTicketOutcome } from '../src/features/track_record/grading';
import type { KindRecord } from '../src/features/track_record/track_record';
import { TrackRecordCubit } from '../src/features/track_record/track_record_cubit';
import { fillMessage } from '../src/l10n/fill_message';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { DataServices } from '../src/utils/data/data_services';
import { cardsOnScreen, elementsOnScreen, openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { accumulatorsOf, apiBaseUrl, cardName, dayText, fullDay, morningOf } from './standin';
import { apiHost, apiKey } from './settings';

const en = AppLocalizationsEn;

async function testIdsOnScreen(page: Page, pattern: RegExp): Promise<string[]> {
  const ids: string[] = [];
  for (const element of await elementsOnScreen(page, pattern)) {
    ids.push((await element.getAttribute('data-testid')) ?? '');
  }
  return ids;
}

test("a past day's tickets say how they did, and each card its final score", async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const today = await fullDay();
  const yesterday = dayText(subDays(today, 1));
  const expected = await accumulatorsOf(yesterday);
  await openApp(page, morningOf(today), undefined, `/?date=${yesterday}`);

  const pages = [
    { tab: 'home-tab-over-15', title: 'Over 1.5 goals', list: expected.over2AccumulatorToday },
    { tab: 'home-tab-high-odds', title: 'Best today', list: expected.bestTodayAccumulatorToday },
  ];
  for (const { tab, title, list } of pages) {
    await page.getByTestId(tab).click();
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).toEqual(list.map(cardName));
    const outcome = shownTicketOutcome(title, list, expected.predictions);
    expect(outcome).not.toBeNull();
    await expect
      .poll(() => testIdsOnScreen(page, /^ticket-outcome-/))
      .toEqual([`ticket-outcome-${outcome}`]);
    // Every match of a past day is over: each card shows its score.
    await expect
      .poll(async () => (await elementsOnScreen(page, /^card-score-/)).length)
      .toBe(list.length);
    const scores = await elementsOnScreen(page, /^card-score-/);
    for (const [i, prediction] of list.entries()) {
      const [home, away] = finalScore(prediction)!;
      await expect(scores[i]!).toContainText(`${home} - ${away}`);
    }
    if (tab === 'home-tab-high-odds') await snap(page, testInfo, 'graded-day-en');
  }
  expect(errors).toEqual([]);
});

const signed = (value: number) => {
  const digits = Math.abs(value).toFixed(2);
  return `${value < 0 && digits !== '0.00' ? '-' : '+'}${digits}`;
};
const dayAndMonth = (date: string) => `${date.slice(8, 10)}.${date.slice(5, 7)}`;

/** The lines a kind's section must show, worked out from the record computed in Node. */
function expectedLines(record: KindRecord, firstDay: string): string[] {
  const lines = [
    fillMessage(en.recordWonLostOpen, {
      won: String(record.won),
      lost: String(record.lost),
      open: String(record.open),
    }),
    record.hitRate === null
      ? en.recordNoSettled
      : fillMessage(en.recordHitRate, { rate: `${(record.hitRate * 100).toFixed(0)}%` }),
    fillMessage(en.recordLosingStreak, { count: String(record.longestLosingStreak) }),
    fillMessage(en.recordPlanEnd, { bank: record.plan.path.at(-1)!.bank.toFixed(0) }),
    fillMessage(en.recordPlanLowest, {
      bank: record.plan.lowest.bank.toFixed(0),
      date: dayAndMonth(record.plan.lowest.date === '' ? firstDay : record.plan.lowest.date),
    }),
    record.plan.bustDays.length === 0
      ? en.recordPlanNoBusts
      : fillMessage(en.recordPlanBusts, {
          dates: record.plan.bustDays.map(dayAndMonth).join(', '),
        }),
  ];
  if (record.unitReturn !== null) {
    const { total, perTicket } = record.unitReturn;
    lines.push(
      fillMessage(en.recordUnitReturn, {
        total: signed(total),
        perTicket: perTicket === null ? '–' : signed(perTicket),
      }),
    );
  }
  return lines;
}

test('the track record shows the last 30 days as the holders grade them, and offline once seen', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const now = morningOf(await fullDay());
  const holder = new TrackRecordCubit(
    new DataServices({ apiBaseUrl, apiKey, apiHost }),
    null,
    () => now,
  );
  await holder.load();
  const { record, days } = holder.state;
  expect(holder.state.failed).toEqual([]);
  const firstDay = days[0]!.date;
  const lastDay = days.at(-1)!.date;
  const period = fillMessage(en.recordPeriod, {
    from: `${dayAndMonth(firstDay)}.${firstDay.slice(0, 4)}`,
    to: `${dayAndMonth(lastDay)}.${lastDay.slice(0, 4)}`,
    graded: '30',
    days: '30',
  });

  const expectRecord = async () => {
    await expect(page.getByTestId('record-period')).toHaveText(period, { timeout: 60_000 });
    await expect(page.getByTestId('record-kind-classic')).toBeVisible();
    await expect(page.getByTestId('record-failed')).toHaveCount(0);
    for (const kind of record!.kinds) {
      const section = page.getByTestId(`record-kind-${kind.kind}`);
      for (const line of expectedLines(kind, firstDay)) await expect(section).toContainText(line);
      await expect(section.getByTestId('bank-chart')).toBeVisible();
    }
    // How the chances held: the chart, and both scores as the holder computes them.
    const calibration = holder.state.calibration!;
    const section = page.getByTestId('record-calibration');
    await expect(section.getByTestId('reliability-chart')).toBeVisible();
    for (const name of ['model', 'odds'] as const) {
      const { brier, logLoss } = calibration[name];
      await expect(section.getByTestId(`calibration-scores-${name}`)).toHaveText(
        fillMessage(en.calibrationScores, {
          name: name === 'model' ? en.calibrationModel : en.calibrationOdds,
          brier: brier!.toFixed(3),
          logLoss: logLoss!.toFixed(3),
        }),
      );
    }
    await expect(section.getByTestId('calibration-closer')).toContainText(
      String(calibration.picks),
    );
  };

  // From the home title bar.
  await openApp(page, now);
  await page.getByRole('link', { name: en.a11yOpenTrackRecord }).click();
  await expect(page).toHaveURL(/\/track-record$/);
  await expect(
    page.getByTestId('record-progress').or(page.getByTestId('record-kind-classic')),
  ).toBeVisible();
  await expectRecord();
  await expect(page).toHaveTitle(`${en.trackRecordTitle} · Velmora Accumulators`);
  await snap(page, testInfo, 'track-record-en');
  await page.getByTestId('record-calibration').scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'track-record-calibration-en');

  // Every day is settled: each is kept, and the next visit asks for none of them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const index = window.localStorage.getItem('settled_days.index');
        return index === null ? 0 : (JSON.parse(index) as { answers: unknown[] }).answers.length;
      }),
    )
    .toBe(30);
  const asked: string[] = [];
  await page.route(`${apiBaseUrl}**`, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expectRecord();
  expect(asked.filter((url) => url.includes('iso_date=') && !url.includes(dayText(now)))).toEqual(
    [],
  );

  // Back goes to home, under the record.
  await page.getByTestId('details-back').click();
  await expect(page).toHaveURL(/\/$/);
  expect(
    errors.filter((error) => !/internetdisconnected|Failed to fetch|ERR_INTERNET/.test(error)),
  ).toEqual([]);
});

test('a graded day and the record in Romanian', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const today = await fullDay();
  await openApp(page, morningOf(today), 'ro', `/high-odds?date=${dayText(subDays(today, 1))}`);
  await expect
    .poll(() => testIdsOnScreen(page, /^ticket-outcome-/), { timeout: 20_000 })
    .toHaveLength(1);
  await expect((await elementsOnScreen(page, /^ticket-outcome-/))[0]!).toContainText(
    /Câștigat|Pierdut|În desfășurare/,
  );
  await snap(page, testInfo, 'graded-day-ro');

  await page.getByRole('link', { name: 'Istoric' }).click();
  await expect(page.getByTestId('record-kind-classic')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('record-disclaimer')).toHaveText(/^Rezultatele trecute nu prezic/);
  await snap(page, testInfo, 'track-record-ro');
});

test('how the chances held, in Portuguese', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openApp(page, morningOf(await fullDay()), 'pt', '/track-record');
  const section = page.getByTestId('record-calibration');
  await expect(section).toContainText('As chances se confirmaram?', { timeout: 60_000 });
  await section.scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'track-record-calibration-pt');
});
