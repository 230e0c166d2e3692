/**
 * The learning centre's pictures: the strategy article's cover (a night-blue board of rising
 * stakes with a chess knight, the strategy tab's emblem) and the author's portrait (a plain
 * bust on the brand's sky blue). The cover sits behind white text, so its top stays dark.
 */
import type { Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { NAVY, SKY } from './brand_mark';

// Drawn on a 900 by 1600 board, written at 720 by 1280: sharp on a phone, light in the bundle.
const BOARD_WIDTH = 900;
const BOARD_HEIGHT = 1600;
const COVER_WIDTH = 720;
const COVER_HEIGHT = 1280;
const PORTRAIT = 160;

/** Four bars rising left to right: the four days of the plan, stake over stake. */
function stakeBars(): string {
  const base = 1180;
  return [100, 200, 300, 400]
    .map((stake, day) => {
      const h = stake * 1.25;
      const x = 150 + day * 160;
      return `<rect x="${x}" y="${base - h}" width="110" height="${h}" rx="14" fill="${SKY}" fill-opacity="${0.18 + day * 0.1}"/>`;
    })
    .join('\n');
}

// A knight's head in profile, drawn as one outline in a 200 by 240 box.
const KNIGHT =
  'M60 230 L150 230 L146 206 L132 196 C140 160 150 120 138 84 C128 52 100 30 70 24 L66 6 ' +
  'L52 26 L38 14 L36 40 C20 56 8 80 10 104 L24 114 L44 104 L60 112 C66 122 56 136 46 150 ' +
  'C34 168 40 186 58 196 L52 208 Z';

export function coverSvg(): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="${COVER_HEIGHT}" viewBox="0 0 ${BOARD_WIDTH} ${BOARD_HEIGHT}">
  <defs>
    <linearGradient id="night" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#010E14"/>
      <stop offset="0.5" stop-color="${NAVY}"/>
      <stop offset="1" stop-color="#0A4A62"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.75" cy="0.55" r="0.5">
      <stop offset="0" stop-color="${SKY}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${SKY}" stop-opacity="0"/>
    </radialGradient>
    <pattern id="grid" width="60" height="60" patternUnits="userSpaceOnUse">
      <path d="M60 0 L0 0 0 60" fill="none" stroke="#CFEFFF" stroke-opacity="0.07" stroke-width="2"/>
    </pattern>
  </defs>
  <rect width="100%" height="100%" fill="url(#night)"/>
  <rect width="100%" height="100%" fill="url(#grid)"/>
  <rect width="100%" height="100%" fill="url(#glow)"/>
  ${stakeBars()}
  <path d="M150 1060 L310 930 L470 980 L630 800 L790 700" fill="none" stroke="#FFBC12" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="790" cy="700" r="14" fill="#FFBC12"/>
  <g transform="translate(560 380) scale(1.3)" fill="#CFEFFF" fill-opacity="0.22" stroke="#CFEFFF" stroke-opacity="0.5" stroke-width="3">
    <path d="${KNIGHT}"/>
  </g>
</svg>`;
}

export function portraitSvg(): string {
  const c = PORTRAIT / 2;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${PORTRAIT}" height="${PORTRAIT}" viewBox="0 0 ${PORTRAIT} ${PORTRAIT}">
  <rect width="100%" height="100%" fill="${SKY}"/>
  <circle cx="${c}" cy="${c - 12}" r="30" fill="#F2D4B8"/>
  <path d="M${c - 31} ${c - 22} C${c - 30} ${c - 50} ${c + 30} ${c - 50} ${c + 31} ${c - 22} C${c + 18} ${c - 34} ${c - 18} ${c - 34} ${c - 31} ${c - 22} Z" fill="#3B2A20"/>
  <path d="M${c - 58} ${PORTRAIT} C${c - 54} ${c + 30} ${c + 54} ${c + 30} ${c + 58} ${PORTRAIT} Z" fill="${NAVY}"/>
</svg>`;
}

async function draw(browser: Browser, svg: string, width: number, height: number, file: string) {
  const context = await browser.newContext({ viewport: { width, height } });
  const tab = await context.newPage();
  await tab.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await tab.screenshot({ clip: { x: 0, y: 0, width, height } }));
  await context.close();
}

/** Writes assets/learning_center/1.png and assets/learning_center/authors/1.png under `root`. */
export async function learningCenterImages(browser: Browser, root: string): Promise<void> {
  const folder = join(root, 'assets', 'learning_center');
  await draw(browser, coverSvg(), COVER_WIDTH, COVER_HEIGHT, join(folder, '1.png'));
  await draw(browser, portraitSvg(), PORTRAIT, PORTRAIT, join(folder, 'authors', '1.png'));
}
