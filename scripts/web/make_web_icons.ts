/**
 * `npm run generate:web-icons`: the installed web app's icons and its manifest, from the app icon
 * (assets/img/icon.png, drawn by scripts/generate_images.ts). The outputs are committed; sharp
 * encodes the same bytes from the same icon, so running this again changes nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { NAVY } from '../images/brand_mark';

const ROOT = path.resolve(__dirname, '..', '..');
export const SOURCE_ICON = path.join(ROOT, 'assets', 'img', 'icon.png');
export const PUBLIC_DIR = path.join(ROOT, 'public');

/**
 * The app's title bar navy (src/utils/colors.ts), so that the browser's and the system's bars
 * run on from it, and its page grey.
 */
export const THEME_COLOR = '#011E28';
export const BACKGROUND_COLOR = '#FAFAFA';

/**
 * A maskable icon's launcher may crop it to any shape that holds the middle circle of 80% of its
 * width. The mark is drawn smaller on the icon's own navy, so that even a tight circle keeps it
 * whole with room around it.
 */
export const MASKABLE_SCALE = 0.8;

export interface WebIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
  /** Only iOS asks for this one, by the page's apple-touch-icon link. */
  readonly inManifest: boolean;
}

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', inManifest: true },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', inManifest: true },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable', inManifest: true },
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'any', inManifest: false },
];

export const MANIFEST_FILE = 'manifest.webmanifest';

export function webManifest(): Record<string, unknown> {
  return {
    id: '/',
    name: 'Velmora Accumulators',
    short_name: 'Velmora',
    description: 'Daily football accumulators built from match predictions.',
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: WEB_ICONS.filter((icon) => icon.inManifest).map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

// Flat artwork: a palette keeps the icons a few kilobytes, which matters to a browser that fetches
// one while it checks the page.
const encode = (image: Sharp): Promise<Buffer> =>
  image.png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();

export async function drawIcon(source: string, icon: WebIcon): Promise<Buffer> {
  if (icon.purpose === 'any') return encode(sharp(source).resize(icon.size, icon.size));
  const inner = Math.round(icon.size * MASKABLE_SCALE);
  const margin = (icon.size - inner) / 2;
  const mark = await sharp(source).resize(inner, inner).png().toBuffer();
  return encode(
    sharp({
      create: { width: icon.size, height: icon.size, channels: 3, background: NAVY },
    }).composite([{ input: mark, left: Math.floor(margin), top: Math.floor(margin) }]),
  );
}

/** Writes the icons and the manifest under `publicDir`, which the web export copies. */
export async function writeWebIcons(source = SOURCE_ICON, publicDir = PUBLIC_DIR): Promise<void> {
  mkdirSync(path.join(publicDir, 'icons'), { recursive: true });
  for (const icon of WEB_ICONS) {
    writeFileSync(path.join(publicDir, icon.file), await drawIcon(source, icon));
  }
  writeFileSync(path.join(publicDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
}

if (require.main === module) {
  writeWebIcons().then(
    () => console.log(`Web icons and ${MANIFEST_FILE} written to ${PUBLIC_DIR}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
