import { spawn, type ChildProcess } from 'node:child_process';

import type { Page } from '@playwright/test';

import { parseCalendarDate, type CalendarDate } from '../server/calendar_date';
import { generateDay, MATCH_MINUTES } from '../server/feed';
import { toWireJson } from '../server/wire_json';
import { buildAccumulators } from '../src/features/premium_predictions/accumulator_builder';
import { gradeLeg, type Outcome } from '../src/features/track_record/grading';
import type { Prediction } from '../src/features/upcoming/models/prediction';
import { readDayData } from '../src/utils/data/data_services';
import { parseOrderedJson, type JsonMap } from '../src/utils/data/json';
import { apiBaseUrl, apiKey } from './settings';

const MATCH_MS = MATCH_MINUTES * 60_000;

/**
 * A stand-in of its own whose clock starts at `now` and runs `speed` times the real pace, on a
 * free port, for tests that watch a day play out. The app still asks the port it was built for:
 * `routeTo` sends its API requests on to this one.
 */
export class LiveStandIn {
  private constructor(
    private readonly child: ChildProcess,
    readonly baseUrl: string,
  ) {}

  static start(now: Date, speed: number): Promise<LiveStandIn> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        VELMORA_STANDIN_KEY: apiKey,
        VELMORA_STANDIN_NOW: now.toISOString(),
        VELMORA_STANDIN_SPEED: String(speed),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return new Promise((resolve, reject) => {
      let out = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const listening = /on (http:\/\/127\.0\.0\.1:\d+\/api\/v2\/)/.exec(out);
        if (listening !== null) resolve(new LiveStandIn(child, listening[1] as string));
      });
      child.once('exit', (code) => reject(new Error(`the live stand-in ended (${code}): ${out}`)));
    });
  }

  async routeTo(page: Page): Promise<void> {
    await page.route(`${apiBaseUrl}**`, (route, request) =>
      route.continue({ url: request.url().replace(apiBaseUrl, this.baseUrl) }),
    );
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) return resolve();
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

/** The day's predictions as the app reads them, on the stand-in's clock at `now`. */
export function dayAt(date: CalendarDate, now: Date): Prediction[] {
  const text = toWireJson({ data: generateDay(date, now) });
  return readDayData((parseOrderedJson(text) as JsonMap).get('data')).predictions;
}

export interface TicketTimes {
  /** The day's first final whistle: from then on the ticket's panel shows its outcome. */
  readonly firstWhistle: number;
  /** When the ticket is decided: its first lost leg's whistle, or its last leg's. */
  readonly decided: number;
  readonly outcome: Exclude<Outcome, 'open'>;
}

/**
 * When the day's "Best today" ticket shows "In play" and when it turns won or lost; null for a
 * ticket with a leg that is never graded.
 */
export function bestTodayTimes(day: string): TicketTimes | null {
  const date = parseCalendarDate(day) as CalendarDate;
  const final = dayAt(date, new Date(Date.UTC(date.year + 1, 0, 1)));
  const legs = buildAccumulators(final.slice()).best.map((p) => ({
    whistle: p.start_date.getTime() + MATCH_MS,
    outcome: gradeLeg(p, 'classic'),
  }));
  const firstWhistle = Math.min(...final.map((p) => p.start_date.getTime() + MATCH_MS));
  if (legs.length === 0 || legs.some((leg) => leg.outcome === 'open')) return null;
  const lost = legs.filter((leg) => leg.outcome === 'lost').map((leg) => leg.whistle);
  if (lost.length > 0) return { firstWhistle, decided: Math.min(...lost), outcome: 'lost' };
  return { firstWhistle, decided: Math.max(...legs.map((leg) => leg.whistle)), outcome: 'won' };
}

/**
 * Hides or shows the page as switching to another tab and back does. Headless Chromium keeps
 * every page visible whatever is in front, so the page's visibility is set as the browser would.
 */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
