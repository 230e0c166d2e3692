/*
 * Drives the app in a browser and checks its grades: the outcome and scores of a past day's
 * tickets, the 30-day record with its charts, and the staking dialog's line about that record. The
 * expected figures come either from the app's own holders run in Node on the same data, or from
 * another place in the app that must agree. The tests get a day from `fullDay` and hand its
 * morning to `openApp`, so that the browser's days match those computed here. The helpers between
 * the tests turn a computed record into English sentences, or read and scroll what is on screen.
 * Since the readers take what is there at that moment, a test first waits for the page to settle.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { subDays } from 'date-fns';

import { finalScore, shownTicketOutcome } from '../src/features/track_record/grading';
import type { KindRecord } from '../src/features/track_record/track_record';
import { TrackRecordCubit } from '../src/features/track_record/track_record_cubit';
import { fillMessage } from '../src/l10n/fill_message';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { DataServices } from '../src/utils/data/data_services';
import { cardsOnScreen, elementsOnScreen, openApp, watchErrors } from './app_page';
import { startInSight, scrollUntil } from './person_scroll';
import { snap } from './screens';
import { accumulatorsOf, apiBaseUrl, cardName, dayText, fullDay, morningOf } from './standin';
import { apiHost, apiKey } from './settings';

const en = AppLocalizationsEn;

/**
 * An element without a test id counts as an empty string instead of being dropped, so the length
 * of the answer is still the number of elements found.
 */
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
  // The clock stands at today's morning while the query opens the day before, which makes the day
  // on screen a past one.
  await openApp(page, morningOf(today), undefined, `/?date=${yesterday}`);

  const pages = [
    { tab: 'home-tab-over-15', title: 'Over 1.5 goals', list: expected.over2AccumulatorToday },
    { tab: 'home-tab-high-odds', title: 'Best today', list: expected.bestTodayAccumulatorToday },
  ];
  for (const { tab, title, list } of pages) {
    await page.getByTestId(tab).click();
    // The order counts here, and the score check further down leans on it: it pairs the scores
    // with the list by position.
    await expect.poll(() => cardsOnScreen(page), { timeout: 20_000 }).toEqual(list.map(cardName));
    const outcome = shownTicketOutcome(title, list, expected.predictions);
    // A null outcome would be put into the id below as "ticket-outcome-null", so it is ruled out
    // first.
    expect(outcome).not.toBeNull();
    await expect
      .poll(() => testIdsOnScreen(page, /^ticket-outcome-/))
      .toEqual([`ticket-outcome-${outcome}`]);
    // Every match of a past day is over: each card shows its score.
    await expect
      .poll(async () => (await elementsOnScreen(page, /^card-score-/)).length)
      .toBe(list.length);
    // Read again only after the poll has seen one score per card; taken earlier, the array could
    // be short and `scores[i]` undefined.
    const scores = await elementsOnScreen(page, /^card-score-/);
    for (const [i, prediction] of list.entries()) {
      // A match without a final score would throw here, which fails the test as it should for a
      // day that is over.
      const [home, away] = finalScore(prediction)!;
      await expect(scores[i]!).toContainText(`${home} - ${away}`);
    }
    if (tab === 'home-tab-high-odds') await snap(page, testInfo, 'graded-day-en');
  }
  expect(errors).toEqual([]);
});

// English figures, as the display language writes them: thousands grouped with commas.
const en0 = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 0 });
/**
 * Two decimals even for whole amounts: 1234.5 gives "1,234.50" and 3 gives "3.00".
 */
const en2 = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Cuts the ISO text itself, with no Date in between, so no time zone can move the day:
 * "2026-06-09" gives "09.06".
 */
const dayAndMonth = (date: string) => `${date.slice(8, 10)}.${date.slice(5, 7)}`;

/** The lines a kind's section must show, worked out from the record computed in Node. */
function expectedLines(record: KindRecord, firstDay: string): string[] {
  // Each line is looked for on its own in the section, so their order here is free. A hit rate is
  // a fraction, shown as a whole percentage: 0.4 becomes "40%". Null means there is no rate to
  // show, which has its own sentence and is not 0%.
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
  ];
  const { plan, unitReturn, breakEvenOdd } = record;
  // Without a plan the list ends early: neither bank nor unit return is expected. The break-even
  // odd has three cases: null adds no line, a finite number is shown with two decimals, and an
  // infinite one takes the "never" sentence.
  if (plan === null) {
    lines.push(en.recordNoPrice);
    if (breakEvenOdd !== null) {
      lines.push(
        Number.isFinite(breakEvenOdd)
          ? fillMessage(en.recordBreakEven, { odd: en2(breakEvenOdd) })
          : en.recordBreakEvenNever,
      );
    }
    return lines;
  }
  // A plan whose bank ran out is described by the day that happened, not by its last bank. The
  // lowest bank and the lost runs are stated in both cases.
  lines.push(
    plan.emptyOn === null
      ? fillMessage(en.recordPlanEnd, { bank: en0(plan.path.at(-1)!.bank) })
      : fillMessage(en.recordPlanEmpty, { date: dayAndMonth(plan.emptyOn) }),
    fillMessage(en.recordPlanLowest, {
      bank: en0(plan.lowest.bank),
      date: dayAndMonth(plan.lowest.date === '' ? firstDay : plan.lowest.date),
    }),
    plan.runsLostOn.length === 0
      ? en.recordPlanNoBusts
      : fillMessage(en.recordPlanBusts, { dates: plan.runsLostOn.map(dayAndMonth).join(', ') }),
  );
  if (unitReturn !== null && unitReturn.perTicket !== null) {
    // The sign is told by the choice of sentence, and the figures go in without it: a total of
    // -3.5 reads as lost, 3.50. A total of -0.004 rounds to 0.00, so it takes the other sentence,
    // as a loss of 0.00 would make no sense.
    const lost = unitReturn.total < 0 && en2(-unitReturn.total) !== '0.00';
    lines.push(
      fillMessage(lost ? en.recordUnitReturnLost : en.recordUnitReturnWon, {
        total: en2(Math.abs(unitReturn.total)),
        perTicket: en2(Math.abs(unitReturn.perTicket)),
      }),
    );
  }
  return lines;
}

test('the track record shows the last 30 days as the holders grade them, and offline once seen', async ({
  page,
}, testInfo) => {
  // `expectRecord` runs twice and may wait up to 60 s for the period alone each time.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const now = morningOf(await fullDay());
  // The holder gets the same fixed moment as the browser; with the real clock it would grade a
  // different 30 days.
  const holder = new TrackRecordCubit(
    new DataServices({ apiBaseUrl, apiKey, apiHost }),
    null,
    () => now,
  );
  await holder.load();
  const { record, days } = holder.state;
  // The period text below claims 30 days graded out of 30, so a failed day in Node must stop the
  // test before the page is compared with it.
  expect(holder.state.failed).toEqual([]);
  // The days run from oldest to newest: the first gives the start of the period, the last its end.
  const firstDay = days[0]!.date;
  const lastDay = days.at(-1)!.date;
  const period = fillMessage(en.recordPeriod, {
    from: `${dayAndMonth(firstDay)}.${firstDay.slice(0, 4)}`,
    to: `${dayAndMonth(lastDay)}.${lastDay.slice(0, 4)}`,
    graded: '30',
    days: '30',
  });

  // Used for the first visit and again after the offline reload, so both must show the same
  // figures. The long wait is on the period; once that is there, the rest is expected within the
  // usual time.
  const expectRecord = async () => {
    await expect(page.getByTestId('record-period')).toHaveText(period, { timeout: 60_000 });
    await expect(page.getByTestId('record-kind-classic')).toBeVisible();
    await expect(page.getByTestId('record-failed')).toHaveCount(0);
    for (const kind of record!.kinds) {
      const section = page.getByTestId(`record-kind-${kind.kind}`);
      for (const line of expectedLines(kind, firstDay)) await expect(section).toContainText(line);
      // A bank only where the feed states the prices.
      await expect(section.getByTestId('bank-chart')).toHaveCount(kind.priced ? 1 : 0);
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
    // Which came closer only when the scores differ as they are shown.
    const closer = {
      model: en.calibrationCloserModel,
      odds: en.calibrationCloserOdds,
      tie: en.calibrationCloserTie,
    }[calibration.closer!];
    await expect(section.getByTestId('calibration-closer')).toHaveText(
      fillMessage(closer, { count: en0(calibration.picks) }),
    );
  };

  // From the home title bar.
  await openApp(page, now);
  await page.getByRole('link', { name: en.a11yOpenTrackRecord }).click();
  await expect(page).toHaveURL(/\/track-record$/);
  // Grading may be under way or already finished when the page opens, so either sign will do.
  await expect(
    page.getByTestId('record-progress').or(page.getByTestId('record-kind-classic')),
  ).toBeVisible();
  await expectRecord();
  await expect(page).toHaveTitle(`${en.trackRecordTitle} · Velmora Accumulators`);
  await snap(page, testInfo, 'track-record-en');
  await wheelTo(page, page.getByTestId('record-calibration'));
  await snap(page, testInfo, 'track-record-calibration-en');

  // Every day is settled: each is kept, and the next visit asks for none of them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // No index yet counts as 0 kept days, which keeps the poll going instead of failing inside
        // JSON.parse.
        const index = window.localStorage.getItem('settled_days.index');
        return index === null ? 0 : (JSON.parse(index) as { answers: unknown[] }).answers.length;
      }),
    )
    .toBe(30);
  const asked: string[] = [];
  // Set up only now that the 30 days are in storage: cutting the API off sooner could leave days
  // that were never kept, and the reload could not show them.
  await page.route(`${apiBaseUrl}**`, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expectRecord();
  // Today's own list may be asked for, since it is not part of the settled days. Requests without
  // `iso_date` are left out of this check too.
  expect(asked.filter((url) => url.includes('iso_date=') && !url.includes(dayText(now)))).toEqual(
    [],
  );

  // Back goes to home, under the record.
  await page.getByTestId('details-back').click();
  await expect(page).toHaveURL(/\/$/);
  // The aborted requests leave errors of their own, which are expected; whatever else was logged
  // still fails the test.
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
  // This checks the language, not the grade: any of the three wordings passes.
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
  await wheelTo(page, section);
  await snap(page, testInfo, 'track-record-calibration-pt');
});

/** Turns the mouse wheel over the record until the start of `element` is in sight. */
async function wheelTo(page: Page, element: Locator): Promise<void> {
  const frame = page.getByTestId('record-scroll');
  // The wheel and the check of what is in sight are both given the record's own scrolling box.
  await scrollUntil(page, frame, 'wheel', () => startInSight(element, frame));
}

/** The record's text as a person reads it and as a screen reader hears its charts. */
async function recordTexts(page: Page): Promise<string[]> {
  const region = page.getByTestId('record-scroll');
  const shown = (await region.innerText()).split('\n');
  // `evaluateAll` does not wait for elements, so the caller must first see the record drawn, or
  // the charts' labels would be missed without an error.
  const spoken = await region
    .locator('[aria-label]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return [...shown, ...spoken].filter((line) => line.trim() !== '');
}

// A minus sign before a figure: "-300", "− 3,000", "(-1)"; a range's dash ("30–40%") is none.
const NEGATIVE_FIGURE = /(^|[\s(:=])[-−]\s?\d/;

const UNPRICED = ['over15', 'over25', 'over35', 'scores1', 'btts'] as const;

test('the record shows no negative figure, and no bank where the feed gives no price', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openApp(page, morningOf(await fullDay()), undefined, '/track-record');
  await expect(page.getByTestId('record-calibration')).toBeVisible({ timeout: 60_000 });
  const texts = await recordTexts(page);
  // Comparing the filtered lines with an empty list, not just their count, makes a failure print
  // the offending text.
  expect(texts.filter((text) => NEGATIVE_FIGURE.test(text))).toEqual([]);
  // The banks that are drawn say what they start from, and how low and high they went.
  expect(texts.filter((text) => text.startsWith('Bank day by day from '))).toHaveLength(3);

  for (const kind of UNPRICED) {
    const section = page.getByTestId(`record-kind-${kind}`);
    await expect(section.getByTestId('record-break-even')).toHaveText(
      /^(It would have paid only at odds above \d+\.\d\d\.|No ticket won: no odd would have paid\.)$/,
    );
    await expect(section.getByTestId('record-no-price')).toHaveText(en.recordNoPrice);
    for (const part of ['bank-chart', 'record-plan-end', 'record-unit-return']) {
      await expect(section.getByTestId(part)).toHaveCount(0);
    }
  }

  // Down to the last two banks, as a thumb would scroll.
  const chart = page.getByTestId('record-kind-scores2').getByTestId('bank-chart');
  // Wheel events go to whatever lies under the pointer, so it has to be over the record first.
  await page.mouse.move(195, 500);
  // Stops after 40 turns of 300 pixels, 12,000 in all; the short pause lets each turn take effect
  // before the next look.
  for (let i = 0; i < 40 && !(await chart.evaluate(isInView)); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await snap(page, testInfo, 'track-record-banks-en');
});

/** Whether the whole element is inside the window. */
function isInView(element: Element): boolean {
  // Playwright sends this function's source to the page, so it can use only its argument and the
  // browser's globals, nothing from this module.
  const box = element.getBoundingClientRect();
  // The lowest 80 pixels do not count as in view: in a window 844 high, the bottom edge must be at
  // 764 or above.
  return box.top >= 0 && box.bottom <= window.innerHeight - 80;
}

test('a first visit with the API cut off says no day could be graded, and shows no card', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Kept in a constant because `unroute` below needs the same function to remove this route.
  const cutOff = (route: Route) => route.abort('internetdisconnected');
  // Routes touch the browser's requests alone, so `fullDay` still gets its answers in Node.
  await page.route(`${apiBaseUrl}**`, cutOff);
  await openApp(page, morningOf(await fullDay()), undefined, '/track-record');
  const empty = page.getByTestId('record-empty');
  await expect(empty).toContainText(en.recordEmpty, { timeout: 60_000 });
  // The zero counts come after the empty notice is seen; on a page still loading they would pass
  // at once and prove nothing.
  await expect(page.getByTestId(/^record-kind-/)).toHaveCount(0);
  await expect(page.getByTestId('record-calibration')).toHaveCount(0);
  await expect(page.getByTestId('record-period')).toHaveCount(0);

  // Back on line, Try again grades the month.
  await page.unroute(`${apiBaseUrl}**`, cutOff);
  await empty.getByRole('button', { name: en.recordTryAgain }).click();
  await expect(page.getByTestId('record-kind-classic')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('record-empty')).toHaveCount(0);
});

/** The Strategy pills of the tickets on screen: the pager's other pages stay mounted beside it. */
async function strategyPills(page: Page): Promise<Locator[]> {
  const width = page.viewportSize()!.width;
  const shown: Locator[] = [];
  const pills = page.getByRole('button', { name: 'Strategy', exact: true });
  // Visible to Playwright includes what lies beside the window, so the position decides as well:
  // at a width of 390, pills at x = 420 or x = -360 are dropped. `all()` takes the list as it is,
  // without waiting, so callers poll.
  for (const pill of await pills.filter({ visible: true }).all()) {
    const box = await pill.boundingBox();
    if (box !== null && box.x >= 0 && box.x < width) shown.push(pill);
  }
  return shown;
}

/** The line of the strategy dialog of the ticket on screen, once the record is in. */
async function strategyLine(page: Page): Promise<string> {
  // The pager may still be settling from the tab's change: wait for its pill to stand still.
  let pill: Locator | undefined;
  await expect
    .poll(async () => {
      // With no pill on screen the destructuring leaves `pill` undefined, and the poll tries
      // again.
      [pill] = await strategyPills(page);
      return pill !== undefined;
    })
    .toBe(true);
  await pill!.click();
  const line = page.getByTestId('strategy-record-line');
  await expect(line).not.toContainText(en.strategyRecordLoading, { timeout: 60_000 });
  // The spoken label is returned, not the visible text. A missing one becomes an empty string,
  // which the callers' patterns reject.
  return (await line.getAttribute('aria-label')) ?? '';
}

test("the staking dialog's record line says what the record page shows", async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await openApp(page, morningOf(await fullDay()));
  // The two tickets are compared by different figures: the first by the bank its plan ended with,
  // the second by its hit rate.
  const kinds = [
    { tab: 'home-tab-high-odds', kind: 'bestToday' },
    { tab: 'home-tab-over-15', kind: 'over15' },
  ];
  for (const [i, { tab, kind }] of kinds.entries()) {
    await page.getByTestId(tab).click();
    await expect.poll(async () => (await strategyPills(page)).length).toBe(1);
    const line = await strategyLine(page);
    if (i === 0) await snap(page, testInfo, 'strategy-record-line-en');
    await page.getByTestId('strategy-record-line').click();
    await expect(page).toHaveURL(/\/track-record$/);
    const section = page.getByTestId(`record-kind-${kind}`);
    await expect(section).toBeVisible({ timeout: 60_000 });
    if (kind === 'bestToday') {
      const end = (await section.getByTestId('record-plan-end').innerText()).trim();
      const ended = /ended at ([\d,]+) from 1,000$/.exec(line);
      const emptied = /bank empty on (\d\d\.\d\d)$/.exec(line);
      expect(ended ?? emptied).not.toBeNull();
      // The page's sentence is rebuilt from the figure caught in the dialog: "ended at 1,240 from
      // 1,000" gives "1,240", which goes into the plan's end message. If the bank ran out, the
      // date is carried over in the same way.
      expect(end).toBe(
        ended !== null
          ? fillMessage(en.recordPlanEnd, { bank: ended[1]! })
          : fillMessage(en.recordPlanEmpty, { date: emptied![1]! }),
      );
    } else {
      const rate = /hit rate (\d+%) on this ticket/.exec(line);
      expect(rate).not.toBeNull();
      await expect(section.getByTestId('record-hit-rate')).toHaveText(
        fillMessage(en.recordHitRate, { rate: rate![1]! }),
      );
    }
    await page.getByTestId('details-back').click();
    // Waits until the record is left, so the next round's tab click does not land on the wrong
    // page.
    await expect(page).not.toHaveURL(/\/track-record$/);
  }

  // From another tab's ticket the line opens the record too, over home.
  await page.getByTestId('tab-goals').click();
  await page.getByTestId('goals-tab-scores-2').click();
  await expect.poll(async () => (await strategyPills(page)).length).toBe(1);
  const line = await strategyLine(page);
  await page.getByTestId('strategy-record-line').click();
  await expect(page).toHaveURL(/\/track-record$/);
  const scores2 = page.getByTestId('record-kind-scores2');
  await expect(scores2).toBeVisible();
  const shown = (await scores2.getByTestId('record-plan-end').innerText()).trim();
  // Here the comparison runs the other way, from page to dialog. "Bank at the end: 1,240" must
  // appear in the line as "ended at 1,240 from 1,000"; otherwise the last five characters are
  // taken as the day, such as "09.06".
  expect(line).toMatch(
    shown.startsWith('Bank at the end: ')
      ? `ended at ${shown.slice('Bank at the end: '.length)} from 1,000`
      : `bank empty on ${shown.slice(-5)}`,
  );
});

test('the record and the staking dialog in Romanian', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openApp(page, morningOf(await fullDay()), 'ro', '/high-odds');
  // Polls for exactly one pill before reading it, as a pager still moving could show none or two.
  await expect.poll(async () => (await strategyPills(page)).length, { timeout: 20_000 }).toBe(1);
  const [pill] = await strategyPills(page);
  await pill!.click();
  const line = page.getByTestId('strategy-record-line');
  await expect(line).toHaveAttribute('aria-label', /^Istoric, ultimele 30 de zile: /, {
    timeout: 60_000,
  });
  await snap(page, testInfo, 'strategy-record-line-ro');
  await line.click();
  await expect(page.getByTestId('record-kind-bestToday')).toBeVisible({ timeout: 60_000 });
  // Romanian figures: thousands with a point.
  await expect(page.getByTestId('record-kind-bestToday')).toContainText(
    'Planul de mize pe o bancă de 1.000',
  );
});
