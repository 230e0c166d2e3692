import { processColor } from 'react-native';

// React Navigation's bars and buttons derive a few shades with the `color` package: a tint's
// alpha, a darker or mixed text, whether a badge needs white text. That package brings its
// converters for ten colour models and a table of names into the start script, about 7 KiB
// gzip on the web. Metro gives React Navigation this module in its place (metro.config.js). It
// keeps the part of the API those calls use, with the package's own arithmetic and rounding, so
// the strings it gives are the same; the tests hold it to the package.
//
// Colours are read as the package reads them: hex, `rgb()`/`rgba()` and `transparent` exactly,
// every other CSS form (names, `hsl()`) through React Native's own parser, as RGB.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

/** Red, green, blue (0 to 255) and alpha (0 to 1), or null when the text is not a colour. */
function parse(text: string): number[] | null {
  let match = HEX.exec(text);
  if (match) {
    const [, digits = '', alpha] = match;
    return [0, 2, 4]
      .map((at) => parseInt(digits.slice(at, at + 2), 16))
      .concat(alpha === undefined ? 1 : parseInt(alpha, 16) / 255);
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = [...(match[1] ?? '')].map((digit) => parseInt(digit + digit, 16));
    return [digits[0]!, digits[1]!, digits[2]!, digits.length === 4 ? digits[3]! / 255 : 1];
  }
  match = RGBA.exec(text);
  if (match) {
    const alpha = match[4] === undefined ? 1 : parseFloat(match[4]) * (match[5] ? 0.01 : 1);
    // Out of range, a channel or the alpha is brought within it as the colour is built.
    return [1, 2, 3].map((group) => parseInt(match![group]!, 10)).concat(alpha);
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  // 0xAARRGGBB, signed on Android.
  const argb = processColor(text);
  if (typeof argb !== 'number') return null;
  const packed = argb >>> 0;
  return [(packed >>> 16) & 0xff, (packed >>> 8) & 0xff, packed & 0xff, (packed >>> 24) / 255];
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const [r, g, b] = [red! / 255, green! / 255, blue! / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation =
    max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const [h, s, l] = [hue! / 360, saturation! / 100, lightness! / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((channel) => {
    let t3 = h + (1 / 3) * -(channel - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class NavigationColor {
  private readonly model: Model;
  private readonly channels: number[];
  private readonly valpha: number;

  constructor(
    value: string | NavigationColor | null | undefined,
    model?: Model,
    channels?: number[],
    alpha = 1,
  ) {
    if (value instanceof NavigationColor) {
      this.model = value.model;
      this.channels = [...value.channels];
      this.valpha = value.valpha;
    } else if (typeof value === 'string') {
      const parsed = parse(value);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
      this.model = 'rgb';
      this.channels = parsed.slice(0, 3);
      this.valpha = parsed[3]!;
    } else {
      this.model = model ?? 'rgb';
      this.channels = channels ? [...channels] : [0, 0, 0];
      this.valpha = alpha;
    }
    // The package keeps each model's channels in range as it builds a colour.
    this.channels =
      this.model === 'rgb'
        ? this.channels.map((channel) => clamp(channel, 255))
        : [
            ((this.channels[0]! % 360) + 360) % 360,
            clamp(this.channels[1]!, 100),
            clamp(this.channels[2]!, 100),
          ];
    this.valpha = clamp(this.valpha, 1);
  }

  private static of(model: Model, channels: number[], alpha: number): NavigationColor {
    return new NavigationColor(null, model, channels, alpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : NavigationColor.of(this.model, this.channels, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb'
      ? new NavigationColor(this)
      : NavigationColor.of('rgb', hslToRgb(this.channels), this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl'
      ? new NavigationColor(this)
      : NavigationColor.of('hsl', rgbToHsl(this.channels), this.valpha);
  }

  string(places = 1): string {
    // Rounded, then range-checked again as a new colour, as the package does (its hue can come
    // back as 357.20000000000005).
    const rounded = NavigationColor.of(this.model, this.channels.map(roundTo(places)), 1);
    const [a, b, c] = rounded.channels as [number, number, number];
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.rgb().channels.map(roundTo(0)).map(hexDouble).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels as [number, number, number];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // The package darkens the lightness in place, after its range check.
  darken(ratio: number): NavigationColor {
    const darker = this.hsl();
    darker.channels[2]! -= darker.channels[2]! * ratio;
    return darker;
  }

  // Sass's mix, as the package ports it.
  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return NavigationColor.of(
      'rgb',
      first.channels.map((channel, at) => w1 * channel + w2 * second.channels[at]!),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

/** Called as the package is, with or without `new`. */
export default function Color(value?: string | NavigationColor | null): NavigationColor {
  return new NavigationColor(value);
}
