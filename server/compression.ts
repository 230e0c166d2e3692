/**
 * Gzip for the answers of our servers: the web build and the API's JSON are text, which gzip makes
 * four to eight times smaller on a phone's connection.
 */
import { gzip } from 'node:zlib';

/**
 * Whether the request's Accept-Encoding takes gzip: named, or `*`, with a quality above zero
 * (`gzip;q=0` refuses it). No header means the client takes nothing but the bytes as they are.
 */
export function acceptsGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  let star: boolean | undefined;
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    const wanted = quality === undefined || Number(quality.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') return wanted;
    if (name === '*') star = wanted;
  }
  return star ?? false;
}

/** Gzips off the event loop (zlib's thread pool), so a large body never holds up other requests. */
export function gzipped(body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    gzip(body, { level: 9 }, (error, result) => (error ? reject(error) : resolve(result)));
  });
}
