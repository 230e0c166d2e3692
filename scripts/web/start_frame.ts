import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** Where the export puts the app's logo: Metro names it by its content's hash. */
const LOGO_FOLDER = ['assets', 'assets', 'img'];
const LOGO = /^logo_no_background\.[0-9a-f]{32}\.png$/;
/** The frame's pictures, empty in the template (the development server has no such file). */
const FRAME_PICTURE = /(<img data-start-logo src=")[^"]*(")/g;
const FRAME_PICTURES = 2;

/**
 * A rewrite of the export that finds nothing to change stops the build: the export or the page
 * has changed under it, and the build would otherwise go out without what it was for.
 */
export class ExportRewriteError extends Error {
  constructor(rewrite: string, found: string) {
    super(
      `Export rewrite "${rewrite}" found nothing to change: ${found}. ` +
        'The export or public/index.html has changed; see docs/web-start.md.',
    );
    this.name = 'ExportRewriteError';
  }
}

/**
 * Points the pictures of the page's start frame (public/index.html) at the logo the app itself
 * shows, so that the browser fetches it once and the app's logo is there from its first frame.
 * Returns the logo's address.
 */
export function pointStartFrameAtLogo(buildDir: string): string {
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const pictures = html.match(FRAME_PICTURE)?.length ?? 0;
  if (pictures === 0) {
    throw new ExportRewriteError('start frame logo', `${page} has no <img data-start-logo src="">`);
  }
  if (pictures !== FRAME_PICTURES) {
    throw new Error(`${page} has ${pictures} start frame pictures, not ${FRAME_PICTURES}`);
  }
  const folder = path.join(buildDir, ...LOGO_FOLDER);
  let logo: string | undefined;
  try {
    logo = readdirSync(folder).find((file) => LOGO.test(file));
  } catch {
    // No such folder: told below.
  }
  if (logo === undefined) throw new Error(`No app logo in ${folder}`);
  const address = `/${[...LOGO_FOLDER, logo].join('/')}`;
  writeFileSync(page, html.replace(FRAME_PICTURE, `$1${address}$2`));
  return address;
}

/** The start scripts as the export writes them: deferred, at the end of the page. */
const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/** What the page's own inline script looks for to start them (public/index.html). */
const STARTER = 'link[data-start-script]';
/** A start script this rewrite has already turned into a preload. */
const STARTED_SCRIPT = /<link rel="preload" href="[^"]+" as="script" data-start-script \/>/;

/**
 * The export's chunk of the modules that two or more later chunks share. The start code never
 * needs it, so it is not among the start scripts: the page only names it, and the app fetches it
 * beside the first later chunk (src/platform/shared_scripts.web.ts).
 */
const SHARED_SCRIPT = /\/__common-[0-9a-f]+\.js$/;

/**
 * Turns the export's deferred start scripts into preloads that the page's inline script starts,
 * in their order, once the page has painted its frame. Deferred scripts that arrive quickly run
 * before the first paint, and the page then shows nothing until they are done; preloaded, they
 * are fetched just as early. The shared chunk is only named, for the app. Returns how many
 * scripts were turned: none on a page this has already rewritten.
 */
export function startScriptsAfterFirstPaint(buildDir: string): number {
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  // Without its starter the page would never run the scripts once they are preloads.
  if (!html.includes(STARTER)) {
    throw new ExportRewriteError(
      'start scripts',
      `${page} has no inline script starting ${STARTER}`,
    );
  }
  const scripts = [...html.matchAll(DEFERRED_SCRIPT)].map(([, src = '']) => src);
  if (scripts.length === 0) {
    if (STARTED_SCRIPT.test(html)) return 0;
    throw new ExportRewriteError('start scripts', `${page} has no <script src="…" defer>`);
  }
  if (!scripts.some((src) => SHARED_SCRIPT.test(src))) {
    throw new ExportRewriteError(
      'shared chunk',
      `no start script of ${page} is the export's __common chunk (${scripts.join(', ')})`,
    );
  }
  writeFileSync(
    page,
    html.replace(DEFERRED_SCRIPT, (_script, src: string) =>
      SHARED_SCRIPT.test(src)
        ? `<meta name="shared-chunk" content="${src}" />`
        : `<link rel="preload" href="${src}" as="script" data-start-script />`,
    ),
  );
  return scripts.length;
}

/** V8's hint that every function of a script runs as it loads (Chrome 136 on; others ignore it). */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const START_SCRIPT = /<link rel="preload" href="([^"]+)" as="script" data-start-script \/>/g;

/** The files of the start scripts that the exported page preloads, in its order. */
export function startScriptFiles(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(START_SCRIPT), ([, src = '']) =>
    path.join(buildDir, ...src.split('/').filter((part) => part !== '')),
  );
}

/** How many scripts the entry script is cut into. */
export const ENTRY_SCRIPT_PARTS = 2;
/** Where the entry script may be cut: a line on which Metro begins a module's definition. */
const MODULE_LINE = '\n__d(';
const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/m;

interface SourceMap {
  mappings?: unknown;
  debugId?: unknown;
  [field: string]: unknown;
}

/** Offsets where `code` may be cut into `parts` pieces of about the same size, each a whole script. */
function cutsOf(code: string, parts: number): number[] {
  const cuts: number[] = [];
  let from = 0;
  for (let part = 1; part < parts; part++) {
    let at = code.indexOf(MODULE_LINE, Math.max(from, Math.floor((code.length * part) / parts)));
    // A line that only looks like a definition (inside a string, say) leaves a piece that does not
    // parse: the next one is taken.
    while (at >= 0 && !parses(code.slice(from, at + 1))) at = code.indexOf(MODULE_LINE, at + 1);
    if (at < 0) return [];
    cuts.push(at + 1);
    from = at + 1;
  }
  return parses(code.slice(from)) ? cuts : [];
}

function parses(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts the entry script, the largest start script, into `ENTRY_SCRIPT_PARTS` scripts at module
 * definitions near equal shares of it, each named by its own content's hash and with its own
 * source map, and has the page preload them in its place, in order. Chromium compiles each
 * preloaded script on a background thread of its own as it arrives, so the parts are compiled
 * side by side and the app starts sooner. Run in order, they do what the whole did: every line
 * before the last part's end only defines modules, and the last runs the entry. Returns how many
 * parts were written; none on a folder already rewritten (its start scripts hinted).
 */
export function splitEntryScript(buildDir: string): number {
  const files = startScriptFiles(buildDir);
  if (files.length === 0) {
    throw new ExportRewriteError('entry split', `${buildDir}/index.html preloads no start script`);
  }
  const codes = files.map((file) => readFileSync(file, 'utf8'));
  if (codes.some((code) => code.startsWith(EAGER_COMPILE_HINT))) return 0;
  const entry = codes.reduce(
    (largest, code, at) => (code.length > codes[largest]!.length ? at : largest),
    0,
  );
  const file = files[entry]!;
  const code = codes[entry]!;
  const cuts = cutsOf(code, ENTRY_SCRIPT_PARTS);
  if (cuts.length === 0) {
    throw new ExportRewriteError('entry split', `${file} has no module definitions to cut it at`);
  }
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  if (map !== null && typeof map.mappings !== 'string') {
    throw new Error(`${mapFile} has no mappings to cut`);
  }
  const lines = map === null ? [] : decode(map.mappings as string);
  const bounds = [0, ...cuts, code.length];
  const stem = /^(.*)-[0-9a-f]+\.js$/.exec(path.basename(file))?.[1] ?? 'index';
  const dir = path.posix.dirname(scriptAddress(buildDir, file));
  const names: string[] = [];
  let line = 0;
  for (let part = 0; part < ENTRY_SCRIPT_PARTS; part++) {
    const last = part === ENTRY_SCRIPT_PARTS - 1;
    const slice = code.slice(bounds[part], bounds[part + 1]);
    const lineCount = (slice.match(/\n/g) ?? []).length;
    // Named by its code alone; the whole's closing comments (its map, its debug id) are the last
    // part's.
    const bare = slice.replace(SOURCE_MAP_COMMENT, '');
    const name = `${stem}-${createHash('md5').update(bare).digest('hex')}.js`;
    names.push(name);
    const partFile = path.join(path.dirname(file), name);
    let piece = bare;
    if (map !== null) {
      const partMap: SourceMap = {
        ...map,
        mappings: encode(lines.slice(line, last ? undefined : line + lineCount)),
      };
      if (!last) delete partMap.debugId;
      writeFileSync(`${partFile}.map`, JSON.stringify(partMap));
      const comment = `//# sourceMappingURL=${dir}/${name}.map`;
      piece = last ? slice.replace(SOURCE_MAP_COMMENT, comment) : `${bare}${comment}`;
    }
    line += lineCount;
    writeFileSync(partFile, piece);
  }
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    `<link rel="preload" href="${scriptAddress(buildDir, file)}" as="script" data-start-script />`,
    names
      .map((name) => `<link rel="preload" href="${dir}/${name}" as="script" data-start-script />`)
      .join(''),
  );
  writeFileSync(page, html);
  rmSync(file);
  rmSync(mapFile, { force: true });
  return names.length;
}

/** The address the page gives a file of the build. */
function scriptAddress(buildDir: string, file: string): string {
  return `/${path.relative(buildDir, file).split(path.sep).join('/')}`;
}

/**
 * Puts V8's compile hint at the top of each start script. Nearly all of a start script's module
 * functions run before the first screen, and V8 would otherwise compile each on the main thread
 * at its first call, after a first quick parse of the whole script; told, it compiles them all
 * on a background thread as the script streams in. Each script's source map gains the line, so
 * it still points where it did. Returns how many scripts gained the hint; a second run adds none.
 */
export function hintStartScriptsCompileEagerly(buildDir: string): number {
  const files = startScriptFiles(buildDir);
  if (files.length === 0) {
    throw new ExportRewriteError('compile hint', `${buildDir}/index.html preloads no start script`);
  }
  let hinted = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
      if (typeof map.mappings !== 'string') throw new Error(`${mapFile} has no mappings to shift`);
      // One more generated line, with nothing on it from the sources.
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    hinted++;
  }
  return hinted;
}
