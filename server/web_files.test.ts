/*
 * Builds a small web export in a temporary folder, serves it over real HTTP and checks which bytes
 * and headers come back. The setup hook leaves the folder, the server and its origin in shared
 * variables; `raw` sends requests to that origin and `file` supplies the bytes to compare with.
 * The requests just read the build, so those tests do not depend on each other's order. The API
 * address test starts a second server on a build of its own, and the policy tests at the end call
 * the header functions directly, with no server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { closeServer, listenLocally } from './listen';
import { contentSecurityPolicy, inlineScriptSources, securityHeaders } from './security_headers';
import { createStandInServer } from './standin_server';
import { WebFiles } from './web_files';

// A web export in miniature, laid out as `expo export` and the worker step write it.
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Serves as both the fixture and the expected answer: the setup writes these entries to disk and
 * `file` reads them back. Keys are relative to the build folder with no leading slash, so tests
 * cut it off a URL path with `slice(1)` before a lookup.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>Velmora</title><div id="root"></div>',
  [`_expo/static/js/web/index-${HASH}.js`]: `console.log(${JSON.stringify('x'.repeat(4000))});`,
  'manifest.webmanifest': '{"name":"Velmora Accumulators"}',
  'firebase-messaging-sw.js': 'importScripts("/push_handlers.0123456789abcdef.js");',
  'push_handlers.0123456789abcdef.js': 'self.addEventListener("push", () => {});',
  [`assets/assets/img/NA.${HASH}.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'fonts/noto_sans_400.woff2': Buffer.from('wOF2 font bytes'),
};
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/img/NA.${HASH}.png`;
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Filled in by `beforeAll`; a test table is built before that hook runs, so its rows must not use
 * these three.
 */
let folder = '';
let server: http.Server;
let origin = '';

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  // The build sits one level below the temporary folder, which leaves room for a file next to it
  // that path traversal would reach.
  folder = path.join(parent, 'build');
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), content);
  }
  // Beside the build, not in it: nothing may reach it.
  writeFileSync(path.join(parent, 'secret.txt'), 'not for the web');
  // The files must be on disk by now, since the `WebFiles` constructor throws without an
  // index.html. `https: true` is what makes the Strict-Transport-Security check further down hold,
  // and the access key is what a keyless API request is refused for.
  server = createStandInServer({
    accessKey: 'client-key',
    web: new WebFiles(folder),
    security: { firebase: false, https: true },
  });
  origin = await listenLocally(server);
});
afterAll(async () => {
  await closeServer(server);
  // Removes the parent rather than `folder`, so that secret.txt goes too.
  rmSync(path.dirname(folder), { recursive: true, force: true });
});

/**
 * One request through node:http, which asks for no coding unless told, decodes nothing and sends
 * the path as written (a URL would resolve its dot segments first).
 */
function raw(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const options = { hostname, port, path: urlPath, method, headers };
    const request = http.request(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves at the end of the response, when all chunks are in; a 304 or HEAD has none and
      // gives an empty buffer.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Brings text and binary entries to a Buffer, so both can be compared byte for byte.
 */
const file = (name: string) => Buffer.from(FILES[name] as string | Buffer);

describe('the web build', () => {
  // Addresses without a file extension get the page, and a query plays no part in the choice.
  // Being cached for good takes 32 hex digits in the name: the script and the picture have them,
  // while push_handlers carries 16 and is therefore revalidated.
  it.each([
    ['/', 'index.html', 'no-cache'],
    ['/settings', 'index.html', 'no-cache'],
    ['/match/123', 'index.html', 'no-cache'],
    ['/match/123?from=goals', 'index.html', 'no-cache'],
    ['/over-under/over-2-5', 'index.html', 'no-cache'],
    ['/?date=2026-06-10', 'index.html', 'no-cache'],
    ['/index.html', 'index.html', 'no-cache'],
    [SCRIPT, SCRIPT.slice(1), FOREVER],
    [PICTURE, PICTURE.slice(1), FOREVER],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'no-cache'],
    ['/firebase-messaging-sw.js', 'firebase-messaging-sw.js', 'no-cache'],
    ['/push_handlers.0123456789abcdef.js', 'push_handlers.0123456789abcdef.js', 'no-cache'],
    ['/fonts/noto_sans_400.woff2', 'fonts/noto_sans_400.woff2', 'no-cache'],
  ])('answers %s with %s, Cache-Control %s', async (urlPath, name, cacheControl) => {
    const { status, headers, body } = await raw(urlPath);
    expect(status).toBe(200);
    expect(body.equals(file(name))).toBe(true);
    expect(headers['cache-control']).toBe(cacheControl);
    expect(headers['content-length']).toBe(String(body.length));
  });

  // The traversal rows come down to the same case: `/%2e%2e/secret.txt` decodes to
  // `/../secret.txt`, which resolves beside the build and fails the root prefix check, and its
  // .txt ending then rules out the page as a fallback. `/assets` does exist, but as a folder, and
  // its prefix is reserved for files. The broken escape makes `decodeURIComponent` throw, which is
  // answered as not found too.
  it.each([
    ['a script of another build', `/_expo/static/js/web/index-${HASH.replace('0', 'f')}.js`],
    ['a picture that is not there', '/assets/assets/img/gone.png'],
    ['a file name at the top', '/robots.txt'],
    ['a folder of files', '/assets'],
    ['a path out of the build', '/../secret.txt'],
    ['an encoded path out of the build', '/%2e%2e/secret.txt'],
    ['a path out of the build with encoded slashes', '/..%2fsecret.txt'],
    ['a deeper one', '/assets%2f..%2f..%2fsecret.txt'],
    ['a broken escape', '/%E0%A4%A.js'],
  ])('answers 404, not the page, for %s', async (_, urlPath) => {
    const { status, body } = await raw(urlPath);
    expect(status).toBe(404);
    // The status alone would not show a 404 that still carries the page or the outside file, so
    // the body is checked as well.
    expect(body.toString('utf8')).not.toContain('<div id="root">');
    expect(body.toString('utf8')).not.toContain('not for the web');
  });

  // The first row has br win when both are equally welcome; the third has the client's weights
  // overrule that, 1 for gzip against 0.1 for br. `undefined` means that no Content-Encoding
  // header is sent at all.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.1', 'gzip'],
    ['identity', undefined],
  ])(
    'codes text for Accept-Encoding %j as %s, each with its own validator',
    async (accept, coding) => {
      const { headers, body } = await raw(SCRIPT, { 'accept-encoding': accept });
      expect(headers['content-encoding']).toBe(coding);
      expect(headers.vary).toBe('Accept-Encoding');
      // With no coding the lookup finds no decoder, and the fallback returns the bytes unchanged.
      const decode =
        { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
      expect(decode(body).equals(file(SCRIPT.slice(1)))).toBe(true);
      // A coded answer has its coding as a suffix inside the quotes, such as `-br"`, so caches can
      // tell the representations apart.
      expect(headers.etag).toMatch(
        coding === undefined ? /^"[\w-]+"$/ : new RegExp(`-${coding}"$`),
      );
    },
  );

  // PNG is not among the compressible types, so Accept-Encoding is not even consulted.
  it('sends pictures as they are, whatever the client takes', async () => {
    const { headers, body } = await raw(PICTURE, { 'accept-encoding': 'br, gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(file(PICTURE.slice(1)))).toBe(true);
  });

  it('answers a matching If-None-Match with a 304', async () => {
    const first = await raw('/settings', { 'accept-encoding': 'gzip' });
    // Both addresses resolve to index.html, so the validator received for `/settings` must also
    // hold for `/`, provided the coding is the same.
    const again = await raw('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      'no-cache',
    ]);
    // The gzip validator ends in `-gzip` and the one for br in `-br`; they differ, so the full
    // body is sent again.
    const otherCoding = await raw('/', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag!,
    });
    expect(otherCoding.status).toBe(200);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    // With no Accept-Encoding the length is that of the plain script: 12 characters of
    // `console.log(`, 4002 of quoted text and 2 to close, 4016 in all.
    const head = await raw(SCRIPT, {}, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([
      200,
      0,
      String(file(SCRIPT.slice(1)).length),
    ]);
    const post = await raw('/settings', {}, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it('leaves /api/ to the API, and answers /healthz with no key', async () => {
    // This path has no extension, so the web build would have answered it with the page; the JSON
    // type shows that the API side took it.
    const unknown = await raw('/api/v2/teams');
    expect(unknown.status).toBe(404);
    expect(unknown.headers['content-type']).toBe('application/json; charset=utf-8');
    expect((await raw('/api/v2/predictions?iso_date=2026-06-10')).status).toBe(403);
    const health = await raw('/healthz');
    expect([health.status, JSON.parse(health.body.toString('utf8'))]).toEqual([
      200,
      { status: 'ok' },
    ]);
  });

  // The rows mix successes, a missing file, a refused API call and an OPTIONS request, because the
  // headers must not depend on the outcome.
  it.each([
    ['the page', '/match/4'],
    ['a script', SCRIPT],
    ['a missing file', '/gone.js'],
    ['the API', '/api/v2/predictions?iso_date=2026-06-10'],
    ['a preflight', '/api/v2/predictions'],
    ['the health check', '/healthz'],
  ])('puts the security headers on %s', async (_, urlPath) => {
    // The row's label also selects the method: rewording 'a preflight' in the table would turn
    // that request into a GET.
    const { headers } = await raw(urlPath, {}, _ === 'a preflight' ? 'OPTIONS' : 'GET');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['permissions-policy']).toContain('camera=()');
    expect(headers['strict-transport-security']).toBe('max-age=31536000');
  });

  it.each([
    ['another origin', 'https://api.example.net/api/v2/', 'https://api.example.net'],
    ['its own origin', '/api/v2/', undefined],
  ])(
    "allows in the page's policy the API the build was made with: %s",
    async (_, apiBaseUrl, allowed) => {
      const built = mkdtempSync(path.join(tmpdir(), 'velmora-built-'));
      const scripts = path.join(built, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(built, 'index.html'), FILES['index.html'] as string);
      const extra = { apiBaseUrl, apiKey: 'k', apiHost: 'h' };
      // Stringified twice: the inner call makes the settings' JSON text, the outer one turns that
      // text into a quoted script literal, so the settings sit in the bundle as an escaped string.
      writeFileSync(
        path.join(scripts, `index-${HASH}.js`),
        `var m=${JSON.stringify(JSON.stringify({ extra }))};`,
      );
      // The built-in stand-in's address never gets in, whatever the server is told.
      const served = createStandInServer({
        web: new WebFiles(built),
        security: { firebase: false, https: false, apiOrigin: 'http://127.0.0.1:8787' },
      });
      const servedOrigin = await listenLocally(served);
      try {
        const policy = (await fetch(`${servedOrigin}/`)).headers.get('content-security-policy');
        const connect = /connect-src ([^;]*)/.exec(policy ?? '')?.[1];
        expect(connect).toBe(allowed === undefined ? "'self'" : `'self' ${allowed}`);
      } finally {
        await closeServer(served);
        rmSync(built, { recursive: true, force: true });
      }
    },
  );

  it('refuses to start without a build', () => {
    // The assets folder exists, so it is the absent index.html that makes the constructor throw,
    // not a bad path.
    expect(() => new WebFiles(path.join(folder, 'assets'))).toThrow(/no index\.html.*build:web/);
  });
});

describe('the security policy', () => {
  // Turns the policy text into a map from directive name to its list of sources: `script-src
  // 'self'` becomes the key `script-src` with one source. This relies on directives being joined
  // by a semicolon and one space.
  const policyOf = (settings: Parameters<typeof contentSecurityPolicy>[0]) =>
    new Map(
      contentSecurityPolicy(settings)
        .split('; ')
        .map((directive) => {
          const [name = '', ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
    );

  it('allows the page its own origin only, with no inline or evaluated script', () => {
    const policy = policyOf({ firebase: false, https: false });
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it("allows the page's own inline script by its hash, and no other", () => {
    const page = '<script src="/a.js"></script><script>draw();</script>';
    // `printf 'draw();' | openssl dgst -sha256 -binary | base64`
    const hash = "'sha256-Nrzt+Ak9TKllQ0f6KxPbgRgME4RTzfjVUaOmcylYOV8='";
    // The hash covers the exact text between the tags, so a changed space would give another one.
    // A script with a `src` contributes nothing.
    expect(inlineScriptSources(page)).toEqual([hash]);
    expect(inlineScriptSources('<script src="/a.js"></script>')).toEqual([]);
    const policy = policyOf({ firebase: false, https: false, pageScripts: [hash] });
    expect(policy.get('script-src')).toEqual(["'self'", hash]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it("adds the API's origin when it is another one, and Firebase's only with push", () => {
    const withApi = policyOf({
      apiOrigin: 'https://api.example.net',
      firebase: false,
      https: true,
    });
    expect(withApi.get('connect-src')).toEqual(["'self'", 'https://api.example.net']);
    expect(withApi.get('script-src')).toEqual(["'self'"]);
    // The connect sources are checked by membership, which leaves room for others, while the
    // script sources must match the whole list in order.
    const withPush = policyOf({ firebase: true, https: true });
    expect(withPush.get('connect-src')).toContain('https://fcmregistrations.googleapis.com');
    expect(withPush.get('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
    expect(withPush.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });

  it('asks for https only when the site is served at an https address', () => {
    // Header names keep their capitals here because the object is read directly; Node lower-cases
    // them in the responses that `raw` returns.
    expect(securityHeaders({ firebase: false, https: false })).not.toHaveProperty(
      'Strict-Transport-Security',
    );
    expect(securityHeaders({ firebase: false, https: true })['Strict-Transport-Security']).toBe(
      'max-age=31536000',
    );
  });
});
