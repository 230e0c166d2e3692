import type http from 'node:http';

/** How often idle keep-alive connections are closed while the last answers finish. */
const SWEEP_MS = 100;

/**
 * Stops taking connections and lets the answers under way finish, each connection closing as
 * its answer ends; whatever is still open after `graceMs` is cut. Resolves once all are closed.
 */
export function drain(server: http.Server, graceMs: number): Promise<void> {
  return new Promise((resolve) => {
    server.emit('draining');
    // An answer that starts now tells its client the connection ends with it.
    server.on('request', (_request, response: http.ServerResponse) => {
      response.shouldKeepAlive = false;
    });
    const sweep = setInterval(() => server.closeIdleConnections(), SWEEP_MS);
    // A Timeout under Node; the app's settings bring React Native's typings, whose setTimeout
    // answers a number.
    const cut = setTimeout(
      () => server.closeAllConnections(),
      graceMs,
    ) as unknown as NodeJS.Timeout;
    cut.unref();
    server.close(() => {
      clearInterval(sweep);
      clearTimeout(cut);
      resolve();
    });
    server.closeIdleConnections();
  });
}
