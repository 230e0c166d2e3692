import { chromium, type Page } from '@playwright/test';
import { lightFormat, subDays } from 'date-fns';

import { chromiumPath } from '../e2e/chromium';
import { parseCalendarDate } from '../server/calendar_date';
import { generateDay } from '../server/feed';
import { toWireJson } from '../server/wire_json';
import { calibrationOf } from '../src/features/track_record/calibration';
import { gradeDay, type GradedDay } from '../src/features/track_record/grading';
import { trackRecord } from '../src/features/track_record/track_record';
import type { Prediction } from '../src/features/upcoming/models/prediction';
import { readDayData } from '../src/utils/data/data_services';
import { parseOrderedJson } from '../src/utils/data/json';
import { median } from './builds';
import { withServedApp } from './served_app';

// A month of full days: the record's 30 days at 300 matches each, as a busy feed has them.
const DAYS = 30;
const DAY_SIZE = 300;
const RUNS = 21;
/** No main-thread task of the page, from opening it to its last figure, may last longer. */
const LONGEST_TASK_AIM_MS = 50;
const PAGE_RUNS = 3;

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** The 30 days before `now`, through the app's own reading of an answer. */
function monthOf(now: Date): { date: string; predictions: Prediction[] }[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const date = lightFormat(subDays(now, DAYS - i), 'yyyy-MM-dd');
    const items = generateDay(parseCalendarDate(date)!, now, DAY_SIZE);
    return { date, predictions: readDayData(parseOrderedJson(toWireJson(items))).predictions };
  });
}

function computeFigures(): void {
  const now = new Date();
  const month = monthOf(now);
  let graded: GradedDay[] = [];
  const gradeTimes = Array.from({ length: 5 }, () =>
    time(() => {
      graded = month.map((day) => gradeDay(day.date, day.predictions));
    }),
  );
  const picks = graded.reduce((sum, day) => sum + day.predictions.length, 0);
  for (let i = 0; i < 3; i++) calibrationOf(graded);
  const calibrationTimes = Array.from({ length: RUNS }, () => time(() => calibrationOf(graded)));
  const recordTimes = Array.from({ length: RUNS }, () => time(() => trackRecord(graded)));
  console.log(`${DAYS} days of ${DAY_SIZE} matches (${picks} in all), in Node:`);
  console.log(
    `  grading one day (its tickets built as home builds them): ${(median(gradeTimes) / DAYS).toFixed(2)} ms`,
  );
  console.log(`  the 30-day record: ${median(recordTimes).toFixed(2)} ms, median of ${RUNS}`);
  console.log(
    `  the 30-day calibration, both reckonings: ${median(calibrationTimes).toFixed(2)} ms, median of ${RUNS}`,
  );
}

/**
 * The longest main-thread task from the tap on home's record link until every figure of the page
 * is on it: the app's own start-up, measured by the web-start benchmark, is left out.
 */
async function longestTask(page: Page, url: string): Promise<{ longest: number; fillMs: number }> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  const link = page.getByTestId('open-track-record');
  await link.waitFor({ timeout: 120_000 });
  // Home at rest: its first panel drawn and its start-up tasks over.
  await page.getByTestId('ticket').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1000);
  const tapped = await page.evaluate(() => performance.now());
  await link.click();
  await page.getByTestId('record-calibration').waitFor({ timeout: 120_000 });
  const filled = await page.evaluate(() => performance.now());
  // A task still running when the figures appear is reported once it ends.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  );
  const during = tasks.filter((task) => task.start >= tapped).map((task) => task.duration);
  return { longest: Math.max(0, ...during), fillMs: filled - tapped };
}

async function pageFigures(appUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const cpu of [1, 4]) {
      const runs: { longest: number; fillMs: number }[] = [];
      for (let i = 0; i < PAGE_RUNS; i++) {
        // A new context each time: no day saved by the run before.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        if (cpu !== 1) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        }
        runs.push(await longestTask(page, appUrl));
        await context.close();
      }
      const longest = median(runs.map((run) => run.longest));
      const fill = median(runs.map((run) => run.fillMs));
      const aim =
        cpu === 1
          ? `  aim <= ${LONGEST_TASK_AIM_MS} ms ${longest <= LONGEST_TASK_AIM_MS ? 'met' : 'missed'}`
          : '';
      console.log(
        `Track record page, first visit from home, CPU ${cpu}x, median of ${PAGE_RUNS}: filled in ${(fill / 1000).toFixed(2)} s, longest main-thread task meanwhile ${longest.toFixed(0)} ms${aim}`,
      );
    }
  } finally {
    await browser.close();
  }
}

export default async function run(): Promise<void> {
  computeFigures();
  await withServedApp('record', DAY_SIZE, pageFigures);
}
