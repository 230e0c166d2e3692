import { PNG } from 'pngjs';

/** A region of the picture in unit coordinates: x to the right, y down, both 0 to 1. */
export type Region = (x: number, y: number) => boolean;

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export const rgb = (hex: string): Rgb => {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
};

export const both =
  (first: Region, second: Region): Region =>
  (x, y) =>
    first(x, y) && second(x, y);

export const outside =
  (region: Region): Region =>
  (x, y) =>
    !region(x, y);

// Where a pixel's centre and corners disagree it lies on an edge and gets 4 x 4 samples.
const SAMPLES = 4;

/**
 * A square RGBA picture painted region by region. Each region is filled with the share of every
 * pixel it covers, which gives smooth edges without a vector renderer.
 */
export class Canvas {
  // Premultiplied colour, 0 to 1, so that layers compose with plain "over".
  private readonly pixels: Float64Array;

  constructor(readonly size: number) {
    this.pixels = new Float64Array(size * size * 4);
  }

  private coverage(region: Region, px: number, py: number): number {
    const s = this.size;
    const centre = region((px + 0.5) / s, (py + 0.5) / s);
    if (
      region(px / s, py / s) === centre &&
      region((px + 1) / s, py / s) === centre &&
      region(px / s, (py + 1) / s) === centre &&
      region((px + 1) / s, (py + 1) / s) === centre
    ) {
      return centre ? 1 : 0;
    }
    let hits = 0;
    for (let j = 0; j < SAMPLES; j++) {
      for (let i = 0; i < SAMPLES; i++) {
        if (region((px + (i + 0.5) / SAMPLES) / s, (py + (j + 0.5) / SAMPLES) / s)) hits++;
      }
    }
    return hits / (SAMPLES * SAMPLES);
  }

  fill(region: Region, color: Rgb, opacity = 1): void {
    for (let py = 0; py < this.size; py++) {
      for (let px = 0; px < this.size; px++) {
        const alpha = this.coverage(region, px, py) * opacity;
        if (alpha === 0) continue;
        const at = (py * this.size + px) * 4;
        const keep = 1 - alpha;
        const p = this.pixels;
        p[at] = (color.r / 255) * alpha + (p[at] as number) * keep;
        p[at + 1] = (color.g / 255) * alpha + (p[at + 1] as number) * keep;
        p[at + 2] = (color.b / 255) * alpha + (p[at + 2] as number) * keep;
        p[at + 3] = alpha + (p[at + 3] as number) * keep;
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.size, height: this.size, colorType: 6 });
    for (let i = 0; i < this.size * this.size; i++) {
      const a = this.pixels[i * 4 + 3] as number;
      for (let c = 0; c < 3; c++) {
        const value = a > 0 ? (this.pixels[i * 4 + c] as number) / a : 0;
        png.data[i * 4 + c] = Math.round(Math.min(1, value) * 255);
      }
      png.data[i * 4 + 3] = Math.round(a * 255);
    }
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}
