/*
 * Checks the reading of Accept-Encoding and the two compressors. Node's own zlib serves as the
 * reference: its decompressors must restore the input, and its compressors set the size to match.
 */
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { acceptsGzip, brotlied, gzipped } from './compression';
import { Random } from './random';

describe('acceptsGzip', () => {
  // A zero weight is a refusal however it is written, and one naming gzip outweighs a wildcard
  // that would allow it.
  it.each([
    ['gzip', true],
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['*', true],
    ['x-gzip', true],
    [undefined, false],
    ['', false],
    ['identity', false],
    ['br, deflate', false],
    ['gzip;q=0', false],
    ['gzip; q=0.000', false],
    ['*, gzip;q=0', false],
    ['*;q=0', false],
  ])('%j takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

it('gzips so that gunzip gives the bytes back', async () => {
  const body = Buffer.from(JSON.stringify({ data: Array(500).fill({ home_team: 'Ancona' }) }));
  const zipped = await gzipped(body);
  // The body is 11,510 bytes of one repeated object, so the result must stay under 1,151.
  expect(zipped.length).toBeLessThan(body.length / 10);
  expect(gunzipSync(zipped).equals(body)).toBe(true);
});

describe('compression sized to the body', () => {
  // Text that repeats itself from afar: a window too small for the body would miss the repeats.
  const random = new Random('compression');
  const block = (length: number) =>
    Buffer.from(Array.from({ length }, () => random.pick([...'abcdefghijklmnop'])).join(''));
  // The second half can be shortened only by reaching length / 2 bytes back. At 70,000 that is
  // 35,000, beyond gzip's 32 KiB window but within brotli's default one. Lengths should be even,
  // as a half is a count of letters.
  const twice = (length: number) => {
    const half = block(length / 2);
    return Buffer.concat([half, half]);
  };
  // Sets no window size, so the reference uses the library's default however small the body is.
  const BR_DEFAULTS = {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 6,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  };

  it.each([
    ['one byte', Buffer.from('{')],
    [
      'a match of 1.1 KiB',
      Buffer.from(JSON.stringify({ data: [{ id: 7, pad: block(1_050).toString() }] })),
    ],
    ['a body repeated at its own length', twice(1_400)],
    ['a window and more', twice(70_000)],
    [
      'a day of 300 matches',
      Buffer.from(
        JSON.stringify({
          data: Array.from({ length: 300 }, (_, id) => ({ id, odds: random.next() })),
        }),
      ),
    ],
  ])('gives %s back, as small as with the defaults', async (_, body) => {
    const zipped = await gzipped(body);
    const brotli = await brotlied(body);
    expect(gunzipSync(zipped).equals(body)).toBe(true);
    expect(brotliDecompressSync(brotli).equals(body)).toBe(true);
    // The 4 bytes matter for tiny bodies, where one percent is less than a byte: one byte gzips to
    // 21.
    expect(zipped.length).toBeLessThanOrEqual(gzipSync(body, { level: 9 }).length * 1.01 + 4);
    expect(brotli.length).toBeLessThanOrEqual(
      brotliCompressSync(body, BR_DEFAULTS).length * 1.01 + 4,
    );
  });
});
