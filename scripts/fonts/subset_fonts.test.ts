/*
 * Checks the committed font files against what the app draws: the text faces must cover every
 * catalogue and name, and the icon faces must hold the named glyphs and no others. A child process
 * reads the character maps of all the files once, before the tests, and every coverage test looks
 * its file up in that shared result. A last test leaves the font files aside and compares the
 * app's glyph tables with the icon packages' own lists of names.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { COMPETITIONS, TEAMS } from '../../server/team_pool';
import {
  LINE_AWESOME_BRANDS_GLYPHS,
  LINE_AWESOME_SOLID_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from '../../src/commons/icons/glyphs';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations';
import { AppLocalizationsFr } from '../../src/l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../../src/l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../../src/l10n/app_localizations_ro';

const ROOT = path.resolve(__dirname, '..', '..');

// The committed files the app loads: index.html names the WOFF2 text faces, src/utils/fonts.ts
// and src/commons/icons/icon_font_files*.ts the rest.
const TEXT_FACES = ['public/fonts/noto_sans_400.woff2', 'assets/fonts/noto_sans_400.ttf'];
/**
 * Each face's file name without folder or extension, with its table from glyph name to code point.
 */
const ICON_FACES: readonly (readonly [string, Readonly<Record<string, number>>])[] = [
  ['la_solid_900', LINE_AWESOME_SOLID_GLYPHS],
  ['la_brands_400', LINE_AWESOME_BRANDS_GLYPHS],
  ['material_icons', MATERIAL_ICONS_GLYPHS],
];
const iconFiles = (face: string) => [`assets/fonts/${face}.ttf`, `public/fonts/${face}.woff2`];

/**
 * The description comes first and ends up in the test's title. Cluster names are also listed in
 * capitals, which can need letters the normal spelling lacks.
 */
const TEXTS: readonly (readonly [string, readonly string[]])[] = [
  ['the English catalogue', Object.values(AppLocalizationsEn)],
  ['the French catalogue', Object.values(AppLocalizationsFr)],
  ['the Portuguese catalogue', Object.values(AppLocalizationsPt)],
  ['the Romanian catalogue', Object.values(AppLocalizationsRo)],
  ["the stand-in's clubs", TEAMS.map((team) => team.name)],
  [
    "the stand-in's competitions",
    COMPETITIONS.flatMap(({ name, cluster }) => [name, cluster.name, cluster.name.toUpperCase()]),
  ],
  [
    'names with Latin Extended letters',
    ['Sokół Łęczcin', 'Taşbük SK', 'Miração FC', 'Ştiinţa Fălticeni'],
  ],
];

/**
 * Filled by the hook below, so only test bodies may read it. The case tables are built earlier,
 * and therefore carry file names, not maps.
 */
let maps: Record<string, ReadonlySet<number>>;

// One run reads all eight files. The paths are relative to the project, hence the working
// directory, and come back unchanged as the keys of the result.
beforeAll(async () => {
  // harfbuzzjs, which reads the character maps, is an ES module jest cannot load.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      path.join(__dirname, 'character_map.ts'),
      ...TEXT_FACES,
      ...ICON_FACES.flatMap(([face]) => iconFiles(face)),
    ],
    { cwd: ROOT },
  );
  const codes = JSON.parse(stdout) as Record<string, number[]>;
  maps = Object.fromEntries(Object.entries(codes).map(([file, list]) => [file, new Set(list)]));
});

describe('the text faces', () => {
  // Two files by seven sets of texts make fourteen tests.
  const cases = TEXT_FACES.flatMap((file) => TEXTS.map(([what, texts]) => ({ file, what, texts })));

  it.each(cases)('$file draws every character of $what', ({ file, texts }) => {
    // Line breaks and other controls are layout, not glyphs.
    const characters = new Set(texts.join('').replace(/\p{Cc}/gu, ''));
    // A file absent from the result has no character at all, so it fails here instead of passing
    // unread. Comparing the list with an empty one shows the missing characters on failure.
    const missing = [...characters].filter((c) => !maps[file]?.has(c.codePointAt(0) ?? -1));
    expect(missing).toEqual([]);
  });
});

describe('the icon faces', () => {
  const cases = ICON_FACES.flatMap(([face, glyphs]) =>
    iconFiles(face).map((file) => ({ file, glyphs })),
  );

  it.each(cases)('$file holds exactly the glyphs the app names', ({ file, glyphs }) => {
    // A set, because two names may share one code point.
    const codes = new Set(Object.values(glyphs));
    // The default sort compares numbers as text, which does no harm as both sides are sorted
    // alike. Equality catches a missing glyph as well as one left over.
    expect([...(maps[file] ?? [])].sort()).toEqual([...codes].sort());
  });

  // A wrong code point still finds a glyph in the subset, just not the one the name promises.
  it("names each glyph by its font's own name for it", () => {
    const vendor = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor');
    const material = JSON.parse(
      fs.readFileSync(
        path.join(vendor, 'react-native-vector-icons/glyphmaps/MaterialIcons.json'),
        'utf8',
      ),
    ) as Record<string, number>;
    const css = fs.readFileSync(
      path.join(ROOT, 'node_modules/line-awesome/dist/line-awesome/css/line-awesome.css'),
      'utf8',
    );
    // The stylesheet gives each code in hexadecimal: a rule for `.la-star:before` with the content
    // `\f005` becomes the entry `star` with 61445.
    const lineAwesome = Object.fromEntries(
      [...css.matchAll(/\.la-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g)].map(
        ([, name, code]) => [name, Number.parseInt(code as string, 16)],
      ),
    );
    // The expected table takes the app's names and the package's codes. A name the package does
    // not know gets undefined there and fails against the app's number.
    expect(MATERIAL_ICONS_GLYPHS).toEqual(
      Object.fromEntries(Object.keys(MATERIAL_ICONS_GLYPHS).map((name) => [name, material[name]])),
    );
    // Both tables are checked against the one stylesheet, so they are merged first; for a name in
    // both, the brands entry would win.
    const lineAwesomeGlyphs = { ...LINE_AWESOME_SOLID_GLYPHS, ...LINE_AWESOME_BRANDS_GLYPHS };
    expect(lineAwesomeGlyphs).toEqual(
      Object.fromEntries(Object.keys(lineAwesomeGlyphs).map((name) => [name, lineAwesome[name]])),
    );
  });
});
