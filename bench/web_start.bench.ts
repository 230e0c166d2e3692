/*
 * Builds the app and a minimal floor app, serves both locally, and prints how their starts compare
 * in bytes, time and Lighthouse figures, then which modules fill the app's start scripts. `run`
 * takes the measurements one after another, so that they do not compete for the CPU, and prints
 * the report once all are in. The transfers noted by the byte count are used again at the end, to
 * find the scripts whose source maps are broken down. Functions that run in the page travel as
 * source text, so they can use their argument and the page's globals but nothing from this module.
 */
import { rm } from 'node:fs/promises';
import type http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { createStaticServer } from '../e2e/static_files';
import { closeServer, listenLocally } from '../server/listen';
import { createStandInServer } from '../server/standin_server';
import { ROOT, expoExport, median } from './builds';
import { FIRST_PANEL_MARK, cardsShown, installCardCounter, markFirstPanel } from './first_panel';
import {
  FIRST_SCREEN_BUDGET,
  START_JS_BUDGET,
  bytesUntil,
  describeTransfers,
  javaScriptOf,
  kib,
  type TransferCount,
} from './first_screen_bytes';
import {
  LIGHTHOUSE_AIMS,
  lighthouseMedians,
  lighthouseVersion,
  type LighthouseFigures,
} from './lighthouse';
import { fileOfUrl, startModules, type ModuleGroup } from './start_modules';
import { shownClockScript, uninspectedStartUps } from './uninspected_start';

// The app's production web build on a phone, fed 300 predictions a day, against the floor of the
// stack: a one-text Expo web app built by the same toolchain and served the same way (gzipped).
const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const DAY_SIZE = 300;
/**
 * Applies to both sets of timed start-ups, Playwright's and the bare protocol's. The 4x in the
 * Lighthouse heading is fixed text and does not follow this value.
 */
const CPU_SLOWDOWN = 4;
/** How much longer than the floor the app may take to its first panel, CPU slowed alike. */
const FIRST_PANEL_RATIO_AIM = 2.5;
const MODULES_LISTED = 15;

/**
 * Each call opens a context of its own, so a load finds no cache or storage left by the one
 * before. The caller must call `done`, which closes the context and the page with it.
 */
async function phonePage(
  browser: Browser,
  cpuSlowdown = 1,
): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await installCardCounter(context);
  const page = await context.newPage();
  // The rate is a slowdown factor: 4 makes the page's CPU work take about four times as long, and
  // 1 would change nothing, so no session is opened for it.
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { page, done: () => context.close() };
}

/** The floor's one text is on screen. Runs in the page. */
function floorShown(text: string): boolean {
  // The whole text must match. A wrapper div counts as well when the text is all it holds; a div
  // with more text around it does not.
  return Array.from(document.querySelectorAll('div')).some((d) => d.textContent === text);
}

/** Scrolls the ticket on screen one screen down per frame; true once card `last` is drawn. */
function scrollToLastCard(last: number): boolean {
  // A button counts as a card when its label holds ` - `: `A - B` does, a plain `All` does not.
  const cards = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
    (element) => / - /.test(element.getAttribute('aria-label') ?? ''),
  );
  // For card 300 the text sought is `300.`, compared whole, so that card 30 with its `30.` cannot
  // end the scroll early.
  const number = `${last}.`;
  if (
    // The card's button lies over what the card shows: its number is beside it, in the card.
    cards.some((card) =>
      Array.from(card.parentElement?.querySelectorAll('div') ?? []).some(
        (d) => d.textContent === number,
      ),
    )
  ) {
    return true;
  }
  // Only the left edge is tested: on a 390-pixel screen a card at 12 qualifies, those at 402 or
  // -378 belong to a panel beside it. Height is not looked at, since a card above or below the
  // view still leads to the same scroller.
  const visible = cards.find((card) => {
    const box = card.getBoundingClientRect();
    return box.left >= 0 && box.left < window.innerWidth;
  });
  // Climbs to the nearest ancestor that scrolls vertically. With no card drawn yet this stays
  // null, nothing moves, and the next frame tries again.
  let scroller = visible?.parentElement ?? null;
  while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  // One view's height per call, so no part of the list is jumped over. The browser caps the
  // position at the end of the list, so a step too far does no harm.
  if (scroller !== null) scroller.scrollTop += scroller.clientHeight;
  return false;
}

/** The page's clock (ms since navigation) at the first frame where `ready` holds. */
async function clockWhen<A>(page: Page, ready: (arg: A) => boolean, arg: A): Promise<number> {
  // Playwright passes data to the page, not functions, so `ready` goes as its source and is
  // rebuilt there on each poll.
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      // The parentheses turn a function declaration into an expression that has a value; calling
      // `eval` indirectly runs it in the page's global scope.
      const test = (0, eval)(`(${source})`) as (arg: unknown) => boolean;
      // The clock is read in the same frame as the test and, being above zero, also ends the wait.
      // Reading it from Node afterwards would add the round trip to the figure.
      return test(value) ? performance.now() : false;
    },
    { source: ready.toString(), value: arg },
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * One entry per run, in ms, from different starting points: `floor` and `firstPanel` count from
 * navigation, `firstCards` from just before the tab is clicked, `allCards` from the start of the
 * scroll.
 */
interface Timings {
  readonly floor: number[];
  readonly firstPanel: number[];
  readonly firstCards: number[];
  readonly allCards: number[];
}

async function timeStartUps(browser: Browser, appUrl: string, floorUrl: string): Promise<Timings> {
  const timings: Timings = { floor: [], firstPanel: [], firstCards: [], allCards: [] };
  // Floor and app alternate within each round, so that a machine growing slower or faster during
  // the benchmark affects both alike.
  for (let i = 0; i < RUNS; i++) {
    const blank = await phonePage(browser, CPU_SLOWDOWN);
    // Returns as soon as the navigation is committed. Waiting for the load event could let the
    // text appear before the polling starts, and the time noted would be too late.
    await blank.page.goto(floorUrl, { waitUntil: 'commit' });
    timings.floor.push(await clockWhen(blank.page, floorShown, 'Floor'));
    await blank.done();

    const { page, done } = await phonePage(browser, CPU_SLOWDOWN);
    await page.goto(appUrl, { waitUntil: 'commit' });
    timings.firstPanel.push(await clockWhen(page, cardsShown, 1));
    // Taken from the page's clock, as `clockWhen` does, so the two can be subtracted: a click
    // begun at 2100 with cards at 2600 gives 500 ms. The time Playwright needs to click is
    // included.
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('home-tab-all-1x2').click();
    // The ticket draws the cards near the part in view: its first screen, then every card as
    // it is scrolled through to the last.
    timings.firstCards.push((await clockWhen(page, cardsShown, 5)) - start);
    const scrolled = await page.evaluate(() => performance.now());
    timings.allCards.push((await clockWhen(page, scrollToLastCard, DAY_SIZE)) - scrolled);
    await done();
  }
  return timings;
}

/** One load, CPU at full speed: bytes do not depend on how fast the page runs. */
async function firstScreenBytes(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<unknown>,
  until?: string,
): Promise<TransferCount> {
  const { page, done } = await phonePage(browser);
  try {
    return await bytesUntil(
      page,
      () => page.goto(url, { waitUntil: 'commit' }),
      () => shown(page),
      until,
    );
  } finally {
    // Closes the context even when the wait for the first screen times out; the browser is shared
    // with the measurements that follow.
    await done();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;

/**
 * Without `met` a row carries no verdict, as for the headings and the figures that have no aim.
 * Trimming drops the padding left by empty columns.
 */
function row(label: string, app: string, floor: string, aim = '', met?: boolean): string {
  const judged = met === undefined ? '' : `  ${verdict(met)}`;
  return `  ${label.padEnd(28)}${app.padEnd(14)}${floor.padEnd(14)}${aim}${judged}`.trimEnd();
}

function printLighthouse(app: LighthouseFigures, floor: LighthouseFigures): void {
  console.log(
    `Lighthouse ${lighthouseVersion()}, mobile defaults (simulated slow 4G, CPU 4x slower), ` +
      `median of ${LIGHTHOUSE_RUNS} runs`,
  );
  console.log(row('', 'app', 'floor', 'aim'));
  // The score is better when higher, so its aim is a minimum; the aims below are maximums.
  // Verdicts use the unrounded figures, so a value printed equal to its aim can still be missed.
  console.log(
    row(
      'performance score',
      app.score.toFixed(0),
      floor.score.toFixed(0),
      `>= ${LIGHTHOUSE_AIMS.score}`,
      app.score >= LIGHTHOUSE_AIMS.score,
    ),
  );
  console.log(row('first contentful paint', seconds(app.fcpMs), seconds(floor.fcpMs)));
  console.log(
    row(
      'largest contentful paint',
      seconds(app.lcpMs),
      seconds(floor.lcpMs),
      `<= ${seconds(LIGHTHOUSE_AIMS.lcpMs)}`,
      app.lcpMs <= LIGHTHOUSE_AIMS.lcpMs,
    ),
  );
  console.log(
    row(
      'total blocking time',
      millis(app.tbtMs),
      millis(floor.tbtMs),
      `<= ${millis(LIGHTHOUSE_AIMS.tbtMs)}`,
      app.tbtMs <= LIGHTHOUSE_AIMS.tbtMs,
    ),
  );
  console.log(row('bytes transferred', kib(app.bytes), kib(floor.bytes)));
}

function printBytes(app: TransferCount, floor: TransferCount): void {
  console.log(
    'first screen in Chromium, every response begun until the first Over 1.5 panel shows ' +
      '(the floor: its text), counted whole, gzip and headers included',
  );
  console.log(row('', 'app', 'floor', 'aim'));
  console.log(
    row(
      'bytes transferred',
      kib(app.total),
      kib(floor.total),
      `<= ${kib(FIRST_SCREEN_BUDGET)}`,
      app.total <= FIRST_SCREEN_BUDGET,
    ),
  );
  console.log(
    row(
      'JavaScript at start',
      kib(app.javascript),
      kib(floor.javascript),
      `<= ${kib(START_JS_BUDGET)}`,
      app.javascript <= START_JS_BUDGET,
    ),
  );
  console.log(
    row('responses, scripts', `${app.transfers.length}, ${javaScriptOf(app).length}`, ''),
  );
  console.log("  the app's largest responses:");
  console.log(describeTransfers(app, 8));
}

/** The floor and the first panel again, in a browser with no inspector on the page. */
type Uninspected = Awaited<ReturnType<typeof uninspectedStartUps>>;

function printTimings(timings: Timings, uninspected: Uninspected): void {
  const floorMs = median(timings.floor);
  // Every ratio here has the floor's time to its text as its base, even for the tab and the
  // scroll, which the floor has no counterpart for: a median of 3000 ms over a floor of 2000
  // prints 1.50x.
  const ratio = (values: number[]) => `(${(median(values) / floorMs).toFixed(2)}x the floor)`;
  console.log(`start-up with the CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs`);
  console.log(`  floor (one-text Expo app) to its text:  ${millis(floorMs)}`);
  console.log(
    `  app to its first Over 1.5 panel:        ${millis(median(timings.firstPanel))} ` +
      ratio(timings.firstPanel),
  );
  console.log(
    `  All 1x2 tab to its first cards:         ${millis(median(timings.firstCards))} ${ratio(timings.firstCards)}`,
  );
  console.log(
    `  then scrolled down to card ${DAY_SIZE}:         ${millis(median(timings.allCards))} ${ratio(timings.allCards)}`,
  );
  // Playwright's pages run with the protocol's Runtime domain on, whose stack records no phone
  // pays for; the same start-ups without it are the ones held to the aim.
  const { floor, app } = uninspected;
  // Divided by the floor from the same kind of browser, not by `floorMs`, so that the inspector's
  // cost is on neither side. It is a ratio of medians: 3000 over 1250 ms gives 2.40, within the
  // aim of 2.5.
  const uninspectedRatio = median(app) / median(floor);
  console.log(
    '  the same, with no inspector on the page (bare DevTools protocol, no Runtime domain):',
  );
  console.log(`    floor to its text:                    ${millis(median(floor))}`);
  console.log(
    `    app to its first Over 1.5 panel:      ${millis(median(app))} ` +
      `(${uninspectedRatio.toFixed(2)}x the floor)  aim <= ${FIRST_PANEL_RATIO_AIM}x  ` +
      verdict(uninspectedRatio <= FIRST_PANEL_RATIO_AIM),
  );
}

function printModules(groups: readonly ModuleGroup[]): void {
  // Sums all groups, also those past the listed ones, so the printed shares can add up to less
  // than 100%.
  const all = groups.reduce((total, group) => total + group.bytes, 0);
  console.log(
    `largest parts of the start scripts, minified, from their source maps (${kib(all)} in all)`,
  );
  // Relies on `startModules` returning the groups largest first.
  for (const group of groups.slice(0, MODULES_LISTED)) {
    const share = `${((group.bytes / all) * 100).toFixed(1)}%`;
    console.log(`  ${kib(group.bytes).padStart(11)}  ${share.padStart(6)}  ${group.name}`);
  }
}

async function serve(server: http.Server): Promise<string> {
  // The closing slash matters when scripts are filtered by this prefix: without it, port 4100
  // would also match an address on port 41000.
  return `${await listenLocally(server)}/`;
}

export default async function run(): Promise<void> {
  const work = path.join(tmpdir(), `velmora-bench-${process.pid}`);
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  const standIn = createStandInServer({ daySize: DAY_SIZE });
  // Servers are listed as soon as they exist, so the cleanup reaches them even if a build or a
  // measurement throws.
  const servers: http.Server[] = [standIn];
  try {
    // Has to come before the app's build, which is given this address as its API base.
    const apiOrigin = await listenLocally(standIn);
    // Both builds are made before their pages are served and browsed (see builds.ts).
    await expoExport(ROOT, 'web', appDir, {
      env: { VELMORA_API_BASE_URL: `${apiOrigin}/api/v2/` },
      sourceMaps: true,
    });
    await expoExport(path.join(__dirname, 'floor'), 'web', floorDir, { sourceMaps: true });
    const appServer = createStaticServer(appDir);
    const floorServer = createStaticServer(floorDir);
    servers.push(appServer, floorServer);
    const [appUrl, floorUrl] = [await serve(appServer), await serve(floorServer)];

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    let appBytes: TransferCount;
    let floorBytes: TransferCount;
    let timings: Timings;
    let uninspected: Uninspected;
    try {
      appBytes = await firstScreenBytes(
        browser,
        appUrl,
        (page) => markFirstPanel(page),
        FIRST_PANEL_MARK,
      );
      floorBytes = await firstScreenBytes(browser, floorUrl, (page) =>
        page.waitForFunction(floorShown, 'Floor', { polling: 'raf', timeout: 60_000 }),
      );
      timings = await timeStartUps(browser, appUrl, floorUrl);
      uninspected = await uninspectedStartUps(
        { url: floorUrl, shownClock: shownClockScript(floorShown, 'Floor') },
        { url: appUrl, shownClock: shownClockScript(cardsShown, 1) },
        RUNS,
        CPU_SLOWDOWN,
      );
    } finally {
      // Closed before Lighthouse starts, so that this browser takes no CPU from its runs.
      await browser.close();
    }
    const lighthouseApp = await lighthouseMedians(appUrl, LIGHTHOUSE_RUNS, work);
    const lighthouseFloor = await lighthouseMedians(floorUrl, LIGHTHOUSE_RUNS, work);
    // Keeps the scripts that came from the app's own server, since only their URLs map to files in
    // `appDir`. The source maps are read there too, so this must happen before the folder is
    // removed.
    const startScripts = javaScriptOf(appBytes)
      .filter((transfer) => transfer.url.startsWith(appUrl))
      .map((transfer) => fileOfUrl(appDir, transfer.url));
    const modules = await startModules(startScripts);

    console.log(
      `web start-up of the app against the floor (a one-text Expo app), both gzipped, ` +
        `${DAY_SIZE} predictions a day`,
    );
    printLighthouse(lighthouseApp, lighthouseFloor);
    printBytes(appBytes, floorBytes);
    printTimings(timings, uninspected);
    printModules(modules);
  } finally {
    // A server that fails to close is passed over, so that it cannot stop the folder's removal or
    // hide the error that ended the run.
    await Promise.all(servers.map((server) => closeServer(server).catch(() => undefined)));
    await rm(work, { recursive: true, force: true });
  }
}
