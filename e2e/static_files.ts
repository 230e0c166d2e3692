import { createReadStream, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { acceptsGzip, gzipped } from '../server/compression';
// The deployment's server's types and compressible formats, so tests see what users get.
import { COMPRESSIBLE, CONTENT_TYPES } from '../server/web_files';

/** Gzip of each file, made once: a build's files do not change while it is served. */
class GzipCache {
  private readonly entries = new Map<string, { stamp: string; body: Promise<Buffer> }>();

  get(file: string, stats: Stats): Promise<Buffer> {
    // A rebuild into the same folder changes the stamp, so a long-running server never serves an
    // older build's bytes.
    const stamp = `${stats.size}:${stats.mtimeMs}`;
    const cached = this.entries.get(file);
    if (cached !== undefined && cached.stamp === stamp) return cached.body;
    const body = readFile(file).then(gzipped);
    body.catch(() => this.entries.delete(file));
    this.entries.set(file, { stamp, body });
    return body;
  }
}

/**
 * Serves an exported web build; unknown paths get its index.html, nothing outside it is served.
 * Text goes out gzipped to clients that take it, as any real host would send it.
 */
export function createStaticServer(folder: string): http.Server {
  const root = path.resolve(folder);
  const index = path.join(root, 'index.html');
  const gzips = new GzipCache();
  const fileFor = (urlPath: string): { file: string; stats: Stats } => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
    } catch {
      return { file: index, stats: statSync(index) };
    }
    const candidate = path.resolve(root, `.${decoded}`);
    if (candidate.startsWith(root + path.sep)) {
      try {
        const stats = statSync(candidate);
        if (stats.isFile()) return { file: candidate, stats };
      } catch {
        // no such file: the app's own routes are paths of index.html
      }
    }
    return { file: index, stats: statSync(index) };
  };
  return http.createServer((request, response) => {
    const { file, stats } = fileFor(request.url ?? '/');
    const extension = path.extname(file);
    const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    if (!COMPRESSIBLE.has(extension)) {
      response.writeHead(200, { 'content-type': type, 'content-length': String(stats.size) });
      createReadStream(file).pipe(response);
      return;
    }
    if (!acceptsGzip(request.headers['accept-encoding'])) {
      response.writeHead(200, {
        'content-type': type,
        'content-length': String(stats.size),
        vary: 'Accept-Encoding',
      });
      createReadStream(file).pipe(response);
      return;
    }
    gzips.get(file, stats).then(
      (body) => {
        response.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          'content-length': String(body.length),
          vary: 'Accept-Encoding',
        });
        response.end(body);
      },
      () => {
        response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        response.end('Cannot read the file');
      },
    );
  });
}
