/*
 * Exercises MemoryCache through its public methods, with a hand-driven clock in place of real
 * time. The cases write an entry, attach compressed forms under its validator, then read both back
 * after a rewrite, a passage of time or pressure on the byte bound. Forms follow the validator,
 * expiry follows the write, and the size counts everything held.
 */
import { MemoryCache, type StoredAnswer } from './answer_store';

let clock = 1_000_000;
/**
 * Reads the variable at each call, so moving the clock also ages entries in caches already built.
 */
const at = () => clock;
beforeEach(() => {
  clock = 1_000_000;
});

const entry = (text: string, etag: string, changes: Partial<StoredAnswer> = {}): StoredAnswer => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(text, 'utf8'),
  storedAt: clock,
  freshUntil: clock + 300_000,
  etag,
  ...changes,
});

/** How long the tests' entries are kept, fresh or not. */
const KEEP_MS = 3_600_000;
const BR = Buffer.from('brotli form');
/**
 * Plain text is enough, as the cache stores forms without decoding them. The lengths differ, 11
 * and 13 bytes, so a form cut at the wrong offset shows.
 */
const GZIP = Buffer.from('the gzip form');

describe('the memory cache, one buffer per entry with its forms', () => {
  // Each row strains one part of the packed layout: the marker for no type, a zero-length body,
  // lengths counted in bytes rather than characters, and times that a 32-bit integer could not
  // hold.
  it.each<[string, StoredAnswer]>([
    ['a 200 with its type', entry('{"data":[{"id":1}]}', 'v1')],
    ['a 404 without a type', entry('{"message":"x"}', 'v2', { status: 404, contentType: null })],
    ['an empty body', entry('', 'v3')],
    ['text beyond ASCII', entry('{"home_team":"Fenerbahçe — İstanbul"}', 'ß€', {})],
    ['times with fractions', entry('{}', 'v4', { storedAt: 1.5, freshUntil: 2 ** 40 + 0.25 })],
  ])('gives back %s as written, with the forms kept beside it', (_, written) => {
    const cache = new MemoryCache(1_000_000, at);
    cache.write('k', written, 60_000);
    const alone = cache.size;
    // The gzip form goes in first although it lies last in the buffer, so adding brotli has to
    // repack the entry and carry gzip along.
    cache.keepCoded('k', written.etag, 'gzip', GZIP);
    cache.keepCoded('k', written.etag, 'br', BR);
    expect(cache.read('k')).toEqual(written);
    expect(cache.coded('k', written.etag, 'br')).toEqual(BR);
    expect(cache.coded('k', written.etag, 'gzip')).toEqual(GZIP);
    // Counted by the bytes the forms add, nothing else.
    expect(cache.size - alone).toBe(BR.length + GZIP.length);
  });

  it('keeps the forms while the entry is the same bytes, and drops them when it changes', () => {
    const cache = new MemoryCache(1_000_000, at);
    const first = entry('{"data":[1]}', 'one');
    cache.write('k', first, KEEP_MS);
    cache.keepCoded('k', 'one', 'br', BR);
    // A copy read back from Redis, then the same bytes fetched again later.
    cache.write('k', { ...first, body: Buffer.from(first.body) }, KEEP_MS);
    expect(cache.coded('k', 'one', 'br')).toEqual(BR);
    // Past the 300,000 ms of freshness but within KEEP_MS, so the stale entry is still there to
    // hand its forms on.
    clock += 400_000;
    const again = entry('{"data":[1]}', 'one');
    cache.write('k', again, KEEP_MS);
    expect([cache.read('k')?.storedAt, cache.coded('k', 'one', 'br')]).toEqual([clock, BR]);

    cache.write('k', entry('{"data":[2]}', 'two'), KEEP_MS);
    expect(cache.coded('k', 'one', 'br')).toBeUndefined();
    // Asking with the old validator fails on the mismatch alone; asking with the new one shows
    // that the old form was not carried over.
    expect(cache.coded('k', 'two', 'br')).toBeUndefined();
    // A form made from the old bytes, arriving late, is not kept with the new ones.
    cache.keepCoded('k', 'one', 'gzip', GZIP);
    expect(cache.coded('k', 'two', 'gzip')).toBeUndefined();
    cache.keepCoded('absent', 'one', 'gzip', GZIP);
    expect(cache.read('absent')).toBeUndefined();
  });

  it('keeps the entry until its own expiry when a form joins it later', () => {
    const cache = new MemoryCache(1_000_000, at);
    cache.write('k', entry('{}', 'e'), 60_000);
    clock += 50_000;
    cache.keepCoded('k', 'e', 'br', BR);
    // Now 59,000 ms after the write, just inside the 60,000. The next step makes it 61,000, where
    // a lifetime restarted by the form would still have 49,000 ms to run.
    clock += 9_000;
    expect(cache.coded('k', 'e', 'br')).toEqual(BR);
    clock += 2_000;
    expect([cache.read('k'), cache.coded('k', 'e', 'br')]).toEqual([undefined, undefined]);
  });

  it('stays within its bound: the least recently used go, and a form too big is left out', () => {
    const body = 'x'.repeat(1_000);
    const cache = new MemoryCache(10_000, at);
    cache.write('a', entry(body, 'a'), 60_000);
    const one = cache.size;
    for (const key of ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k']) {
      // Marks 'a' as just used before each write. An entry counts 1,874 bytes here, so five fit,
      // and writing 'f' pushes out 'b' instead of 'a'.
      cache.read('a');
      cache.write(key, entry(body, key), 60_000);
      expect(cache.size).toBeLessThanOrEqual(10_000);
    }
    expect(cache.read('a')).toBeDefined();
    expect(cache.read('b')).toBeUndefined();
    // An entry that fits, with a form that would not fit beside it in the whole cache.
    cache.write('big', entry('y'.repeat(10_000 - one), 'big'), 60_000);
    // The entry alone counts 9,006 bytes; with 2,000 more it would pass 10,000, so the form is
    // refused and the entry stays.
    cache.keepCoded('big', 'big', 'gzip', Buffer.alloc(2_000));
    expect([cache.read('big')?.etag, cache.coded('big', 'big', 'gzip')]).toEqual([
      'big',
      undefined,
    ]);
    expect(cache.size).toBeLessThanOrEqual(10_000);
  });
});
