/**
 * The backdrop of the match details header: a floodlit stadium at night seen from the stand,
 * the pitch running off toward the far side. Kept dark in the app's navy and blues, so that
 * white text reads anywhere on it; the header scales it to cover, so nothing important sits
 * near the edges.
 */
import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { NAVY, SKY } from './brand_mark';

const WIDTH = 1200;
const HEIGHT = 640;

// The pitch is a trapezoid: its far touchline is at FAR_Y, its near one below the picture.
const FAR_Y = 352;
const NEAR_Y = 700;
const FAR_LEFT = 170;
const FAR_RIGHT = 1030;
const NEAR_LEFT = -260;
const NEAR_RIGHT = 1460;
const STRIPES = 14;

/** The point at fraction `u` across the pitch (0 left, 1 right) and `v` toward us (0 far, 1 near). */
function pitchPoint(u: number, v: number): [number, number] {
  const left = FAR_LEFT + (NEAR_LEFT - FAR_LEFT) * v;
  const right = FAR_RIGHT + (NEAR_RIGHT - FAR_RIGHT) * v;
  // Depth is foreshortened: the far half of the pitch takes less height than the near half.
  const y = FAR_Y + (NEAR_Y - FAR_Y) * v * v * 0.35 + (NEAR_Y - FAR_Y) * v * 0.65;
  return [left + (right - left) * u, y];
}

const pt = (u: number, v: number): string =>
  pitchPoint(u, v)
    .map((n) => n.toFixed(1))
    .join(' ');

function stripes(): string {
  const bands: string[] = [];
  for (let i = 0; i < STRIPES; i++) {
    const u0 = i / STRIPES;
    const u1 = (i + 1) / STRIPES;
    const fill = i % 2 === 0 ? '#0B4457' : '#0E5167';
    bands.push(
      `<path d="M${pt(u0, 0)} L${pt(u1, 0)} L${pt(u1, 1)} L${pt(u0, 1)} Z" fill="${fill}"/>`,
    );
  }
  return bands.join('\n');
}

/** A closed outline through pitch points, for the markings. */
const outline = (points: [number, number][]): string =>
  `M${points.map(([u, v]) => pt(u, v)).join(' L')} Z`;

function markings(): string {
  const circle: [number, number][] = [];
  for (let k = 0; k < 48; k++) {
    const a = (k / 48) * 2 * Math.PI;
    circle.push([0.5 + 0.085 * Math.cos(a), 0.5 + 0.17 * Math.sin(a)]);
  }
  const box = (side: 0 | 1): [number, number][] => {
    const inner = side === 0 ? 0.16 : 0.84;
    return [
      [side, 0.24],
      [inner, 0.24],
      [inner, 0.76],
      [side, 0.76],
    ];
  };
  return `
  <g fill="none" stroke="#CFEFFF" stroke-opacity="0.32" stroke-width="3">
    <path d="${outline([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ])}"/>
    <path d="M${pt(0.5, 0)} L${pt(0.5, 1)}"/>
    <path d="${outline(circle)}"/>
    <path d="${outline(box(0))}"/>
    <path d="${outline(box(1))}"/>
  </g>`;
}

/**
 * The glow of a floodlight beyond the top of the picture. Only the light shows: lamps and masts
 * would sit under the back arrow and the competition name, whatever the header's width.
 */
const floodlight = (x: number): string => `<circle cx="${x}" cy="40" r="300" fill="url(#glow)"/>`;

/** Rows of seats in the stand, faint, with a few lit specks of the crowd. */
function stand(): string {
  const rows: string[] = [];
  for (let i = 0; i < 9; i++) {
    const y = 236 + i * 12;
    rows.push(
      `<path d="M0 ${y + 40 - i * 4} Q600 ${y - 26} 1200 ${y + 40 - i * 4}" stroke="#0C3D50" stroke-width="2" fill="none"/>`,
    );
  }
  const specks: string[] = [];
  // A fixed pseudo-random scatter, so the picture is the same on every run.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 260; i++) {
    const x = next() * WIDTH;
    const depth = next();
    const y = 240 + depth * 100 - Math.sin((x / WIDTH) * Math.PI) * 34 + 30;
    const colour = next() < 0.3 ? SKY : '#8FB8C8';
    specks.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1 + next() * 1.6).toFixed(1)}" fill="${colour}" fill-opacity="${(0.25 + next() * 0.35).toFixed(2)}"/>`,
    );
  }
  const shape = `M0 250 Q600 170 1200 250 L1200 ${FAR_Y - 8} L0 ${FAR_Y - 8} Z`;
  return `
  <clipPath id="stand"><path d="${shape}"/></clipPath>
  <path d="${shape}" fill="#04293A"/>
  <path d="M0 250 Q600 170 1200 250" stroke="#1A5A72" stroke-width="3" fill="none"/>
  <g clip-path="url(#stand)">
    ${rows.join('\n')}
    ${specks.join('\n')}
  </g>
  <rect x="0" y="${FAR_Y - 8}" width="${WIDTH}" height="12" fill="#062F40"/>
  <rect x="0" y="${FAR_Y - 8}" width="${WIDTH}" height="2" fill="${SKY}" fill-opacity="0.55"/>`;
}

export function detailsHeaderSvg(): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#010E14"/>
      <stop offset="0.55" stop-color="${NAVY}"/>
      <stop offset="1" stop-color="#073A4D"/>
    </linearGradient>
    <radialGradient id="glow">
      <stop offset="0" stop-color="#BFE6FF" stop-opacity="0.42"/>
      <stop offset="0.35" stop-color="${SKY}" stop-opacity="0.14"/>
      <stop offset="1" stop-color="${SKY}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="pool" cx="0.5" cy="0.25" r="0.7">
      <stop offset="0" stop-color="#6FC7F5" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#6FC7F5" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${NAVY}" stop-opacity="0.35"/>
      <stop offset="0.45" stop-color="${NAVY}" stop-opacity="0.1"/>
      <stop offset="1" stop-color="${NAVY}" stop-opacity="0.7"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  ${floodlight(140)}
  ${floodlight(1060)}
  ${stand()}
  ${stripes()}
  <rect x="0" y="${FAR_Y}" width="${WIDTH}" height="${HEIGHT - FAR_Y}" fill="url(#pool)"/>
  ${markings()}
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>
</svg>`;
}

/** Draws the backdrop and writes it as a PNG to `file`. */
export async function detailsHeader(browser: Browser, file: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const tab = await context.newPage();
  await tab.setContent(
    `<!doctype html><html><body style="margin:0">${detailsHeaderSvg()}</body></html>`,
  );
  const png = await tab.screenshot({ clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  writeFileSync(file, png);
  await context.close();
}
