/**
 * CI: two web builds in a row with different API settings, as `npm run build:web` makes them.
 * Each must carry its own settings and nothing of the other's: with Metro's cache warm from the
 * first, a build that reused a cached transform would carry the first one's.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundledSettings, type ApiBuildSettings } from './build_web';
import { errorMessage } from '../src/utils/error_text';

const ROOT = path.resolve(__dirname, '..');

/**
 * Every setting differs between the two, so finding one in the other build proves a leak. There
 * must be exactly two entries, as the lookup of the other build relies on it.
 */
const BUILDS: readonly (ApiBuildSettings & { name: string })[] = [
  {
    name: 'first',
    apiBaseUrl: 'http://127.0.0.1:11111/api/v2/',
    apiKey: 'velmora-build-check-key-first-4b1d',
    apiHost: 'first.build-check.velmora.test',
  },
  {
    name: 'second',
    apiBaseUrl: 'http://127.0.0.1:22222/api/v2/',
    apiKey: 'velmora-build-check-key-second-9e27',
    apiHost: 'second.build-check.velmora.test',
  },
];

/**
 * Runs the build script in a process of its own, with these settings laid over the current
 * environment. Its stdout is dropped, while errors still show.
 */
function build(folder: string, settings: ApiBuildSettings): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['scripts/build_web.ts', folder],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          VELMORA_API_BASE_URL: settings.apiBaseUrl,
          VELMORA_API_KEY: settings.apiKey,
          VELMORA_API_HOST: settings.apiHost,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run build:web exited with ${code}`)),
    );
  });
}

/** Every file of a build, as text: wherever a setting might be written. */
function textOf(folder: string): string {
  const parts: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      // Images and fonts are passed over, as they would not decode to searchable text.
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|html|json|webmanifest)$/.test(name)) parts.push(readFileSync(file, 'utf8'));
    }
  };
  walk(folder);
  return parts.join('\n');
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'velmora-two-builds-'));
  const problems: string[] = [];
  try {
    const folders = BUILDS.map((settings) => path.join(scratch, settings.name));
    // One after the other, and both before any check: run side by side, the second would not start
    // from what the first left in the cache.
    for (const [i, settings] of BUILDS.entries()) await build(folders[i] as string, settings);
    for (const [i, own] of BUILDS.entries()) {
      const folder = folders[i] as string;
      // With two builds, 1 - i turns 0 into 1 and 1 into 0.
      const other = BUILDS[1 - i] as ApiBuildSettings;
      const carried = bundledSettings(folder);
      // Takes the name off, leaving just the three settings to compare.
      const { name: _, ...expected } = own;
      // The empty list needs its own test, since `some` is false for it. Comparing as JSON also
      // makes the order of the fields count: base URL, key, host, as in the list above.
      if (
        carried.length === 0 ||
        carried.some((s) => JSON.stringify(s) !== JSON.stringify(expected))
      ) {
        problems.push(`the ${own.name} build does not carry its own settings`);
      }
      const text = textOf(folder);
      // The values hold no quotes or backslashes, so they read the same even in JSON nested inside
      // a string literal, and a plain search finds them.
      for (const value of [other.apiBaseUrl, other.apiKey, other.apiHost]) {
        if (text.includes(value))
          problems.push(`the ${own.name} build holds ${value} of the other`);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  // Problems are collected over both builds and thrown only after the scratch folder is gone, so
  // one run reports them all.
  if (problems.length > 0) throw new Error(`Two web builds in a row: ${problems.join('; ')}`);
  console.log('Two web builds in a row: each carries its own API settings and none of the other');
}

main().catch((error: unknown) => {
  console.error(errorMessage(error));
  process.exitCode = 1;
});
