/**
 * `npm run generate:fonts`: cuts the text and icon fonts down to what the app draws. The web gets
 * WOFF2 (in public/fonts, where index.html names them by a fixed address), the phones TrueType. Subsetting is deterministic, so running it
 * again changes nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { COMPETITIONS } from '../../server/team_pool';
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
const fromPackage = (file: string) => path.join(ROOT, 'node_modules', file);
const LINE_AWESOME_FONTS = 'line-awesome/dist/line-awesome/fonts';

// Basic Latin, Latin-1 Supplement, Latin Extended-A and -B, without the control characters:
// enough for any name in a Latin script, including the ones the feed will send tomorrow.
const LATIN_BLOCKS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
];

/** Every text the app shows that is known before it runs: the catalogues and the stand-in's world. */
function textsInUse(): string[] {
  const catalogues = [
    AppLocalizationsEn,
    AppLocalizationsFr,
    AppLocalizationsPt,
    AppLocalizationsRo,
  ];
  const world = COMPETITIONS.flatMap((competition) => [
    competition.name,
    competition.cluster.name,
    // The ticket cards write the cluster in capitals.
    competition.cluster.name.toUpperCase(),
    competition.cluster.federation,
    ...competition.teams.map((team) => team.name),
  ]);
  return [...catalogues.flatMap((catalogue) => Object.values(catalogue)), ...world];
}

/** The text faces' characters: the Latin blocks and whatever else the texts in use need. */
function textCharacters(): string {
  const characters = new Set<string>();
  for (const [first, last] of LATIN_BLOCKS) {
    for (let code = first; code <= last; code++) characters.add(String.fromCodePoint(code));
  }
  for (const text of textsInUse()) {
    // Line breaks and other controls lay text out; no font draws them.
    for (const character of text.replace(/\p{Cc}/gu, '')) characters.add(character);
  }
  return [...characters].join('');
}

const glyphText = (glyphs: Readonly<Record<string, number>>) =>
  String.fromCodePoint(...Object.values(glyphs));

interface FontJob {
  readonly source: string;
  readonly characters: () => string;
  /** Where each format goes, relative to the project. */
  readonly outputs: { readonly woff2: string; readonly truetype: string };
}

// Only the regular text face: bold text is the platform's emboldening of it, as the app has always
// been drawn (Noto Sans Bold is wider and would re-wrap team names).
const FONT_JOBS: readonly FontJob[] = [
  {
    source: fromPackage('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    characters: textCharacters,
    outputs: {
      woff2: 'public/fonts/noto_sans_400.woff2',
      truetype: 'assets/fonts/noto_sans_400.ttf',
    },
  },
  {
    source: fromPackage(`${LINE_AWESOME_FONTS}/la-solid-900.ttf`),
    characters: () => glyphText(LINE_AWESOME_SOLID_GLYPHS),
    outputs: {
      woff2: 'public/fonts/la_solid_900.woff2',
      truetype: 'assets/fonts/la_solid_900.ttf',
    },
  },
  {
    source: fromPackage(`${LINE_AWESOME_FONTS}/la-brands-400.ttf`),
    characters: () => glyphText(LINE_AWESOME_BRANDS_GLYPHS),
    outputs: {
      woff2: 'public/fonts/la_brands_400.woff2',
      truetype: 'assets/fonts/la_brands_400.ttf',
    },
  },
  {
    source: fromPackage(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    ),
    characters: () => glyphText(MATERIAL_ICONS_GLYPHS),
    outputs: {
      woff2: 'public/fonts/material_icons.woff2',
      truetype: 'assets/fonts/material_icons.ttf',
    },
  },
];

/** Writes a file only when its bytes change, so a rerun leaves the tree untouched. */
function writeIfChanged(file: string, bytes: Buffer): boolean {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return true;
}

async function main(): Promise<void> {
  for (const job of FONT_JOBS) {
    const font = fs.readFileSync(job.source);
    const characters = job.characters();
    for (const format of ['woff2', 'truetype'] as const) {
      const output = job.outputs[format];
      const bytes = await subsetFont(font, characters, { targetFormat: format });
      const changed = writeIfChanged(path.join(ROOT, output), bytes);
      const kib = (bytes.length / 1024).toFixed(1);
      console.log(
        `${output}: ${kib} KiB, ${[...characters].length} characters, ${changed ? 'written' : 'unchanged'}`,
      );
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
