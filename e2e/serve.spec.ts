import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { EAGER_COMPILE_HINT } from '../scripts/web/start_frame';
import { expectCards, watchErrors } from './app_page';
import { snap } from './screens';
import { apiBaseUrl, apiKey } from './settings';
import { accumulatorsOf, cardName, dayText, morningOf, recentFullDay } from './standin';

// A deployment: the build made with the API base /api/v2/ (e2e/run.sh), served with its API by
// `npm run serve`, whose proxy stands in front of the stand-in as it would in front of the paid
// API.
const buildDir = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-e2e', 'serve');

let serve: ChildProcess | undefined;
let origin = '';

test.beforeAll(async () => {
  serve = spawn('npm', ['run', '--silent', 'serve'], {
    // Its own process group, so that the server under npm gets the signal too.
    detached: true,
    env: {
      ...process.env,
      // A free port unless told.
      PORT: process.env.E2E_SERVE_PORT ?? '0',
      VELMORA_WEB_ROOT: buildDir,
      VELMORA_STANDIN_KEY: apiKey,
      VELMORA_UPSTREAM_URL: apiBaseUrl,
      VELMORA_UPSTREAM_KEY: apiKey,
      VELMORA_API_BASE_URL: '/api/v2/',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    serve?.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /Web app .* on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found !== null) resolve(found[1] as string);
    });
    serve?.once('exit', (code) => reject(new Error(`npm run serve exited (${code}): ${output}`)));
  });
});

test.afterAll(async () => {
  if (serve?.pid === undefined || serve.exitCode !== null) return;
  const exited = new Promise((resolve) => serve?.once('exit', resolve));
  process.kill(-serve.pid, 'SIGTERM');
  await exited;
});

/** Every answer of this server carries these. */
function expectSecurityHeaders(headers: Record<string, string>): void {
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  // The build's own files, and the page's one inline script by its hash: never any inline script.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]{43}=';/);
  expect(policy).toContain("frame-ancestors 'none'");
  // Built with a path as its API base, the page needs no other origin at all.
  expect(policy).toMatch(/connect-src 'self';/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=()');
}

test('shows home and a match from its one origin, within its security policy', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const elsewhere: string[] = [];
  const refused: string[] = [];
  const apiHeaders: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin) {
      elsewhere.push(request.url());
    }
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/v2/'))
      apiHeaders.push(response.headers());
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Refused to load ${event.blockedURI} (${event.violatedDirective})`),
    ),
  );

  // The proxy refuses days outside a year back to tomorrow of the real date, not of the fixed
  // one the other tests open the app on.
  const day = await recentFullDay(new Date());
  const expected = await accumulatorsOf(dayText(day));
  await page.clock.setSystemTime(morningOf(day));
  await page.goto(`${origin}/`);
  await expectCards(page, expected.over2AccumulatorToday.map(cardName));
  await snap(page, testInfo, 'serve-home');

  const first = expected.over2AccumulatorToday[0]!;
  await page
    .getByRole('button', { name: cardName(first) })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByTestId('details-home-team').filter({ visible: true }).first()).toHaveText(
    first.home_team,
    { timeout: 20_000 },
  );
  expect(new URL(page.url()).pathname).toBe(`/match/${first.id}`);
  await snap(page, testInfo, 'serve-match');

  expect(elsewhere).toEqual([]);
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
  // The day and the match came through the proxy's cache, with headers a CDN can share.
  expect(apiHeaders.length).toBeGreaterThanOrEqual(2);
  for (const headers of apiHeaders) {
    expectSecurityHeaders(headers);
    expect(headers['cache-control']).toMatch(/^public, max-age=\d+, stale-while-revalidate=\d+/);
    expect(headers['x-velmora-cache']).toMatch(/^(hit|miss)$/);
  }
});

test('answers the addresses, files and health check with the headers of a deployment', async ({
  request,
}) => {
  const page = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  for (const address of [
    '/',
    '/settings',
    '/match/123',
    '/over-under/over-2-5',
    '/?date=2026-06-10',
  ]) {
    const response = await request.get(`${origin}${address}`);
    expect(response.status(), address).toBe(200);
    expect(await response.text()).toBe(page);
    expect(response.headers()['cache-control']).toBe('no-cache');
    expectSecurityHeaders(response.headers());
    // Served over http here: no HSTS, which only an https address may ask for.
    expect(response.headers()['strict-transport-security']).toBeUndefined();
  }

  // The page preloads its start script and runs it once painted.
  const script =
    /<link rel="preload" href="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(page)?.[1];
  expect(script).toBeDefined();
  for (const [accept, coding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const response = await request.get(`${origin}${script}`, {
      headers: { 'accept-encoding': accept! },
    });
    expect(response.headers()['content-encoding']).toBe(coding);
    expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expectSecurityHeaders(response.headers());
    // With V8's hint to compile it all as it streams in.
    const code = await response.text();
    expect(code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  }

  for (const file of ['/manifest.webmanifest', '/firebase-messaging-sw.js']) {
    const response = await request.get(`${origin}${file}`);
    expect([response.status(), response.headers()['cache-control']]).toEqual([200, 'no-cache']);
  }

  for (const missing of [
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/gone.png',
  ]) {
    const response = await request.get(`${origin}${missing}`);
    expect(response.status(), missing).toBe(404);
    expect(await response.text()).not.toBe(page);
    expectSecurityHeaders(response.headers());
  }

  const health = await request.get(`${origin}/healthz`);
  expect([health.status(), await health.json()]).toEqual([200, { status: 'ok' }]);
});
