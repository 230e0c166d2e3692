/**
 * The web build, served from its export folder: the app's addresses answer with its page, a file
 * that is not there is a 404, hashed files may be cached for good and the rest is revalidated,
 * and text goes out in brotli or gzip, whichever the client takes.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';

import { chooseEncoding, encoded, type Encoding } from './compression';
import { bundledSettings } from './build_settings';
import { apiOriginOf, inlineScriptSources } from './security_headers';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * Text, and the formats that store their bytes uncompressed (TrueType, icons). PNG, JPEG, WebP
 * and WOFF are compressed already: another pass would only cost time.
 */
export const COMPRESSIBLE: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Metro's scripts and assets carry their content's hash in their names. */
const HASHED = /[.-][0-9a-f]{32}(?:@[\d.]+x)?\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';
/** Kept, but asked about again each time: a new build must reach the next start. */
const REVALIDATE = 'no-cache';

/** A file name that has an extension, or a folder only files live in: never an app address. */
function looksLikeFile(urlPath: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(urlPath) || /^\/(_expo|assets|fonts|icons)(\/|$)/.test(urlPath);
}

interface LoadedFile {
  /** Its path inside the build. */
  readonly name: string;
  readonly stamp: string;
  readonly body: Buffer;
  readonly etag: string;
  readonly type: string;
  readonly compressible: boolean;
  readonly coded: Map<Encoding, Promise<Buffer>>;
}

/** The bytes the server sends for a GET or HEAD of the build. */
export interface FileAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

const notFound = (): FileAnswer => ({
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' },
  body: Buffer.from('Not found\n', 'utf8'),
});

/** Whether If-None-Match names this validator (or any). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

export class WebFiles {
  readonly root: string;
  private readonly files = new Map<string, LoadedFile>();

  constructor(folder: string) {
    this.root = path.resolve(folder);
    if (!existsSync(path.join(this.root, 'index.html'))) {
      throw new Error(`${folder} has no index.html: build the web app first (npm run build:web)`);
    }
  }

  /**
   * The origin of the API the build calls when it is not the page's own, for the policy: read
   * from the build itself, so that the policy allows what the app was built with, whatever the
   * server's environment says. A build with more than one API address is refused.
   */
  apiOrigin(): string | undefined {
    const scripts = path.join(this.root, '_expo', 'static', 'js', 'web');
    if (!existsSync(scripts)) return undefined;
    const bases = new Set(bundledSettings(this.root).map((settings) => settings.apiBaseUrl));
    if (bases.size > 1) {
      throw new Error(`${this.root} carries more than one API address: ${[...bases].join(', ')}`);
    }
    const [base] = bases;
    return base === undefined ? undefined : apiOriginOf(base);
  }

  /** The hash sources of the page's inline scripts, for the security policy. */
  pageScripts(): string[] {
    return inlineScriptSources(readFileSync(path.join(this.root, 'index.html'), 'utf8'));
  }

  /** The answer for a path of the site (already split from its query). */
  async answer(urlPath: string, request: http.IncomingMessage): Promise<FileAnswer> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return notFound();
    }
    if (decoded.includes('\0')) return notFound();
    const file = await this.fileFor(decoded);
    if (file === undefined) return notFound();
    return this.send(await this.load(file), request);
  }

  /** The file a path names inside the build; the page for the app's own addresses. */
  private async fileFor(decoded: string): Promise<string | undefined> {
    const index = path.join(this.root, 'index.html');
    if (decoded === '/' || decoded === '') return index;
    const candidate = path.resolve(this.root, `.${decoded}`);
    if (candidate.startsWith(this.root + path.sep)) {
      const stats = await stat(candidate).catch(() => undefined);
      if (stats?.isFile() === true) return candidate;
    }
    return looksLikeFile(decoded) ? undefined : index;
  }

  /** The file's bytes, read once and again only when a rebuild has changed it. */
  private async load(file: string): Promise<LoadedFile> {
    const stats = await stat(file);
    const stamp = `${stats.size}:${stats.mtimeMs}`;
    const known = this.files.get(file);
    if (known !== undefined && known.stamp === stamp) return known;
    const body = await readFile(file);
    const extension = path.extname(file).toLowerCase();
    const loaded: LoadedFile = {
      name: path.relative(this.root, file),
      stamp,
      body,
      etag: createHash('sha256').update(body).digest('base64url').slice(0, 27),
      type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      compressible: COMPRESSIBLE.has(extension),
      coded: new Map(),
    };
    this.files.set(file, loaded);
    return loaded;
  }

  private async send(file: LoadedFile, request: http.IncomingMessage): Promise<FileAnswer> {
    const encoding = file.compressible
      ? chooseEncoding(request.headers['accept-encoding'])
      : 'identity';
    // Each coding is another representation, with its own validator.
    const etag = `"${file.etag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers: Record<string, string> = {
      'Cache-Control': HASHED.test(file.name) ? FOREVER : REVALIDATE,
      ETag: etag,
      ...(file.compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matches(request.headers['if-none-match'], etag)) {
      return { status: 304, headers, body: Buffer.alloc(0) };
    }
    headers['Content-Type'] = file.type;
    let body = file.body;
    if (encoding !== 'identity') {
      let coded = file.coded.get(encoding);
      if (coded === undefined) {
        coded = encoded(file.body, encoding, true);
        file.coded.set(encoding, coded);
        coded.catch(() => file.coded.delete(encoding));
      }
      body = await coded;
      headers['Content-Encoding'] = encoding;
    }
    return { status: 200, headers: { ...headers, 'Content-Length': String(body.length) }, body };
  }
}
