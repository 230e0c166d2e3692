/*
 * Checks what lets the app be installed and started offline: the manifest and its icons, the
 * worker's script and headers, Chromium's own verdict, the cached shell and the move to a new
 * build. Tests that rely on the worker first wait in untilControlled, because a first visit is
 * loaded from the network before any worker controls the page. The last test serves a copy of the
 * build on a port of its own, since it changes the files while a page is using them.
 */
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { buildServiceWorker } from '../scripts/web/build_service_worker';
import { openApp, watchErrors } from './app_page';
import { chromiumPath } from './chromium';
import { snap } from './screens';
import { apiBaseUrl, apiHeaders } from './settings';
import { fullDay, morningOf } from './standin';
import { createStaticServer } from './static_files';

// The build under test, as playwright.config.ts serves it.
const webDir = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-e2e');
/**
 * It sits at the root, so its default scope covers every address of the site.
 */
const WORKER = '/firebase-messaging-sw.js';

/**
 * An icon without a purpose counts as 'any', which is the default the icon check below fills in.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Until the service worker has installed and taken the page over. */
async function untilControlled(page: Page): Promise<void> {
  // The controller stays null on a first visit until the worker claims the page, so this waits for
  // more than installation. Going offline earlier could leave nothing to answer a reload.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
}

/**
 * Returns the assertion's promise, so callers have to await it. Taking the first visible match
 * avoids a failure when several elements share the test id.
 */
const shown = (page: Page, testId: string) =>
  expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });

/** The app is up: its bottom tab bar, and on the home address the title bar with its date. */
async function expectShell(page: Page, home = true): Promise<void> {
  // Pass false for home on addresses such as /settings, where the date selector is not asked for.
  await shown(page, 'tab-home');
  await shown(page, 'tab-settings');
  if (home) await shown(page, 'date-selector');
}

/** Every cached request's path, by cache. */
function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  // Runs in the page, where the cache storage is, and returns a plain object because the result
  // has to be serialised. Only the path is kept, so an entry stored with a query string still
  // compares equal to its bare file path.
  return page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      byCache[name] = requests.map((request) => new URL(request.url).pathname);
    }
    return byCache;
  });
}

test.describe('the installable web app', () => {
  test('links a manifest that names the app, its colours and icons of the sizes it says', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const head = page.locator('head');
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#011E28');

    const answer = await request.get('/manifest.webmanifest');
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json\b/);
    const manifest = (await answer.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    // toMatchObject ignores further members, so the icons are left to the checks below.
    expect(manifest).toMatchObject({
      name: 'Velmora Accumulators',
      short_name: 'Velmora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#011E28',
      background_color: '#FAFAFA',
      lang: 'en',
    });
    // Sorted, so the order of icons in the manifest does not matter.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // The touch icon is linked from the page and not listed in the manifest, so its expected size
    // and type are given here. If the link is missing, '(none)' shows up in the failure message.
    const icons = [
      ...manifest.icons,
      { src: touchIcon ?? '(none)', sizes: '180x180', type: 'image/png' },
    ];
    for (const icon of icons) {
      const file = await request.get(icon.src);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type'], icon.src).toBe(icon.type);
      // Decodes the picture itself: an icon declared as 192x192 has to hold that many pixels,
      // whatever its file name says.
      const png = PNG.sync.read(await file.body());
      expect(`${png.width}x${png.height}`, icon.src).toBe(icon.sizes);
    }
  });

  test('the worker imports the push handlers, and neither it nor the page is cached for long', async ({
    request,
  }) => {
    const worker = await request.get(WORKER);
    const source = await worker.text();
    // Gives undefined when the worker imports nothing, and the next check then fails.
    const imported = /importScripts\("([^"]+)"\)/.exec(source)?.[1];
    expect(imported).toMatch(/^\/push_handlers\.[0-9a-f]+\.js$/);
    const handlers = await request.get(imported ?? '');
    expect(await handlers.text()).toContain("addEventListener('push'");
    for (const [url, answer] of [
      ['/', await request.get('/')],
      [WORKER, worker],
      [imported, handlers],
    ] as const) {
      expect(answer.headers()['content-type'], url).toMatch(url === '/' ? /html/ : /javascript/);
      // A browser keeps what comes without validators or a lifetime only for this one load.
      const cacheControl = answer.headers()['cache-control'] ?? '';
      // max-age=0 and no-cache pass, while max-age=3600 or immutable fail.
      expect(/max-age=[1-9]|immutable/.test(cacheControl), url).toBe(false);
      expect(answer.headers()['expires'], url).toBeUndefined();
      // With Last-Modified alone a browser may work out a freshness lifetime by itself, so this
      // header has to be absent too.
      expect(answer.headers()['last-modified'], url).toBeUndefined();
    }
  });

  test('Chromium finds nothing missing for installing it once the worker runs', async ({
    baseURL,
  }, testInfo) => {
    // A browser profile of its own: Chromium never offers to install from an incognito one, as
    // the test's usual contexts are.
    const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      executablePath: chromiumPath(),
      baseURL,
    });
    try {
      // A persistent context normally starts with a page already open, which is used here.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expectShell(page);
      await untilControlled(page);
      // Both questions go over the DevTools protocol: the first returns errors in reading the
      // manifest, the second what still stands in the way of installing. They are asked after the
      // worker has taken control.
      const cdp = await context.newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('after one visit the app starts offline, on any of its addresses, the API never cached', async ({
    page,
    context,
  }, testInfo) => {
    const errors = watchErrors(page);
    const apiFromWorker: string[] = [];
    // Listens before the app opens, so that the first load is covered as well as the later ones.
    page.on('response', (response) => {
      if (response.url().startsWith(apiBaseUrl) && response.fromServiceWorker()) {
        apiFromWorker.push(response.url());
      }
    });
    const day = await fullDay();
    await openApp(page, morningOf(day));
    await expectShell(page);
    await untilControlled(page);

    // The shell is kept: the page and every script it loads, but no team crest.
    const cached = await cachedPaths(page);
    // Undefined if no cache has such a name, and both checks on it below then fail.
    const precache = Object.entries(cached).find(([name]) => name.includes('precache'))?.[1];
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
    // Without this, a page with no script tags would leave only /index.html to be looked for.
    expect(scripts.length).toBeGreaterThan(0);
    expect(precache).toEqual(expect.arrayContaining(['/index.html', ...scripts]));
    expect(precache?.filter((file) => file.includes('/team_logo/'))).toEqual([]);

    // Started by the worker online: the page comes from it, the day's list from the API.
    const started = await page.reload();
    expect(started?.fromServiceWorker()).toBe(true);
    await expectShell(page);

    await context.setOffline(true);
    // Each address is loaded directly, not reached by links, so the worker has to answer
    // navigations deep in the app with the cached shell.
    for (const address of ['/', '/settings', '/match/123']) {
      const offline = await page.goto(address);
      expect(offline?.fromServiceWorker(), address).toBe(true);
      await expectShell(page, address === '/');
    }
    await page.goto('/');
    await expectShell(page);
    await snap(page, testInfo, 'offline-start');
    // Asks from inside the controlled page, so the request passes the worker. An answer while
    // offline could only come from something stored; a rejected fetch is the result wanted.
    const apiOffline = await page.evaluate(
      async ({ url, headers }) => {
        try {
          await fetch(url, { headers });
          return 'answered';
        } catch {
          return 'failed';
        }
      },
      { url: `${apiBaseUrl}predictions?iso_date=2026-06-10`, headers: apiHeaders },
    );
    expect(apiOffline).toBe('failed');
    // Read again after the reload and the offline visits, and over all caches, since answers might
    // be stored outside the precache.
    const everyCached = Object.values(await cachedPaths(page)).flat();
    expect(everyCached.filter((file) => file.startsWith('/api/'))).toEqual([]);
    expect(apiFromWorker).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a new build takes over at the next start, and is the one kept for offline', async ({
    browser,
  }, testInfo) => {
    // A folder of its own, which becomes the next build while the page has the first one.
    const site = testInfo.outputPath('site');
    cpSync(webDir, site, {
      recursive: true,
      // Returning false for a folder leaves out everything under it, so the copy has no top-level
      // push folder.
      filter: (source) => path.relative(webDir, source) !== 'push',
    });
    const server = createStaticServer(site);
    // Port 0 lets the system choose a free one, read back on the next line. Browsers allow service
    // workers over plain HTTP on the loopback address.
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // The marker that tells the builds apart: missing in the first, "next" in the second.
      const build = page.locator('head meta[name="velmora-build"]');
      await page.goto(origin);
      await expectShell(page);
      await untilControlled(page);
      await expect(build).toHaveCount(0);

      // The next build: a changed page, and the worker made again for it, as a deployment does.
      const index = path.join(site, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '</head>',
          '<meta name="velmora-build" content="next" /></head>',
        ),
      );
      // Has to follow the rewrite of index.html, so that the worker is built from the changed
      // page.
      await buildServiceWorker(site);

      // The next start runs the first build from the cache and finds the new worker, which takes
      // over and brings the page onto the new build.
      const cachedStart = await page.reload();
      expect(cachedStart?.fromServiceWorker()).toBe(true);
      // The locator is looked up afresh on every try, so the wait carries on across the page being
      // replaced.
      await expect(build).toHaveAttribute('content', 'next', { timeout: 45_000 });
      await expectShell(page);

      await context.setOffline(true);
      // Shows that the cache now holds the new build; a leftover first build would come up without
      // the marker.
      await page.reload();
      await expect(build).toHaveAttribute('content', 'next');
      await expectShell(page);
    } finally {
      // The browser goes first, because server.close calls back only once open connections have
      // ended.
      await context.close();
      await new Promise<void>((closed) => server.close(() => closed()));
    }
  });
});
