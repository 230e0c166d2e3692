import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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

/** Serves an exported web build; unknown paths get its index.html, nothing outside it is served. */
export function createStaticServer(folder: string): http.Server {
  const root = path.resolve(folder);
  const index = path.join(root, 'index.html');
  const fileFor = (urlPath: string): string => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
    } catch {
      return index;
    }
    const candidate = path.resolve(root, `.${decoded}`);
    if (!candidate.startsWith(root + path.sep)) return index;
    try {
      return statSync(candidate).isFile() ? candidate : index;
    } catch {
      return index;
    }
  };
  return http.createServer((request, response) => {
    const file = fileFor(request.url ?? '/');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
}
