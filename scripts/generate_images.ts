/**
 * Makes the app's own pictures under assets/img by drawing HTML pages of ours in Chromium:
 * the brand mark (logo, app icon, favicon), the "not available" pictogram, the prediction
 * types sheet and the details header backdrop. Run with `npx tsx scripts/generate_images.ts`;
 * CHROMIUM_PATH picks the browser.
 */
import { chromium, type Browser } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { NAVY, brandMarkSvg } from './images/brand_mark';
import { detailsHeader } from './images/details_header';
import { learningCenterImages } from './images/learning_center';
import { notAvailableSvg } from './images/not_available';
import { predictionTypesHtml } from './images/prediction_types';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'img');
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-sans');

const page = (body: string, background = 'transparent'): string => `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; padding: 0; background: ${background}; }
  #art { display: flex; align-items: center; justify-content: center; }
</style></head><body>${body}</body></html>`;

const fontUrl = (folder: string, file: string): string =>
  `data:font/ttf;base64,${readFileSync(join(FONTS, folder, file)).toString('base64')}`;

/** One square picture: the SVG drawn at `artSize` in the middle of a `size` square. */
async function square(
  browser: Browser,
  file: string,
  size: number,
  svg: string,
  background?: string,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: size, height: size } });
  const tab = await context.newPage();
  await tab.setContent(
    page(`<div id="art" style="width:${size}px;height:${size}px">${svg}</div>`, background),
  );
  const png = await tab.screenshot({
    clip: { x: 0, y: 0, width: size, height: size },
    omitBackground: background === undefined,
  });
  writeFileSync(join(OUT, file), png);
  await context.close();
}

async function predictionTypes(browser: Browser): Promise<void> {
  // Drawn at one device pixel per point: the sheet shows it at its natural size.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const tab = await context.newPage();
  await tab.setContent(
    predictionTypesHtml({
      regular: fontUrl('400Regular', 'NotoSans_400Regular.ttf'),
      bold: fontUrl('700Bold', 'NotoSans_700Bold.ttf'),
    }),
  );
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  const png = await tab.locator('#sheet').screenshot({ omitBackground: true });
  writeFileSync(join(OUT, 'prediction_types.png'), png);
  await context.close();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await square(browser, 'logo_no_background.png', 128, brandMarkSvg(128));
    await square(browser, 'NA.png', 300, notAvailableSvg(300));
    // The icon keeps the mark inside the middle two thirds, where launchers never crop.
    await square(browser, 'icon.png', 1024, brandMarkSvg(720), NAVY);
    await square(browser, 'favicon.png', 48, brandMarkSvg(44), NAVY);
    await predictionTypes(browser);
    await detailsHeader(browser, join(OUT, 'details_header.png'));
    await learningCenterImages(browser, ROOT);
  } finally {
    await browser.close();
  }
  console.log(`Images written to ${OUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
