import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { ExportRewriteError, startScriptFiles } from './start_frame';
import { splitStartScript } from './split_start_script';

const SCRIPTS = ['_expo', 'static', 'js', 'web'];
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0a1b.js';
const ENTRY = `index-${'4e'.repeat(16)}.js`;
const link = (src: string) => `<link rel="preload" href="${src}" as="script" data-start-script />`;

// Metro's shape: a module definition per statement, each on lines of its own, then the runs. The
// third module holds a template over three lines, one of which looks like a definition.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.two=r(d[0]).one+1},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`first\n__d(function(){},9,[]);\nlast`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.four=4},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.five=5},4,[]);',
];
const ENTRY_CODE = [
  ...MODULES,
  '__r(3);',
  '__r(0);',
  `//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.map`,
  '//# debugId=82926669-10da-43b8-b8b5-027698b58a90',
].join('\n');
const LINES = ENTRY_CODE.split('\n').length;
// Each generated line points at its own line of its own source.
const MAPPINGS: SourceMapMappings = Array.from({ length: LINES }, (_, line) => [
  [0, line % 3, line, 0],
  [4, line % 3, line, 2, 0],
]);

let folder = '';
const scriptsFolder = () => path.join(folder, ...SCRIPTS);

function exportWith(code: string): void {
  mkdirSync(scriptsFolder(), { recursive: true });
  writeFileSync(path.join(scriptsFolder(), ENTRY), code);
  writeFileSync(
    path.join(scriptsFolder(), `${ENTRY}.map`),
    JSON.stringify({
      version: 3,
      sources: ['a.js', 'b.js', 'c.js'],
      names: ['run'],
      mappings: encode(MAPPINGS),
      debugId: '82926669-10da-43b8-b8b5-027698b58a90',
    }),
  );
  writeFileSync(
    path.join(folder, 'index.html'),
    `<html><head>${link(RUNTIME)}${link(`/_expo/static/js/web/${ENTRY}`)}</head></html>`,
  );
}

/** What the scripts define and run, run in order in a context of their own with Metro's two calls. */
function runInOrder(codes: readonly string[]) {
  const defined: [number, string][] = [];
  const ran: number[] = [];
  const context = vm.createContext({
    __d: (factory: () => void, id: number) => defined.push([id, String(factory)]),
    __r: (id: number) => ran.push(id),
  });
  for (const code of codes) vm.runInContext(code, context);
  return { defined, ran };
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'split-start-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the entry script cut in parts', () => {
  test('the parts, run in the page order, define and run what the entry did', () => {
    exportWith(ENTRY_CODE);
    const parts = splitStartScript(folder, 3);
    expect(parts).toHaveLength(3);
    for (const part of parts)
      expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-part\d-[0-9a-f]{32}\.js$/);
    // The page preloads the runtime and then the parts, in order, in the entry's place.
    expect(startScriptFiles(folder).map((file) => `/${path.relative(folder, file)}`)).toEqual([
      RUNTIME,
      ...parts,
    ]);
    // The entry and its map are gone; each part has its map beside it.
    expect(readdirSync(scriptsFolder()).sort()).toEqual(
      parts.flatMap((part) => [path.basename(part), `${path.basename(part)}.map`]).sort(),
    );
    const codes = parts.map((part) => readFileSync(path.join(folder, part), 'utf8'));
    expect(runInOrder(codes)).toEqual(runInOrder([ENTRY_CODE]));
    // The runs come last, after every definition; the template stayed whole in its module.
    expect(codes[2]).toMatch(/__r\(3\);\n__r\(0\);\n\/\/# sourceMappingURL=/);
    expect(
      codes.filter((code) => code.includes('`first\n__d(function(){},9,[]);\nlast`')),
    ).toHaveLength(1);
  });

  test("each part's map points its lines where the entry's did", () => {
    exportWith(ENTRY_CODE);
    const parts = splitStartScript(folder, 2);
    const entryLines = ENTRY_CODE.split('\n');
    for (const part of parts) {
      const code = readFileSync(path.join(folder, part), 'utf8').split('\n');
      const map = JSON.parse(readFileSync(path.join(folder, `${part}.map`), 'utf8')) as {
        mappings: string;
        sources: string[];
        file: string;
        debugId?: string;
      };
      expect(map.file).toBe(path.basename(part));
      expect(map.debugId).toBeUndefined();
      expect(map.sources).toEqual(['a.js', 'b.js', 'c.js']);
      const mappings = decode(map.mappings);
      code.forEach((line, at) => {
        const original = entryLines.indexOf(line);
        // Lines of the part's own (its map comment, the last blank one) map nowhere.
        if (original === -1 || line.startsWith('//#')) return;
        expect(mappings[at]).toEqual(MAPPINGS[original]);
      });
    }
  });

  test('a second run leaves the parts; an export without the entry, or not cut by module, stops the build', () => {
    exportWith(ENTRY_CODE);
    const parts = splitStartScript(folder);
    const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(splitStartScript(folder)).toEqual([]);
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(page);
    expect(parts).toHaveLength(3);

    writeFileSync(path.join(folder, 'index.html'), `<html><head>${link(RUNTIME)}</head></html>`);
    expect(() => splitStartScript(folder)).toThrow(ExportRewriteError);

    for (const code of [
      'var start = 1;\n__r(0);',
      '__r(0);\n__d(function(){},0,[]);',
      '__d(function(){},0,[]);__d(function(){},1,[]);\n__r(0);',
    ]) {
      rmSync(folder, { recursive: true, force: true });
      exportWith(code);
      expect(() => splitStartScript(folder)).toThrow(/index-/);
    }
  });
});
