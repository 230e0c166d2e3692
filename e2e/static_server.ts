import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

// Serves the exported web build on 127.0.0.1 for the browser tests; unknown paths get index.html.
const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.E2E_WEB_PORT ?? 8790);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function fileFor(urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = path.resolve(root, `.${decoded}`);
  // Never serve anything outside the build folder.
  if (!candidate.startsWith(root + path.sep)) return path.join(root, 'index.html');
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    return path.join(root, 'index.html');
  }
  return path.join(root, 'index.html');
}

http
  .createServer((request, response) => {
    const file = fileFor(request.url ?? '/');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  })
  .listen(port, '127.0.0.1', () => {
    console.log(`web build at http://127.0.0.1:${port}/`);
  });
