/**
 * Writes the web build's service worker: run after every web export, on its output folder
 * (`tsx scripts/web/build_service_worker.ts dist`).
 *
 * One worker, at /firebase-messaging-sw.js: a scope has one registration, and both the offline
 * start (src/platform/offline_start.web.ts) and push (src/platform/local_notifications_browser.web.ts)
 * register that address for scope "/". The exported copy of public/firebase-messaging-sw.js, which
 * holds the push handlers, is replaced here by a Workbox worker that keeps the app shell for
 * offline starts and imports those handlers, renamed by their hash so that a change to them is
 * also a change to the worker. The dev server has no export, and serves the push handlers alone.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type ManifestTransform } from 'workbox-build';

import { startDayRequestEarly } from './day_request';
import {
  hintStartScriptsCompileEagerly,
  splitEntryScript,
  pointStartFrameAtLogo,
  startScriptsAfterFirstPaint,
} from './start_frame';

const ROOT = path.resolve(__dirname, '..', '..');
/** Where the page registers the worker; the push code has always lived at this address. */
export const WORKER_FILE = 'firebase-messaging-sw.js';
export const PUSH_HANDLERS_SOURCE = path.join(ROOT, 'public', WORKER_FILE);
const PUSH_HANDLERS = /^push_handlers\.[0-9a-f]+\.js$/;
/** Pictures the runtime cache keeps once shown: team crests, the match header, the article's. */
export const PICTURE_CACHE = 'velmora-pictures';
export const CREST_CACHE = 'velmora-crests';
/** A picture larger than this is left to the runtime cache rather than fetched for every install. */
export const LARGEST_PRECACHED_PICTURE = 100 * 1024;

/**
 * The app shell: the page, every script (each screen's chunk, so that any tab opens offline), the
 * fonts and the app's own small pictures. Not the ~500 team crests (some 2 MB), fetched only as
 * matches show them.
 */
const SHELL = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  '_expo/static/**/*.{js,css}',
  'fonts/**/*.{woff2,woff,ttf}',
  'assets/**/*.{woff2,woff,ttf,otf,png,jpg,webp,svg}',
];
const NOT_SHELL = ['team_logo/**'];

const isPicture = (url: string) => /\.(png|jpe?g|webp|svg)$/i.test(url);

const leaveLargePictures: ManifestTransform = (entries) => ({
  manifest: entries.filter((e) => !(isPicture(e.url) && e.size > LARGEST_PRECACHED_PICTURE)),
  warnings: [],
});

export interface BuiltWorker {
  /** The files precached and their bytes, uncompressed. */
  readonly count: number;
  readonly size: number;
  readonly pushHandlers: string;
}

/** Writes `buildDir`/firebase-messaging-sw.js and the push handlers it imports. */
export async function buildServiceWorker(
  buildDir: string,
  pushHandlersSource = PUSH_HANDLERS_SOURCE,
): Promise<BuiltWorker> {
  if (!existsSync(path.join(buildDir, 'index.html'))) {
    throw new Error(`${buildDir} is not a web export: it has no index.html`);
  }
  // Before the page is precached, so that the worker keeps the page as served.
  pointStartFrameAtLogo(buildDir);
  startScriptsAfterFirstPaint(buildDir);
  splitEntryScript(buildDir);
  hintStartScriptsCompileEagerly(buildDir);
  startDayRequestEarly(buildDir);
  const handlers = readFileSync(pushHandlersSource);
  const hash = createHash('sha256').update(handlers).digest('hex').slice(0, 16);
  const pushHandlers = `push_handlers.${hash}.js`;
  // Run again on the same folder, the worker is made anew rather than stacked on the last one.
  for (const file of readdirSync(buildDir)) {
    if (PUSH_HANDLERS.test(file)) rmSync(path.join(buildDir, file));
  }
  writeFileSync(path.join(buildDir, pushHandlers), handlers);
  const swDest = path.join(buildDir, WORKER_FILE);

  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: SHELL,
    globIgnores: NOT_SHELL,
    manifestTransforms: [leaveLargePictures],
    // The start script is over 1 MB: the shell is useless without it.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Metro's scripts and assets carry their content hash in their names already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@[\d.]+x)?\.\w+$/,
    swDest,
    importScripts: [`/${pushHandlers}`],
    // Every app address is a path of the one page, so a start offline on any of them works. API
    // calls and files are not pages.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/api\//,
      /^[^?]*\.(?:js|css|json|map|webmanifest|txt|png|jpe?g|webp|svg|ico|woff2?|ttf|otf)(?:\?.*)?$/i,
    ],
    // A new build takes over as soon as it is installed; the page reloads onto it if it was
    // running an older one (offline_start.web.ts).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Hashed names never change content. API answers are not cached here: the app keeps its own
    // copy of the days it has shown.
    runtimeCaching: [
      {
        // Crests go by their team's name, without a hash: shown from the cache at once, and
        // fetched again behind it, so that a redrawn crest comes in on the next visit.
        urlPattern: /\/team_logo\/[^/]+\.png$/i,
        handler: 'StaleWhileRevalidate',
        options: { cacheName: CREST_CACHE, expiration: { maxEntries: 600 } },
      },
      {
        urlPattern: /\/assets\/.+\.(?:png|jpe?g|webp|svg)$/i,
        handler: 'CacheFirst',
        options: { cacheName: PICTURE_CACHE, expiration: { maxEntries: 600 } },
      },
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    // A worker short of part of the shell would start the app offline without it: the export keeps
    // the push worker it came with.
    writeFileSync(swDest, handlers);
    rmSync(path.join(buildDir, pushHandlers));
    throw new Error(`Service worker not written:\n${warnings.join('\n')}`);
  }
  return { count, size, pushHandlers };
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('Usage: tsx scripts/web/build_service_worker.ts <web export folder>');
    process.exit(2);
  }
  buildServiceWorker(folder).then(
    ({ count, size }) =>
      console.log(
        `${path.join(folder, WORKER_FILE)}: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
