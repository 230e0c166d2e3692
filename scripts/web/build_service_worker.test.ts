/*
 * Runs the real buildServiceWorker, Workbox included, on a small web export written to a temporary
 * folder, and checks the worker it leaves there. Before each test the export and a separate push
 * handler source are written afresh, because a build rewrites the page, scripts and worker in
 * place. The tests then read the result back from disk: the precache list as parsed out of the
 * worker's text, the imported handlers file, and the worker after repeated, changed or failing
 * builds.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WORKER_FILE, buildServiceWorker } from './build_service_worker';

/**
 * 32 hex digits, the length dontCacheBustURLsMatching looks for: index-, these digits and .js
 * count as a hashed name, so the entry gets no revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The app's real page, so a change to it that leaves an export rewrite nothing to match fails here
 * too.
 */
const TEMPLATE = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const START_SCRIPTS = [`index-${HASH}.js`, `__common-${HASH}.js`].map(
  (file) => `<script src="/_expo/static/js/web/${file}" defer></script>`,
);
const PUSH_SOURCE = "self.addEventListener('push', () => undefined);\n";

/** A small web export: the page, hashed scripts and assets, and the public files. */
const EXPORT: Record<string, string | Buffer> = {
  'index.html': TEMPLATE.replace('</body>', `${START_SCRIPTS.join('')}</body>`),
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{}',
  'metadata.json': '{}',
  [WORKER_FILE]: PUSH_SOURCE,
  // Metro's shape, a module to a line, with the manifest as expo-constants carries it, for the
  // early day request's settings.
  [`_expo/static/js/web/index-${HASH}.js`]:
    '__d(function(){var c={get manifest(){return"{}"}}},0,[]);\n__d(function(){start()},1,[]);\n__r(0);',
  [`_expo/static/js/web/settings_screen-${HASH}.js`]: 'settings()',
  [`_expo/static/js/web/__common-${HASH}.js`]: 'shared()',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{"version":3,"mappings":"AAAA;AACA;AACA"}',
  'fonts/noto_sans_400.woff2': 'font',
  'fonts/material_icons.woff2': 'font',
  [`assets/assets/img/logo_no_background.${HASH}.png`]: 'small picture',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]:
    'icon',
  [`assets/assets/img/details_header.${HASH}.png`]: Buffer.alloc(200 * 1024),
  'team_logo/Falfield.png': 'crest',
  'icons/icon-192.png': 'installed icon',
};

let folder = '';
let pushSource = '';

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  for (const [file, content] of Object.entries(EXPORT)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), content);
  }
  // Beside the export rather than in it, as the real source is: web-export-x gets
  // web-export-x-push.js next to it. Removing the folder does not remove it, hence the second
  // rmSync below.
  pushSource = path.join(folder, '..', `${path.basename(folder)}-push.js`);
  writeFileSync(pushSource, PUSH_SOURCE);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(pushSource, { force: true });
});

/**
 * Read anew at each call, so a text kept from before a build can be compared with the one after
 * it.
 */
const worker = () => readFileSync(path.join(folder, WORKER_FILE), 'utf8');

/** The precache entries the worker was written with: url, and revision when it has one. */
function precached(source: string): Map<string, string | undefined> {
  // Tied to how the worker's text spells an entry, url before revision and keys unquoted. A null
  // revision leaves the second group undefined.
  const entries = [...source.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url ?? '', revision]));
}

/** The scripts the rewrites wrote in place of the entry, and beside it. */
const writtenScripts = () =>
  readdirSync(path.join(folder, '_expo/static/js/web'))
    .filter(
      (file) => /^(index|day_request|day_reader)-(?!.*\.map$)/.test(file) && !file.includes(HASH),
    )
    .map((file) => `_expo/static/js/web/${file}`);

describe('buildServiceWorker', () => {
  it('precaches the app shell, not the crests, large pictures, maps or install icons', async () => {
    const { count } = await buildServiceWorker(folder, pushSource);
    const entries = precached(worker());
    expect([...entries.keys()].sort()).toEqual(
      [
        'index.html',
        'favicon.ico',
        'manifest.webmanifest',
        `_expo/static/js/web/settings_screen-${HASH}.js`,
        `_expo/static/js/web/__common-${HASH}.js`,
        // The entry's parts, the page's early day request and its reader, from the rewrites.
        ...writtenScripts(),
        'fonts/noto_sans_400.woff2',
        'fonts/material_icons.woff2',
        `assets/assets/img/logo_no_background.${HASH}.png`,
        `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
      ].sort(),
    );
    // Workbox's own count against the parsed map: an entry the pattern missed, or a url listed
    // twice, would make them differ.
    expect(count).toBe(entries.size);
    // Hashed names are their own revision; the others get one from their content.
    const written = writtenScripts();
    // The expected list takes these names from the folder, so it cannot tell how many there should
    // be; this pins the entry's split at two parts.
    expect(written.filter((url) => url.includes('/index-'))).toHaveLength(2);
    for (const [url, revision] of entries) {
      const hashed = url.includes(HASH) || written.includes(url);
      expect([url, revision === undefined]).toEqual([url, hashed]);
    }
  });

  it('imports the push handlers under a name of their content, once however often it runs', async () => {
    const first = await buildServiceWorker(folder, pushSource);
    expect(worker()).toContain(`importScripts("/${first.pushHandlers}")`);
    expect(readFileSync(path.join(folder, first.pushHandlers), 'utf8')).toBe(PUSH_SOURCE);

    // One added line changes the content hash and so the file name; the build must also delete the
    // handlers file of the first run.
    writeFileSync(pushSource, `${PUSH_SOURCE}// changed\n`);
    const second = await buildServiceWorker(folder, pushSource);
    expect(second.pushHandlers).not.toBe(first.pushHandlers);
    expect(worker()).toContain(`importScripts("/${second.pushHandlers}")`);
    expect(readdirSync(folder).filter((file) => file.startsWith('push_handlers.'))).toEqual([
      second.pushHandlers,
    ]);
  });

  it('gives a changed page a new revision, so browsers install the new build', async () => {
    await buildServiceWorker(folder, pushSource);
    const before = worker();
    // The second run meets a page and scripts already rewritten, and must change nothing further.
    await buildServiceWorker(folder, pushSource);
    expect(worker()).toBe(before);

    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    writeFileSync(path.join(folder, 'index.html'), html.replace('<head>', '<head><!-- next -->'));
    await buildServiceWorker(folder, pushSource);
    const revision = (source: string) => precached(source).get('index.html');
    expect(revision(worker())).not.toBe(revision(before));
  });

  it.each([
    ['has no page', () => rmSync(path.join(folder, 'index.html')), /no index\.html/],
    [
      'lacks part of the shell',
      () => rmSync(path.join(folder, 'fonts'), { recursive: true }),
      /fonts/,
    ],
    [
      'has a page the export rewrites find nothing to change in',
      () => writeFileSync(path.join(folder, 'index.html'), '<!doctype html><html></html>'),
      /found nothing to change/,
    ],
  ])('writes no worker for an export that %s', async (_, breakExport, message) => {
    breakExport();
    await expect(buildServiceWorker(folder, pushSource)).rejects.toThrow(message);
    // A missing page or a failed rewrite stops the build before the worker is generated. Missing
    // fonts surface only as Workbox warnings afterwards, and there the build writes the push
    // handlers back.
    expect(worker()).toBe(PUSH_SOURCE);
  });
});
