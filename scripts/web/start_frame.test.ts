/*
 * Runs the build's page rewrites against throwaway exports on disk and checks the files they
 * leave. Each test writes an index.html made from the real public/index.html or a bare page, adds
 * the scripts, maps or logo it needs, calls a rewrite, then reads the results back. The path of
 * the temporary folder is the state the tests share, made anew for each of them. The rewrites
 * build on one another: deferred scripts become preloads first, and the split and the compile hint
 * then find their files through those preloads. Most rewrites are also run twice, as a repeated
 * build step must change nothing more.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { encode } from '@jridgewell/sourcemap-codec';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import {
  EAGER_COMPILE_HINT,
  ExportRewriteError,
  ENTRY_SCRIPT_PARTS,
  hintStartScriptsCompileEagerly,
  pointStartFrameAtLogo,
  splitEntryScript,
  startScriptsAfterFirstPaint,
} from './start_frame';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../src/l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../../src/l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../../src/l10n/app_localizations_ro';

const TEMPLATE = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Keyed by the language codes of the page's own script; a language present on one side only fails
 * the comparison at the end.
 */
const CATALOGUES = {
  en: AppLocalizationsEn,
  fr: AppLocalizationsFr,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
};
/**
 * The rewrite accepts exactly 32 hex digits between the name and .png, so this must keep that
 * length.
 */
const LOGO = 'logo_no_background.0123456789abcdef0123456789abcdef.png';

let folder = '';

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'start-frame-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A second call in one test replaces the page but leaves earlier logo files in place. With a null
 * logo the image folder is not created at all.
 */
function exportWith(html: string, logo: string | null): void {
  writeFileSync(path.join(folder, 'index.html'), html);
  if (logo === null) return;
  mkdirSync(path.join(folder, 'assets', 'assets', 'img'), { recursive: true });
  writeFileSync(path.join(folder, 'assets', 'assets', 'img', logo), 'png');
}

const frameSources = (html: string) =>
  [...html.matchAll(/<img data-start-logo src="([^"]*)"/g)].map((m) => m[1]);

describe('the start frame of the exported page', () => {
  test("both pictures point at the export's logo, and again on a second run", () => {
    exportWith(TEMPLATE, LOGO);
    const address = `/assets/assets/img/${LOGO}`;
    // The pictures must start empty: taking the address out of the rewritten page can only give
    // back the template if nothing stood there before.
    expect(frameSources(TEMPLATE)).toEqual(['', '']);
    for (let run = 0; run < 2; run++) {
      expect(pointStartFrameAtLogo(folder)).toBe(address);
      const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
      expect(frameSources(html)).toEqual([address, address]);
      // Nothing else of the page changes.
      expect(html.replaceAll(address, '')).toBe(TEMPLATE);
    }
  });

  test('a page without the frame, or a frame without its logo, stops the build', () => {
    // The pictures are counted before the logo folder is read, so this fails on the page although
    // the folder is missing too.
    exportWith('<!doctype html><html><body></body></html>', null);
    expect(() => pointStartFrameAtLogo(folder)).toThrow(ExportRewriteError);
    // The file exists but has no hash in its name, so it does not count as the export's logo.
    exportWith(TEMPLATE, 'logo_no_background.png');
    expect(() => pointStartFrameAtLogo(folder)).toThrow(/No app logo/);
  });
});

describe('the start scripts of the exported page', () => {
  const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0a1b.js';
  const SHARED = '/_expo/static/js/web/__common-2c3d.js';
  const ENTRY = '/_expo/static/js/web/index-4e5f.js';
  const SCRIPTS = [RUNTIME, SHARED, ENTRY];
  const exported = (template: string) =>
    template.replace(
      '</body>',
      `${SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('')}</body>`,
    );
  const page = () => readFileSync(path.join(folder, 'index.html'), 'utf8');

  test('are preloaded in their order for the page to start after its first paint, once', () => {
    exportWith(exported(TEMPLATE), null);
    // The count takes in the shared chunk, though it becomes a meta tag: three scripts turned, two
    // of them preloads.
    expect(startScriptsAfterFirstPaint(folder)).toBe(3);
    const html = page();
    expect(html).not.toMatch(/<script src=/);
    expect(
      [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" data-start-script/g)].map(
        (m) => m[1],
      ),
    ).toEqual([RUNTIME, ENTRY]);
    // The later chunks' shared modules are named for the app, and not fetched at start.
    expect(
      [...html.matchAll(/<meta name="shared-chunk" content="([^"]+)"/g)].map((m) => m[1]),
    ).toEqual([SHARED]);
    expect(html.match(new RegExp(SHARED, 'g'))).toHaveLength(1);
    // No deferred script is left, and the preloads show that the work is done, so this gives 0
    // instead of throwing.
    expect(startScriptsAfterFirstPaint(folder)).toBe(0);
    expect(page()).toBe(html);
  });

  // A changed export or page must not leave the rewrites doing nothing without a word.
  test.each([
    ['the page has nothing to start them', exported('<!doctype html><html><body></body></html>')],
    [
      'the export no longer defers them',
      TEMPLATE.replace('</body>', `<script src="${ENTRY}"></script></body>`),
    ],
    ['no start script is the shared chunk', exported(TEMPLATE).replace('__common-', 'shared-')],
  ])('stop the build, the page untouched, when %s', (_, html) => {
    // The three pages fail at different checks: no starter in the page, no deferred script found,
    // no __common name among those found. All of them come before the page is written, which is
    // why it stays as it was.
    exportWith(html, null);
    expect(() => startScriptsAfterFirstPaint(folder)).toThrow(ExportRewriteError);
    expect(page()).toBe(html);
  });

  test('stop the build at the compile hint when the page preloads no start script', () => {
    // The scripts are still deferred here. The hint looks for preloads only, so it has to run
    // after they are turned.
    exportWith(exported(TEMPLATE), null);
    expect(() => hintStartScriptsCompileEagerly(folder)).toThrow(/compile hint.*found nothing/);
  });

  test('gain the compile hint on their first line, their source maps a line lower, once', () => {
    exportWith(exported(TEMPLATE), null);
    const scriptFolder = path.join(folder, '_expo', 'static', 'js', 'web');
    mkdirSync(scriptFolder, { recursive: true });
    const code = '__d(function(){return 1},0,[]);\n__d(function(){return 2},1,[]);';
    // Each line's first column comes from the same line of src/a.ts.
    const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAAA;AACA' };
    for (const src of SCRIPTS) {
      const file = path.join(folder, src);
      writeFileSync(file, code);
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
    startScriptsAfterFirstPaint(folder);
    // Two, not three: the shared chunk has no preload and so is not among the files found.
    expect(hintStartScriptsCompileEagerly(folder)).toBe(2);
    expect(hintStartScriptsCompileEagerly(folder)).toBe(0);
    for (const src of [RUNTIME, ENTRY]) {
      const file = path.join(folder, src);
      expect(readFileSync(file, 'utf8')).toBe(EAGER_COMPILE_HINT + code);
      // An empty first line, then the lines as they were.
      expect(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).toEqual({
        ...map,
        mappings: ';AAAA;AACA',
      });
    }
    // The shared chunk is no start script.
    expect(readFileSync(path.join(folder, SHARED), 'utf8')).toBe(code);
  });
});

describe('the entry script', () => {
  const DIR = '/_expo/static/js/web';
  const RUNTIME = `${DIR}/__expo-metro-runtime-0a1b.js`;
  const ENTRY = `${DIR}/index-4e5f.js`;
  // The middle module, 6, has the template text and logs nothing. Each module but the last
  // requires the next, so running module 0 reaches all twelve.
  const MODULES = 12;
  // Metro's shape: a line per module definition, then the entry run. The middle module's template
  // text has a line that looks like a definition: no cut may fall there.
  const definitions = Array.from({ length: MODULES }, (_, id) =>
    id === MODULES / 2
      ? `__d(function(g,r,i,a,m,e,d){e.text=\`a\n__d(b\`;r(d[0])},${id},[${id + 1}]);`
      : `__d(function(g,r,i,a,m,e,d){log.push(${id});${id < MODULES - 1 ? 'r(d[0])' : ''}},${id},[${id + 1}]);`,
  );
  const body = `${definitions.join('\n')}\n__r(0);\n`;
  const whole = `${body}//# sourceMappingURL=${ENTRY}.map\n//# debugId=5e1f`;
  // 16 lines: twelve definitions on 13 lines, as module 6 takes two, then the run and two closing
  // comments.
  const lineCount = whole.split('\n').length;
  // Generated line n, column 0, comes from line n of its own source.
  const wholeMap = {
    version: 3,
    sources: Array.from({ length: lineCount }, (_, n) => `src/m${n}.ts`),
    names: [],
    mappings: encode(Array.from({ length: lineCount }, (_, n) => [[0, n, n, 0]])),
    debugId: '5e1f',
  };
  // Turns a page address into a path in the folder; the filter drops the empty piece before the
  // leading slash.
  const script = (src: string) => path.join(folder, ...src.split('/').filter(Boolean));
  const page = () => readFileSync(path.join(folder, 'index.html'), 'utf8');
  const preloads = () =>
    [...page().matchAll(/<link rel="preload" href="([^"]+)" as="script" data-start-script/g)].map(
      (m) => m[1]!,
    );
  // Runs the scripts one after another in one context, so they share globals as scripts of a page
  // do: what one part defines, a later part can run. The small runtime passes its arguments in the
  // order of the definitions' parameters, with the require function second and the dependencies
  // last. It keeps no cache, so a module required twice would log twice.
  const run = (codes: string[]) => {
    const context = { log: [] as number[] };
    const runtime = `var f={};function __d(x,id,deps){f[id]=[x,deps]}
      function __r(id){var e={};f[id][0](0,function(dep){return __r(dep)},0,0,{},e,f[id][1]);return e}`;
    for (const code of [runtime, ...codes]) runInNewContext(code, context);
    return context.log;
  };

  // Runs after the outer setup has made the folder. The shared chunk must be on the page or the
  // first rewrite throws, but its file is not needed, since it is only named.
  beforeEach(() => {
    exportWith(
      TEMPLATE.replace(
        '</body>',
        `${[RUNTIME, ENTRY].map((src) => `<script src="${src}" defer></script>`).join('')}` +
          `<script src="${DIR}/__common-2c3d.js" defer></script></body>`,
      ),
      null,
    );
    mkdirSync(script(DIR), { recursive: true });
    // Kept shorter than the entry, because the split picks the longest start script.
    writeFileSync(script(RUNTIME), '__d(function(){},99,[]);');
    writeFileSync(script(ENTRY), whole);
    writeFileSync(`${script(ENTRY)}.map`, JSON.stringify(wholeMap));
    startScriptsAfterFirstPaint(folder);
  });

  test('is preloaded in parts that run as the whole did, each with its own map, once', () => {
    // The whole is 773 characters, so the search starts at 386, inside module 6, and the cut falls
    // before module 7. That leaves modules 0 to 6 in the first part, and 7 to 11 with the run in
    // the second.
    expect(splitEntryScript(folder)).toBe(ENTRY_SCRIPT_PARTS);
    const [runtime, ...parts] = preloads();
    expect(runtime).toBe(RUNTIME);
    expect(parts).toHaveLength(ENTRY_SCRIPT_PARTS);
    for (const part of parts)
      expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(existsSync(script(ENTRY))).toBe(false);
    expect(existsSync(`${script(ENTRY)}.map`)).toBe(false);

    const codes = parts.map((part) => readFileSync(script(part), 'utf8'));
    // Cut at definitions only, and in two shares of some size.
    for (const code of codes) expect(code.split('\n').length).toBeGreaterThan(3);
    const ran = Array.from({ length: MODULES }, (_, id) => id).filter((id) => id !== MODULES / 2);
    // The whole is run first, to show that the expected log is what the uncut script gives.
    expect(run([whole])).toEqual(ran);
    expect(run(codes)).toEqual(ran);

    // Every line still maps where it did in the whole; each part names its own map.
    let line = 1;
    for (const [at, part] of parts.entries()) {
      const code = codes[at]!;
      expect(code).toContain(`//# sourceMappingURL=${part}.map`);
      const map = new TraceMap(readFileSync(`${script(part)}.map`, 'utf8'));
      const lines = code.split('\n').filter((text) => !text.startsWith('//# sourceMappingURL'));
      for (const [n, text] of lines.entries()) {
        if (text.startsWith('//# debugId')) continue;
        expect(originalPositionFor(map, { line: n + 1, column: 0 }).source).toBe(
          `src/m${line - 1}.ts`,
        );
        line++;
      }
    }
    // The debug id closes the whole, so it goes with the last part.
    expect(codes.at(-1)).toMatch(/\/\/# debugId=5e1f$/);

    // Hinted, as the build goes on, the folder is not cut again.
    const html = page();
    // The hint on the first line is how the split knows a finished folder. It is added after the
    // parts are named, so their addresses stay the same.
    hintStartScriptsCompileEagerly(folder);
    expect(splitEntryScript(folder)).toBe(0);
    expect(preloads()).toEqual([RUNTIME, ...parts]);
    expect(page()).toBe(html);
  });

  test('without a module definition to cut at, stops the build', () => {
    // At 31 characters against the runtime's 24, this is still the longest script and the one
    // chosen. The error comes before any file is written, so the preloads stay.
    writeFileSync(script(ENTRY), 'console.log(1);\nconsole.log(2);');
    expect(() => splitEntryScript(folder)).toThrow(ExportRewriteError);
    expect(preloads()).toEqual([RUNTIME, ENTRY]);
  });
});

describe("the page's message for a failed start", () => {
  test('reads as the catalogues do, in each of their languages', () => {
    // The page's script cannot load the catalogues: it holds a copy of their two texts.
    const texts = /var texts = (\{[\s\S]*?\});/.exec(TEMPLATE)?.[1] ?? '';
    // Reads a language only if both its texts are in single quotes with no such quote inside;
    // otherwise it is missing here and the comparison fails.
    const pageTexts = Object.fromEntries(
      [...texts.matchAll(/(\w+): \[\s*'([^']*)',\s*'([^']*)',?\s*\]/g)].map(
        ([, language, ...pair]) => [language, pair],
      ),
    );
    expect(pageTexts).toEqual(
      Object.fromEntries(
        Object.entries(CATALOGUES).map(([language, l10n]) => [
          language,
          [l10n.startFailed, l10n.startFailedReload],
        ]),
      ),
    );
  });
});
