/**
 * Club crests drawn from the club's name: the name seeds the shape, the colours, the pattern and
 * the emblem, so a club always gets the same crest and neighbours in a table rarely look alike.
 */
import { Random } from '../../server/random';
import { both, Canvas, outside, rgb, type Region, type Rgb } from './raster';

export const CREST_SIZE = 128;

/** A shield outline that can give a copy of itself drawn a little further in. */
interface Outline {
  readonly inside: Region;
  inset(by: number): Outline;
}

/**
 * A shield with straight sides down to `shoulder`, then closing to the tip: `pointed` bends the
 * sides in to a point (a heater shield), otherwise they round off. `arch` lifts (above 0) or dips
 * the middle of the top edge.
 */
function shield(
  top: number,
  halfWidth: number,
  shoulder: number,
  tip: number,
  pointed: boolean,
  arch: number,
): Outline {
  const inside: Region = (x, y) => {
    const across = (x - 0.5) / halfWidth;
    if (Math.abs(across) > 1 || y > tip) return false;
    if (y < top + arch * (1 - across * across)) return false;
    if (y <= shoulder) return true;
    const t = (y - shoulder) / (tip - shoulder);
    const width = pointed ? 1 - t * t : Math.sqrt(Math.max(0, 1 - t * t));
    return Math.abs(across) <= width;
  };
  return {
    inside,
    inset: (by) =>
      shield(top + by, halfWidth - by, shoulder, tip - by * (pointed ? 1.9 : 1.1), pointed, arch),
  };
}

function roundel(radius: number): Outline {
  return {
    inside: (x, y) => Math.hypot(x - 0.5, y - 0.5) <= radius,
    inset: (by) => roundel(radius - by),
  };
}

const OUTLINES: readonly (() => Outline)[] = [
  () => shield(0.06, 0.4, 0.42, 0.95, true, 0),
  () => shield(0.06, 0.4, 0.5, 0.95, true, -0.035),
  () => shield(0.07, 0.39, 0.55, 0.94, false, 0),
  () => shield(0.1, 0.41, 0.45, 0.95, true, -0.05),
  () => roundel(0.46),
];

// Colours clubs wear; pairs are drawn from these with enough contrast to read at icon size.
const PALETTE = [
  '#c8102e',
  '#7a263a',
  '#0b1f4d',
  '#1d4fb8',
  '#6cabdd',
  '#0a7c3e',
  '#fdd20e',
  '#f18a00',
  '#141414',
  '#f5f5f5',
  '#5b2a86',
  '#8b0000',
  '#00827f',
  '#2e8b57',
].map(rgb);
const WHITE = rgb('#ffffff');
const GOLD = rgb('#d4af37');
const INK = rgb('#1b1b1b');

const luminance = (c: Rgb) => (0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b) / 255;
const distance = (a: Rgb, b: Rgb) => Math.hypot(a.r - b.r, a.g - b.g, a.b - b.b);
const darken = (c: Rgb, by: number): Rgb => ({
  r: Math.round(c.r * (1 - by)),
  g: Math.round(c.g * (1 - by)),
  b: Math.round(c.b * (1 - by)),
});

type Pattern = (x: number, y: number) => boolean;

const BADGES = ['none', 'ring', 'star', 'ball', 'roundel'] as const;

const PATTERNS: readonly ((random: Random) => Pattern | undefined)[] = [
  () => undefined,
  (random) => {
    const width = 0.8 / random.pick([5, 7, 9]);
    return (x) => Math.floor((x - 0.1) / width) % 2 === 1;
  },
  (random) => {
    const height = 0.9 / random.pick([5, 7]);
    return (_, y) => Math.floor((y - 0.05) / height) % 2 === 1;
  },
  () => (x) => x > 0.5,
  () => (x, y) => x > 0.5 !== y > 0.46,
  (random) => {
    const sign = random.chance(0.5) ? 1 : -1;
    return (x, y) => Math.abs(x - 0.5 - sign * (y - 0.5)) < 0.1;
  },
  () => (_, y) => Math.abs(y - 0.5) < 0.11,
  () => (x) => Math.abs(x - 0.5) < 0.13,
  () => (x, y) => {
    const d = y - 0.28 - 0.65 * Math.abs(x - 0.5);
    return d > 0 && d < 0.15;
  },
  () => (_, y) => y < 0.3,
  () => (x, y) => Math.abs(x - 0.5) < 0.075 || Math.abs(y - 0.45) < 0.075,
];

function star(cx: number, cy: number, radius: number): Region {
  // Flat coordinate lists: this runs for every sample of every pixel.
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? radius : radius * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    xs.push(cx + r * Math.cos(angle));
    ys.push(cy + r * Math.sin(angle));
  }
  // Even-odd ray test against the ten edges.
  return (x, y) => {
    if (Math.abs(x - cx) > radius || Math.abs(y - cy) > radius) return false;
    let inside = false;
    for (let i = 0, j = 9; i < 10; j = i++) {
      const xi = xs[i] as number;
      const yi = ys[i] as number;
      const xj = xs[j] as number;
      const yj = ys[j] as number;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const disc =
  (cx: number, cy: number, radius: number): Region =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= radius;

const ring = (cx: number, cy: number, outer: number, inner: number): Region =>
  both(disc(cx, cy, outer), outside(disc(cx, cy, inner)));

function pickColours(random: Random): { field: Rgb; pattern: Rgb } {
  const field = random.pick(PALETTE);
  const partners = PALETTE.filter(
    (c) => distance(c, field) > 160 && Math.abs(luminance(c) - luminance(field)) > 0.12,
  );
  return { field, pattern: random.pick(partners) };
}

export interface CrestDesign {
  readonly outline: number;
  readonly border: Rgb;
  readonly trim: Rgb;
  readonly field: Rgb;
  readonly second: Rgb;
  readonly pattern: number;
  /** The pattern's region; left out when the design is compared as JSON. */
  readonly stripes: Pattern | undefined;
  readonly badge: (typeof BADGES)[number];
}

/** What a club's crest looks like, chosen by its name. */
export function crestDesign(name: string): CrestDesign {
  const random = new Random(`crest:${name}`);
  const outline = random.int(0, OUTLINES.length - 1);
  const { field, pattern: second } = pickColours(random);
  const trim = random.chance(0.3) && luminance(field) < 0.7 ? GOLD : WHITE;
  const pattern = random.int(0, PATTERNS.length - 1);
  const stripes = (PATTERNS[pattern] as (typeof PATTERNS)[number])(random);
  // A plain field needs something on it.
  const badge = random.pick(stripes ? BADGES : BADGES.filter((b) => b !== 'none'));
  const border = luminance(field) < 0.25 ? INK : darken(field, 0.55);
  return { outline, border, trim, field, second, pattern, stripes, badge };
}

/** The crest of a club, as PNG bytes. */
export function drawCrest(name: string): Buffer {
  const design = crestDesign(name);
  const { field, trim } = design;
  const canvas = new Canvas(CREST_SIZE);
  const outline = (OUTLINES[design.outline] as (typeof OUTLINES)[number])();
  const inner = outline.inset(0.06);

  canvas.fill(outline.inside, design.border);
  canvas.fill(outline.inset(0.032).inside, trim);
  canvas.fill(inner.inside, field);
  if (design.stripes) canvas.fill(both(inner.inside, design.stripes), design.second);

  // The emblem sits a little above the middle, where a shield is widest.
  const cx = 0.5;
  const cy = 0.45;
  const mark = luminance(field) > 0.75 && luminance(design.second) > 0.75 ? INK : trim;
  switch (design.badge) {
    case 'ring':
      canvas.fill(ring(cx, cy, 0.2, 0.155), mark);
      break;
    case 'star':
      canvas.fill(star(cx, cy, 0.2), mark);
      break;
    case 'ball':
      canvas.fill(disc(cx, cy, 0.17), INK);
      canvas.fill(disc(cx, cy, 0.145), WHITE);
      canvas.fill(star(cx, cy, 0.075), INK);
      break;
    case 'roundel':
      canvas.fill(disc(cx, cy, 0.21), mark);
      canvas.fill(disc(cx, cy, 0.175), field);
      canvas.fill(star(cx, cy + 0.005, 0.14), mark);
      break;
    case 'none':
      break;
  }
  // A faint sheen over the upper left, as on an enamel badge.
  canvas.fill(both(inner.inside, (x, y) => x + y < 0.78), WHITE, 0.1);
  return canvas.toPng();
}

/** The stand-in picture for a club without a crest: a plain grey shield outline. */
export function drawPlaceholder(): Buffer {
  const canvas = new Canvas(CREST_SIZE);
  const outline = shield(0.06, 0.4, 0.42, 0.95, true, 0);
  canvas.fill(both(outline.inside, outside(outline.inset(0.045).inside)), rgb('#9e9e9e'));
  // A faint fill so that the shape reads on the dark header as well as on light cards.
  canvas.fill(outline.inset(0.045).inside, rgb('#d0d0d0'), 0.35);
  return canvas.toPng();
}
