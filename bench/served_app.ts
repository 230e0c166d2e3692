import type http from 'node:http';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createStaticServer } from '../e2e/static_files';
import { closeServer, listenLocally } from '../server/listen';
import { createStandInServer } from '../server/standin_server';
import { ROOT, expoExport } from './builds';

/**
 * Exports the app's web build against a stand-in of `daySize` predictions a day, serves both
 * locally, and hands the app's address to `measure`; the servers and the build go afterwards.
 */
export async function withServedApp<T>(
  name: string,
  daySize: number,
  measure: (appUrl: string) => Promise<T>,
): Promise<T> {
  const work = path.join(tmpdir(), `velmora-bench-${name}-${process.pid}`);
  const appDir = path.join(work, 'app');
  const standIn = createStandInServer({ daySize });
  const servers: http.Server[] = [standIn];
  try {
    const apiOrigin = await listenLocally(standIn);
    await expoExport(ROOT, 'web', appDir, {
      env: { VELMORA_API_BASE_URL: `${apiOrigin}/api/v2/` },
    });
    const appServer = createStaticServer(appDir);
    servers.push(appServer);
    return await measure(`${await listenLocally(appServer)}/`);
  } finally {
    await Promise.all(servers.map((server) => closeServer(server).catch(() => undefined)));
    await rm(work, { recursive: true, force: true });
  }
}
