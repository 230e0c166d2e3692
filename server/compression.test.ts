import { gunzipSync } from 'node:zlib';

import { acceptsGzip, gzipped } from './compression';

describe('acceptsGzip', () => {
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
  expect(zipped.length).toBeLessThan(body.length / 10);
  expect(gunzipSync(zipped).equals(body)).toBe(true);
});
