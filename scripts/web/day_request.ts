import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import defaults from '../../src/config_defaults.json';
import { ExportRewriteError, startScriptFiles } from './start_frame';

/** The API settings the exported app was built with, as src/config.ts reads them. */
export interface ExportedApiSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
}

/** expo-constants hands the web app its manifest as one string literal in the start script. */
const MANIFEST_LITERAL = /get manifest\(\)\{return("(?:[^"\\]|\\.)*")\}/;
/** The tag this rewrite puts in the page's head, found again on a second run. */
const DAY_REQUEST_TAG = /<script src="[^"]+" async data-day-request><\/script>/;
const HEAD_START = /<meta charset="utf-8" \/>/;
const SCRIPT_FOLDER = ['_expo', 'static', 'js', 'web'];

const text = (extra: Record<string, unknown>, key: keyof ExportedApiSettings): string => {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : defaults[key];
};

/** The API settings in the export's start scripts, read as the app reads them. */
export function apiSettingsOfExport(buildDir: string): ExportedApiSettings {
  for (const file of startScriptFiles(buildDir)) {
    const literal = MANIFEST_LITERAL.exec(readFileSync(file, 'utf8'))?.[1];
    if (literal === undefined) continue;
    // A double-quoted JavaScript string of JSON text: Metro writes it with JSON's own escapes.
    const manifest = JSON.parse(JSON.parse(literal) as string) as { extra?: unknown };
    const extra = (
      typeof manifest.extra === 'object' && manifest.extra !== null ? manifest.extra : {}
    ) as Record<string, unknown>;
    return {
      apiBaseUrl: text(extra, 'apiBaseUrl'),
      apiKey: text(extra, 'apiKey'),
      apiHost: text(extra, 'apiHost'),
    };
  }
  throw new ExportRewriteError('day request', `no start script of ${buildDir} has the manifest`);
}

/**
 * The page's early request for today's list, as the app's client would send it: same address,
 * same headers. It runs as soon as it arrives, long before the start scripts do on a slow
 * network, and leaves the answer where the app's client takes it over
 * (src/platform/early_day_request.web.ts); the client checks the address and headers again, so
 * that a request that is not the one it would send is never used. Only home's addresses without
 * a day of their own start on today.
 */
export function dayRequestScript(settings: ExportedApiSettings): string {
  return `(function () {
  try {
    if (!/^\\/(high-odds|all-1x2)?\\/?$/.test(location.pathname)) return;
    if (new URLSearchParams(location.search).has('date')) return;
    var base = ${JSON.stringify(settings.apiBaseUrl)};
    if (base.charAt(base.length - 1) !== '/') base += '/';
    var root;
    try {
      root = new URL(base);
    } catch (error) {
      root = new URL(base.charAt(0) === '/' ? base : '/' + base, location.origin);
    }
    var now = new Date();
    var two = function (n) {
      return (n < 10 ? '0' : '') + n;
    };
    var day = String(now.getFullYear()).padStart(4, '0') + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate());
    var url = new URL('predictions', root);
    url.searchParams.set('iso_date', day);
    var headers = {
      'x-rapidapi-key': ${JSON.stringify(settings.apiKey)},
      'x-rapidapi-host': ${JSON.stringify(settings.apiHost)},
    };
    var response = fetch(url.toString(), { method: 'GET', headers: headers, priority: 'low' });
    // Its failure belongs to the app, which takes it over; until then it is not unhandled.
    response.catch(function () {});
    window.__velmoraDayRequest = { url: url.toString(), headers: headers, response: response };
  } catch (error) {
    // The app asks for the day itself.
  }
})();
`;
}

/**
 * Writes the early day request beside the start scripts, named by its content's hash, and puts
 * it at the top of the page's head, run as it arrives. Returns its address; a page that has it
 * already keeps the one it has.
 */
export function startDayRequestEarly(buildDir: string): string {
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const present = DAY_REQUEST_TAG.exec(html);
  if (present !== null) return /src="([^"]+)"/.exec(present[0])?.[1] ?? '';
  if (!HEAD_START.test(html)) {
    throw new ExportRewriteError('day request', `${page} has no <meta charset="utf-8" />`);
  }
  const source = dayRequestScript(apiSettingsOfExport(buildDir));
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 32);
  const name = `day_request-${hash}.js`;
  writeFileSync(path.join(buildDir, ...SCRIPT_FOLDER, name), source);
  const address = `/${[...SCRIPT_FOLDER, name].join('/')}`;
  writeFileSync(
    page,
    html.replace(
      HEAD_START,
      (charset) => `${charset}\n    <script src="${address}" async data-day-request></script>`,
    ),
  );
  return address;
}
