import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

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
 * The page's early request for today's list (day_request_page.ts), bundled with the API settings
 * and the client's own body reader: same address, same headers, and a body the client takes as
 * it would have read it. The client checks the address and headers again, so that a request that
 * is not the one it would send is never used. Only home's addresses without a day of their own
 * start on today.
 */
export function dayRequestScript(settings: ExportedApiSettings, readerAddress = ''): string {
  return bundled('day_request_page.ts', {
    VELMORA_DAY_REQUEST_SETTINGS: JSON.stringify(settings),
    VELMORA_DAY_READER: JSON.stringify(readerAddress),
  });
}

/** The worker that asks for the day and reads it for the page (day_reader_worker.ts). */
export function dayReaderScript(settings: ExportedApiSettings): string {
  return bundled('day_reader_worker.ts', {
    VELMORA_DAY_REQUEST_SETTINGS: JSON.stringify(settings),
  });
}

function bundled(entry: string, define: Record<string, string>): string {
  const built = buildSync({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    define,
    logLevel: 'silent',
  });
  return built.outputFiles[0]!.text;
}

/** Writes `source` beside the start scripts under `stem`-its hash; returns its address. */
function writeScript(buildDir: string, stem: string, source: string): string {
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 32);
  const name = `${stem}-${hash}.js`;
  writeFileSync(path.join(buildDir, ...SCRIPT_FOLDER, name), source);
  return `/${[...SCRIPT_FOLDER, name].join('/')}`;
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
  const settings = apiSettingsOfExport(buildDir);
  const reader = writeScript(buildDir, 'day_reader', dayReaderScript(settings));
  const address = writeScript(buildDir, 'day_request', dayRequestScript(settings, reader));
  writeFileSync(
    page,
    html.replace(
      HEAD_START,
      (charset) => `${charset}\n    <script src="${address}" async data-day-request></script>`,
    ),
  );
  return address;
}
