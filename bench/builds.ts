import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildServiceWorker } from '../scripts/web/build_service_worker';

export const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/**
 * Runs a tool to its end without blocking this process: the benchmarks serve the builds and drive
 * the browser from here, and a synchronous child would stop the servers answering.
 */
export function runTool(
  tool: string,
  args: readonly string[],
  options: { cwd?: string; env?: Record<string, string> } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(BIN, tool), args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      // The end of the output says what went wrong; keep no more than that.
      errors = (errors + chunk.toString('utf8')).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${tool} ${args.join(' ')} exited with ${code}:\n${errors}`));
    });
  });
}

const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * A fresh production export (never from Metro's cache, which would keep an earlier build's
 * settings), with source maps beside the scripts when asked.
 */
export async function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  options: { env?: Record<string, string>; sourceMaps?: boolean } = {},
): Promise<void> {
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (options.sourceMaps === true) args.push('--source-maps');
  // Web builds as a deployment makes them (package.json's export:web), unused exports dropped.
  const webOnly = platform === 'web' ? TREE_SHAKING : {};
  await runTool('expo', args, {
    cwd: projectDir,
    env: { EXPO_OFFLINE: '1', ...webOnly, ...options.env },
  });
  // The app's web export has its service worker, as deployed; the floor has no worker to make.
  if (platform === 'web' && path.resolve(projectDir) === ROOT) {
    await buildServiceWorker(path.resolve(projectDir, outDir));
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}
