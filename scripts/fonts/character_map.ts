/**
 * The code points a font file maps to glyphs, read from its character map by harfbuzz. Run
 * directly with font files as arguments, it prints them as JSON, one list per file: harfbuzzjs
 * is an ES module with a top-level await, which jest cannot load, so the tests ask this instead.
 */
import fs from 'node:fs';

import subsetFont from 'subset-font';

export async function characterMap(file: string): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  let bytes: Buffer = fs.readFileSync(file);
  // harfbuzz reads plain sfnt only; kept whole, a WOFF2 comes back unpacked.
  if (bytes.subarray(0, 4).toString('latin1') === 'wOF2') {
    bytes = await subsetFont(bytes, '', { keepAllGlyphs: true, targetFormat: 'sfnt' });
  }
  const face = new hb.Face(new hb.Blob(bytes), 0);
  return [...face.collectUnicodes()];
}

async function main(files: readonly string[]): Promise<void> {
  const maps: Record<string, number[]> = {};
  for (const file of files) maps[file] = await characterMap(file);
  process.stdout.write(JSON.stringify(maps));
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
