/**
 * What a connection may hold of the server: a client that opens sockets and sends nothing, or
 * sends its headers a byte at a time, must not keep them, nor use up the open files that the
 * other clients, upstream and Redis need.
 */
import { readFileSync } from 'node:fs';
import type http from 'node:http';

export interface ConnectionLimits {
  /** From the connection's first byte (or its opening) to the end of the request's headers. */
  readonly headersMs: number;
  /** To the end of the whole request, body included. */
  readonly requestMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  readonly idleMs: number;
  /** Connections open at once; past that a new one is closed as it comes. */
  readonly maxConnections: number;
}

/** Left of the open-file limit for what is not a client: upstream, Redis, the build's files. */
const FILES_KEPT_SHARE = 0.25;
const FALLBACK_FILE_LIMIT = 1_024;

/** The process's soft limit on open files (Linux), or the common 1,024 where it cannot be read. */
export function openFileLimit(limits = '/proc/self/limits'): number {
  try {
    const line = readFileSync(limits, 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    return Number.isInteger(soft) && soft > 0 ? soft : FALLBACK_FILE_LIMIT;
  } catch {
    return FALLBACK_FILE_LIMIT;
  }
}

export function defaultConnectionLimits(fileLimit = openFileLimit()): ConnectionLimits {
  return {
    headersMs: 10_000,
    requestMs: 20_000,
    idleMs: 5_000,
    maxConnections: Math.max(16, Math.floor(fileLimit * (1 - FILES_KEPT_SHARE))),
  };
}

/** How often Node looks for connections past their time; the default is 30 s. */
export const CHECK_EVERY_MS = 1_000;

export function limitConnections(server: http.Server, limits: ConnectionLimits): void {
  server.headersTimeout = limits.headersMs;
  server.requestTimeout = limits.requestMs;
  server.keepAliveTimeout = limits.idleMs;
  server.maxConnections = limits.maxConnections;
}
