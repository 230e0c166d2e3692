import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { chromiumPath } from '../e2e/chromium';
import { CARD_COUNTER_SCRIPT } from './first_panel';

// Playwright turns on the DevTools protocol's Runtime domain in every page it drives, and with it
// V8 records a detailed stack, line numbers and all, for each Error made and each console call.
// No phone pays for that, and the floor and the app pay different shares of it. So these start-ups
// run in a Chromium driven over the bare protocol: targets, emulation and the page's start script,
// and one evaluation at the end to read the page's clock, never the Runtime domain itself.

/** Chromium's switches as Playwright launches it, so that the two measures differ only in that. */
const SWITCHES = [
  '--headless=new',
  '--no-sandbox',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-field-trial-config',
  '--hide-scrollbars',
  '--mute-audio',
];

const PROTOCOL_TIMEOUT_MS = 60_000;

/**
 * The page's start script that notes the page's clock at the first frame where `shown` (a
 * function that runs in the page, given `arg`, with `window.cardsOnScreen` there) holds.
 */
export function shownClockScript<A>(shown: (arg: A) => boolean, arg: A): string {
  return `(() => {
    ${CARD_COUNTER_SCRIPT}
    const shown = ${shown.toString()};
    const frame = () => {
      if (shown(${JSON.stringify(arg)})) window.__shownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

interface Reply {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

class Protocol {
  private lastId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: WebSocket.RawData) => {
      const reply = JSON.parse(data.toString()) as Reply;
      if (reply.id === undefined) return;
      this.waiting.get(reply.id)?.(reply);
      this.waiting.delete(reply.id);
    });
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${method} had no answer`)),
        PROTOCOL_TIMEOUT_MS,
      );
      this.waiting.set(id, (reply) => {
        clearTimeout(timer);
        if (reply.error !== undefined) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }
}

async function browserAddress(profile: string): Promise<string> {
  const until = Date.now() + PROTOCOL_TIMEOUT_MS;
  for (;;) {
    try {
      // Chromium writes its port and browser path there once it listens.
      const [port, browserPath] = (await readFile(path.join(profile, 'DevToolsActivePort'), 'utf8'))
        .trim()
        .split('\n');
      if (port !== undefined && browserPath !== undefined) {
        return `ws://127.0.0.1:${port}${browserPath}`;
      }
    } catch {
      // Not written yet.
    }
    if (Date.now() > until) throw new Error('Chromium did not open its DevTools port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One cold load, on a phone's screen and the CPU slowed: the page's clock when it showed. */
async function timeOneLoad(
  protocol: Protocol,
  url: string,
  shownClock: string,
  cpuSlowdown: number,
): Promise<number> {
  const { browserContextId } = await protocol.send('Target.createBrowserContext');
  try {
    const { targetId } = await protocol.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await protocol.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method: string, params: object = {}) =>
      protocol.send(method, params, sessionId as string);
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: shownClock });
    await send('Page.navigate', { url });
    const until = Date.now() + PROTOCOL_TIMEOUT_MS;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      const { result } = await send('Runtime.evaluate', {
        expression: 'window.__shownAt',
        returnByValue: true,
      });
      const value = (result as { value?: unknown } | undefined)?.value;
      if (typeof value === 'number') return value;
      if (Date.now() > until) throw new Error(`${url} showed nothing`);
    }
  } finally {
    await protocol.send('Target.disposeBrowserContext', { browserContextId });
  }
}

export interface Shown {
  readonly url: string;
  /** Its start script from `shownClockScript`. */
  readonly shownClock: string;
}

/** Interleaved cold loads of the floor and the app, `runs` of each, without an inspector. */
export async function uninspectedStartUps(
  floor: Shown,
  app: Shown,
  runs: number,
  cpuSlowdown: number,
): Promise<{ floor: number[]; app: number[] }> {
  const profile = await mkdtemp(path.join(tmpdir(), 'velmora-uninspected-'));
  const chromium = spawn(
    chromiumPath(),
    [...SWITCHES, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  const exited = new Promise((resolve) => chromium.once('exit', resolve));
  try {
    const socket = new WebSocket(await browserAddress(profile));
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    try {
      const protocol = new Protocol(socket);
      const times = { floor: [] as number[], app: [] as number[] };
      for (let run = 0; run < runs; run++) {
        times.floor.push(await timeOneLoad(protocol, floor.url, floor.shownClock, cpuSlowdown));
        times.app.push(await timeOneLoad(protocol, app.url, app.shownClock, cpuSlowdown));
      }
      return times;
    } finally {
      socket.close();
    }
  } finally {
    chromium.kill();
    await exited;
    // Chromium's helpers may still be writing in its profile for a moment after it has gone.
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
