import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { createStaticServer } from '../e2e/static_files';
import { createStandInServer } from '../server/standin_server';

// The app's production web build on a mid-range phone (4x CPU throttling), fed 300 predictions a
// day, against the floor of the stack: a one-text Expo web app built by the same toolchain.
const RUNS = 5;
const DAY_SIZE = 300;
const CPU_SLOWDOWN = 4;
const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: 'ignore',
  });
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    }),
  );
}

const close = (server: http.Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Gzipped bytes of the build's JavaScript: what loads first, and everything. */
function jsSizes(outDir: string): { initial: number; total: number } {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  let initial = 0;
  let total = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const size = gzipSync(readFileSync(path.join(folder, name))).length;
    total += size;
    if (name.startsWith('index-')) initial += size;
  }
  return { initial, total };
}

async function throttledPage(browser: Browser): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The card counter is installed in every page, so the predicates below can call it.
  await context.addInitScript({ content: `window.cardsOnScreen = ${cardsOnScreen.toString()};` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, done: () => context.close() };
}

// Match cards on screen (pages parked beside the current one do not count).
function cardsOnScreen(): number {
  return Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((element) => {
    const box = element.getBoundingClientRect();
    return (
      / - /.test(element.getAttribute('aria-label') ?? '') &&
      box.left >= 0 &&
      box.left < window.innerWidth
    );
  }).length;
}

/** Scrolls the ticket on screen one screen down per frame; true once card `last` is drawn. */
function scrollToLastCard(last: number): boolean {
  const cards = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
    (element) => / - /.test(element.getAttribute('aria-label') ?? ''),
  );
  const number = `${last}.`;
  if (
    cards.some((card) =>
      Array.from(card.querySelectorAll('div')).some((d) => d.textContent === number),
    )
  ) {
    return true;
  }
  const visible = cards.find((card) => {
    const box = card.getBoundingClientRect();
    return box.left >= 0 && box.left < window.innerWidth;
  });
  let scroller = visible?.parentElement ?? null;
  while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller !== null) scroller.scrollTop += scroller.clientHeight;
  return false;
}

declare global {
  interface Window {
    cardsOnScreen: () => number;
  }
}

/** The page's clock (ms since navigation) at the first frame where `ready` holds. */
async function clockWhen<A>(page: Page, ready: (arg: A) => boolean, arg: A): Promise<number> {
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      const test = (0, eval)(`(${source})`) as (arg: unknown) => boolean;
      return test(value) ? performance.now() : false;
    },
    { source: ready.toString(), value: arg },
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

export default async function run(): Promise<void> {
  const work = path.join(tmpdir(), `velmora-bench-${process.pid}`);
  const standIn = createStandInServer({ daySize: DAY_SIZE });
  const apiOrigin = await listen(standIn);
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  exportWeb(ROOT, appDir, { VELMORA_API_BASE_URL: `${apiOrigin}api/v2/` });
  exportWeb(path.join(__dirname, 'floor'), floorDir);
  const appServer = createStaticServer(appDir);
  const floorServer = createStaticServer(floorDir);
  const [appUrl, floorUrl] = [await listen(appServer), await listen(floorServer)];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const floor: number[] = [];
  const firstPanel: number[] = [];
  const firstCards: number[] = [];
  const allCards: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const blank = await throttledPage(browser);
      await blank.page.goto(floorUrl, { waitUntil: 'commit' });
      floor.push(
        await clockWhen(
          blank.page,
          (text) =>
            Array.from(document.querySelectorAll('div')).some((d) => d.textContent === text),
          'Floor',
        ),
      );
      await blank.done();

      const { page, done } = await throttledPage(browser);
      await page.goto(appUrl, { waitUntil: 'commit' });
      firstPanel.push(await clockWhen(page, (least) => window.cardsOnScreen() >= least, 1));
      const start = await page.evaluate(() => performance.now());
      await page.getByTestId('home-tab-all-1x2').click();
      // The ticket draws the cards near the part in view: its first screen, then every card as
      // it is scrolled through to the last.
      firstCards.push(
        (await clockWhen(page, (least) => window.cardsOnScreen() >= least, 5)) - start,
      );
      const scrolled = await page.evaluate(() => performance.now());
      allCards.push((await clockWhen(page, scrollToLastCard, DAY_SIZE)) - scrolled);
      await done();
    }
  } finally {
    await browser.close();
    await Promise.all([close(appServer), close(floorServer), close(standIn)]);
  }
  const app = jsSizes(appDir);
  const blank = jsSizes(floorDir);
  const floorMs = median(floor);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`web start-up, ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, ${DAY_SIZE} predictions`);
  console.log(`  floor (one-text Expo app) to its text:  ${floorMs.toFixed(0)} ms`);
  console.log(
    `  app to its first Over 1.5 panel:        ${median(firstPanel).toFixed(0)} ms (${(median(firstPanel) / floorMs).toFixed(2)}x the floor)`,
  );
  console.log(
    `  All 1x2 tab to its first cards:          ${median(firstCards).toFixed(0)} ms (${(median(firstCards) / floorMs).toFixed(2)}x the floor)`,
  );
  console.log(
    `  then scrolled down to card ${DAY_SIZE}:          ${median(allCards).toFixed(0)} ms (${(median(allCards) / floorMs).toFixed(2)}x the floor)`,
  );
  console.log(
    `  JS gzipped: app ${kb(app.initial)} at start (${kb(app.total)} in all), floor ${kb(blank.initial)} (${(app.initial / blank.initial).toFixed(2)}x)`,
  );
}
