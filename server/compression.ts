/**
 * Compression for the answers of our servers: the web build and the API's JSON are text, which
 * gzip makes four to eight times smaller on a phone's connection, and brotli a little smaller
 * still.
 */
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Each coding named in Accept-Encoding (lower case), with its quality; `*` included. */
function qualities(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const quality = params.find((param) => param.startsWith('q='));
    const value = quality === undefined ? 1 : Number(quality.slice(2));
    found.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(value) ? value : 0);
  }
  return found;
}

/**
 * Whether the request's Accept-Encoding takes gzip: named, or `*`, with a quality above zero
 * (`gzip;q=0` refuses it). No header means the client takes nothing but the bytes as they are.
 */
export function acceptsGzip(header: string | undefined): boolean {
  return header !== undefined && quality(qualities(header), 'gzip') > 0;
}

function quality(table: Map<string, number>, coding: 'br' | 'gzip'): number {
  return table.get(coding) ?? table.get('*') ?? 0;
}

/**
 * The coding to send: the one the client rates highest of brotli and gzip, brotli on a tie as it
 * is the smaller; the bytes as they are when it takes neither.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  if (header === undefined) return 'identity';
  const table = qualities(header);
  const br = quality(table, 'br');
  const gz = quality(table, 'gzip');
  if (br <= 0 && gz <= 0) return 'identity';
  return br >= gz ? 'br' : 'gzip';
}

/**
 * Memory for one compression, sized to the body: zlib's defaults are made for streams of any
 * length (a 16 KiB output chunk, gzip's 256 KiB of window and hash, brotli's 4 MiB window), and
 * a proxy compressing thousands of 1 KiB answers pays them for each. A window that holds the
 * whole body finds every match the default one would, so the bytes come out the same size.
 */
const sizedTo = (length: number, least: number, most: number) =>
  Math.min(most, Math.max(least, Math.ceil(Math.log2(length))));

/** zlib's output chunk: the body's length, as the compressed form is seldom longer. */
const chunkFor = (length: number) =>
  Math.min(constants.Z_DEFAULT_CHUNK, Math.max(constants.Z_MIN_CHUNK, length));

/**
 * gzip's window reaches back its size less 262 bytes of look-ahead; its symbol buffer (2 to the
 * memLevel + 6) holds the whole body, so that it goes out in one block as with the defaults.
 */
function gzipOptions(length: number) {
  const windowBits = sizedTo(length + 262, 9, constants.Z_MAX_WINDOWBITS);
  const memLevel = Math.min(8, Math.max(1, windowBits - 6));
  return { level: 9, windowBits, memLevel, chunkSize: chunkFor(length) };
}

/** Brotli's window is its size less 16 bytes; never larger than its default. */
function brotliOptions(length: number, best: boolean) {
  return {
    chunkSize: chunkFor(length),
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 6,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: length,
      [constants.BROTLI_PARAM_LGWIN]: sizedTo(
        length + 16,
        constants.BROTLI_MIN_WINDOW_BITS,
        constants.BROTLI_DEFAULT_WINDOW,
      ),
    },
  };
}

/** Gzips off the event loop (zlib's thread pool), so a large body never holds up other requests. */
export function gzipped(body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    gzip(body, gzipOptions(body.length), (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

/**
 * Brotli off the event loop. `best` for files made once and kept (the web build); a middle
 * quality for answers made per request, where quality 11 would cost more time than it saves.
 */
export function brotlied(body: Buffer, best = false): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    brotliCompress(body, brotliOptions(body.length, best), (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

export function encoded(body: Buffer, encoding: Encoding, best = false): Promise<Buffer> {
  if (encoding === 'br') return brotlied(body, best);
  if (encoding === 'gzip') return gzipped(body);
  return Promise.resolve(body);
}
