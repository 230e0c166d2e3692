import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { median } from './builds';
import { withServedApp } from './served_app';
import { cardsShown, installCardCounter, waitForFirstPanel } from './first_panel';

// The app's production web build on a phone with the CPU 4x slower, fed 300 predictions a day:
// how soon a match's page and the way back show after a tap, and how long every kind of tap's own
// event takes to be handled and painted (the Event Timing API's duration, as INP counts it).
const RUNS = 5;
const DAY_SIZE = 300;
const CPU_SLOWDOWN = 4;
/** How long a finger rests on the glass in a tap. */
const TAP_MS = 60;
/** A user's pause between taps, in which the app's idle work gets done. */
const PAUSE_MS = 1000;
/** How long after an interaction its last events are reported. */
const SETTLE_MS = 400;

const AIMS = {
  firstMatch: 1000,
  laterMatch: 500,
  back: 300,
  picker: 500,
  sheet: 300,
  event: 200,
} as const;

declare global {
  interface Window {
    /** The Event Timing entries of interactions, as the observer reported them. */
    interactionEvents: { name: string; start: number; duration: number }[];
    /** When the last pointer or key went down, on the page's clock. */
    lastPress: number;
  }
}

/** Collects the page's interaction events and the time of each press, from its first script. */
function watchInteractions(): void {
  window.interactionEvents = [];
  window.lastPress = NaN;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0) continue;
      window.interactionEvents.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
      });
    }
    // The smallest threshold the API takes; shorter events are not reported at all.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => (window.lastPress = event.timeStamp), {
      capture: true,
    });
  }
}

/** A match's page shows its details. Runs in the page. */
function detailsShown(): boolean {
  const page = document.querySelector('[data-testid="details-page"]');
  return page !== null && page.getBoundingClientRect().width > 0;
}

/** A match's page shows at least its frame. Runs in the page. */
function frameShown(): boolean {
  const page = document.querySelector(
    '[data-testid="details-page"], [data-testid="details-frame"]',
  );
  return page !== null && page.getBoundingClientRect().width > 0;
}

/** The day picker's calendar is drawn. Runs in the page. */
function pickerShown(): boolean {
  const save = document.querySelector('[data-testid="react-native-paper-dates-save"]');
  const day = document.querySelector('[data-testid^="react-native-paper-dates-day-"]');
  return save !== null && day !== null && day.getBoundingClientRect().width > 0;
}

/**
 * The staking dialog shows, part of it inside the window as the sheet slides in, its plan and the
 * record's line drawn in it. Runs in the page.
 */
function strategyShown(): boolean {
  const sheet = document.querySelector('[data-testid="strategy-scroll"]')?.getBoundingClientRect();
  const day = document.querySelector('[data-testid="strategy-day"]')?.getBoundingClientRect();
  const line = document.querySelector('[data-testid="strategy-record-line"]');
  return (
    sheet !== undefined &&
    sheet.width > 0 &&
    sheet.top < window.innerHeight &&
    day !== undefined &&
    day.width > 0 &&
    line !== null &&
    line.getBoundingClientRect().width > 0
  );
}

/** The sheet of a ticket's chances shows, part of it inside the window. Runs in the page. */
function chancesShown(): boolean {
  const sheet = document.querySelector('[data-testid="chance-sheet"]')?.getBoundingClientRect();
  return sheet !== undefined && sheet.width > 0 && sheet.top < window.innerHeight;
}

/** Home's cards are back on screen, no match page over them. Runs in the page. */
function homeShown(): boolean {
  const page = document.querySelector('[data-testid="details-page"]');
  return (page === null || page.getBoundingClientRect().width === 0) && window.cardsOnScreen() > 0;
}

/** The page's clock at the first frame where `ready` holds. */
async function clockWhen(page: Page, ready: () => boolean): Promise<number> {
  const handle = await page.waitForFunction(
    (source) => {
      const test = (0, eval)(`(${source})`) as () => boolean;
      return test() ? performance.now() : false;
    },
    ready.toString(),
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** A finger's tap in the middle of `target`: down, a moment's rest, up. */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, TAP_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const onScreen = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const CARD_BUTTONS = '[data-testid="prediction-card"] > [role="button"][aria-label]';

/** The `index`th match card within the screen's width: pages parked beside it do not count. */
async function cardOnScreen(page: Page, index: number): Promise<Locator> {
  const at = await page.evaluate(
    ([selector, wanted]) =>
      Array.from(document.querySelectorAll(selector))
        .map((element, at) => ({ box: element.getBoundingClientRect(), at }))
        .filter(({ box }) => box.width > 0 && box.left >= 0 && box.left < window.innerWidth)
        .map(({ at }) => at)[wanted],
    [CARD_BUTTONS, index] as const,
  );
  if (at === undefined) throw new Error(`No card ${index} on screen`);
  return page.locator(CARD_BUTTONS).nth(at);
}

/** The Strategy pill of the ticket on screen: the pager's other pages stay mounted beside it. */
async function strategyPill(page: Page): Promise<Locator> {
  const pills = page.getByRole('button', { name: 'Strategy', exact: true });
  const at = await pills.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth && box.top >= 0;
    }),
  );
  if (at < 0) throw new Error('No Strategy pill on screen');
  return pills.nth(at);
}

export interface RunFigures {
  /** From the press to the frame, and to the details, of the first and a later match page. */
  readonly firstFrame: number;
  readonly first: number;
  readonly laterFrame: number;
  readonly later: number;
  readonly back: number;
  /** From the press on the day to the day picker's calendar. */
  readonly picker: number;
  /** From the press on a Strategy pill, and on a ticket's chance lines, to their sheets, first opened. */
  readonly strategy: number;
  readonly chances: number;
  /** The longest event of each kind of interaction. */
  readonly events: Map<string, number>;
}

async function oneRun(browser: Browser, appUrl: string): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await installCardCounter(context);
    await context.addInitScript(watchInteractions);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await waitForFirstPanel(page);
    const events = new Map<string, number>();

    /** Taps `target`, waits for `done`, and keeps the interaction's longest event as `kind`'s. */
    const interact = async (kind: string, target: Locator, done: () => Promise<unknown>) => {
      await page.waitForTimeout(PAUSE_MS);
      const from = await page.evaluate(() => performance.now());
      await tap(cdp, target);
      await done();
      await page.waitForTimeout(SETTLE_MS);
      const longest = await page.evaluate(
        (since) =>
          Math.max(
            0,
            ...window.interactionEvents.filter((e) => e.start >= since).map((e) => e.duration),
          ),
        from,
      );
      events.set(kind, Math.max(events.get(kind) ?? 0, longest));
    };
    const pressed = () => page.evaluate(() => window.lastPress);
    /** Opens the `index`th card on screen: from its press to its frame and to its details. */
    const openMatch = async (index: number) => {
      let frame = NaN;
      let details = NaN;
      await interact('a card', await cardOnScreen(page, index), async () => {
        const framed = await clockWhen(page, frameShown);
        details = (await clockWhen(page, detailsShown)) - (await pressed());
        frame = framed - (await pressed());
      });
      return { frame, details };
    };
    const goBack = async () => {
      let back = NaN;
      await interact('back', onScreen(page, 'details-back'), async () => {
        back = (await clockWhen(page, homeShown)) - (await pressed());
      });
      return back;
    };
    const shows = (testId: string) => () => onScreen(page, testId).waitFor({ timeout: 60_000 });

    for (const [testId] of [['home-tab-high-odds'], ['home-tab-all-1x2'], ['home-tab-over-15']]) {
      await interact('an inner tab', onScreen(page, testId!), () =>
        page.waitForFunction(cardsShown, 1, { polling: 'raf' }),
      );
    }
    const first = await openMatch(0);
    await interact('a sheet', onScreen(page, 'strength-info'), shows('explainer-surface'));
    await page.keyboard.press('Escape');
    await page.getByTestId('explainer-surface').waitFor({ state: 'detached' });
    const back = await goBack();
    const later = await openMatch(1);
    await goBack();

    await interact('an inner tab', onScreen(page, 'home-tab-high-odds'), shows('chance-lines'));
    let chances = NaN;
    await interact('a sheet', onScreen(page, 'chance-lines'), async () => {
      chances = (await clockWhen(page, chancesShown)) - (await pressed());
    });
    await page.keyboard.press('Escape');
    await page.getByTestId('chance-sheet').waitFor({ state: 'detached' });
    let strategy = NaN;
    await interact('a sheet', await strategyPill(page), async () => {
      strategy = (await clockWhen(page, strategyShown)) - (await pressed());
    });
    await page.keyboard.press('Escape');
    await page.getByTestId('strategy-scroll').waitFor({ state: 'detached' });

    let picker = NaN;
    await interact('the day picker', onScreen(page, 'date-selector'), async () => {
      picker = (await clockWhen(page, pickerShown)) - (await pressed());
    });
    // The month before and back: the range ends with tomorrow, so the later month is not offered.
    for (const arrow of ['prev', 'next']) {
      await interact(
        'the day picker',
        page.getByTestId(`react-native-paper-dates-${arrow}-month`),
        () => page.waitForTimeout(0),
      );
    }
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const dayId = `react-native-paper-dates-day-${tomorrow.getFullYear()}-${tomorrow.getMonth()}-${tomorrow.getDate()}`;
    await interact('the day picker', page.getByTestId(dayId), () => page.waitForTimeout(0));
    await interact('the day picker', page.getByTestId('react-native-paper-dates-save'), () =>
      page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' }),
    );

    await interact('the track record', onScreen(page, 'open-track-record'), () =>
      page.getByTestId('record-calibration').waitFor({ timeout: 60_000 }),
    );
    await interact('back', onScreen(page, 'details-back'), () =>
      page.waitForFunction(cardsShown, 1, { polling: 'raf' }),
    );

    for (const tab of ['tab-goals', 'tab-over-under', 'tab-strategy', 'tab-settings']) {
      await interact('a bottom tab', onScreen(page, tab), () =>
        page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.ariaSelected === 'true',
          tab,
        ),
      );
    }
    for (const row of ['settings-version', 'settings-share']) {
      await interact('settings', onScreen(page, row), () => page.waitForTimeout(0));
    }
    await interact('a bottom tab', onScreen(page, 'tab-home'), () =>
      page.waitForFunction(cardsShown, 1, { polling: 'raf' }),
    );
    return {
      firstFrame: first.frame,
      first: first.details,
      laterFrame: later.frame,
      later: later.details,
      back,
      picker,
      strategy,
      chances,
      events,
    };
  } finally {
    await context.close();
  }
}

const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const judged = (value: number, aim: number) =>
  `${millis(value).padEnd(10)}aim <= ${millis(aim)}  ${value <= aim ? 'met' : 'missed'}`;

export function print(runs: readonly RunFigures[]): void {
  const of = (pick: (run: RunFigures) => number) => median(runs.map(pick));
  console.log(
    `match pages and taps, CPU ${CPU_SLOWDOWN}x slower, ${DAY_SIZE} predictions a day, ` +
      `median of ${runs.length} runs (times from the finger down)`,
  );
  // Each row: its label, its figure of a run, and its aim where it has one.
  const rows: [string, (run: RunFigures) => number, number | null][] = [
    ['first match page, its frame', (r) => r.firstFrame, null],
    ['first match page, its details', (r) => r.first, AIMS.firstMatch],
    ['a later match page, its frame', (r) => r.laterFrame, null],
    ['a later match page, its details', (r) => r.later, AIMS.laterMatch],
    ['back from a match page to home', (r) => r.back, AIMS.back],
    ['the day picker, from the tap', (r) => r.picker, AIMS.picker],
    ['the staking dialog, from the tap', (r) => r.strategy, AIMS.sheet],
    ['the chances sheet, from the tap', (r) => r.chances, AIMS.sheet],
  ];
  for (const [label, pick, aim] of rows) {
    const value = of(pick);
    console.log(`  ${`${label}:`.padEnd(38)}${aim === null ? millis(value) : judged(value, aim)}`);
  }
  console.log(
    '  longest event of each kind of interaction (Event Timing duration; under 16 ms is 0):',
  );
  for (const kind of runs[0]?.events.keys() ?? []) {
    console.log(
      `    ${kind.padEnd(34)}${judged(
        of((r) => r.events.get(kind) ?? NaN),
        AIMS.event,
      )}`,
    );
  }
}

/** The figures of `RUNS` fresh visits of the app at `appUrl`, in a browser of their own. */
export async function tapFigures(appUrl: string, runs = RUNS): Promise<RunFigures[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const figures: RunFigures[] = [];
    for (let i = 0; i < runs; i++) figures.push(await oneRun(browser, appUrl));
    return figures;
  } finally {
    await browser.close();
  }
}

export default async function run(): Promise<void> {
  print(await withServedApp('taps', DAY_SIZE, (appUrl) => tapFigures(appUrl)));
}
