/**
 * `npm run build:web [folder]`: a fresh production web build in dist/ (or the folder given) with
 * the settings of the environment, its service worker, and a check that the bundle carries them.
 *
 * Metro's transform cache does not key on the environment, and the app's settings are inlined
 * through it: a build from a warm cache can ship an earlier build's API address or key. So the
 * cache is always cleared, and the result is read back to be sure.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import defaults from '../src/config_defaults.json';
import { buildServiceWorker } from './web/build_service_worker';

const ROOT = path.resolve(__dirname, '..');

/** The API settings a build carries, as app.config.ts puts them into the app's `extra`. */
export interface ApiBuildSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
}

type Env = Readonly<Record<string, string | undefined>>;

/** The settings a build made in `env` must carry: app.config.ts's reading of the same names. */
export function configuredSettings(env: Env): ApiBuildSettings {
  const value = (name: string, fallback: string) => {
    const text = env[name];
    return text !== undefined && text !== '' ? text : fallback;
  };
  return {
    apiBaseUrl: value('VELMORA_API_BASE_URL', defaults.apiBaseUrl),
    apiKey: value('VELMORA_API_KEY', defaults.apiKey),
    apiHost: value('VELMORA_API_HOST', defaults.apiHost),
  };
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The API settings of every copy of the app's configuration in the build's scripts. Expo inlines
 * the configuration as JSON, itself inside a string literal, so its quotes come escaped
 * (`\"extra\":{\"apiBaseUrl\":\"…\"`); the values are read at whatever depth they are.
 */
export function bundledSettings(folder: string): ApiBuildSettings[] {
  const scripts = path.join(folder, SCRIPTS);
  if (!existsSync(scripts)) throw new Error(`${folder} is not a web export: it has no ${SCRIPTS}`);
  const found: ApiBuildSettings[] = [];
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(path.join(scripts, name), 'utf8');
    for (const match of text.matchAll(/extra(\\*)":\{/g)) {
      const slashes = match[1] as string;
      // The top-level settings come before the first nested object closes.
      const start = (match.index ?? 0) + match[0].length;
      const segment = text.slice(start, text.indexOf('}', start));
      const quote = `${escapeRegExp(slashes)}"`;
      const read = (key: string): string | undefined => {
        const pattern = new RegExp(`${quote}${key}${quote}:${quote}((?:(?!${quote}).)*)${quote}`);
        let value = pattern.exec(segment)?.[1];
        if (value === undefined) return undefined;
        // One JSON string decoding per level of quoting: none escaped is one level, `\"` two.
        for (let level = 0; level <= Math.log2(slashes.length + 1); level++) {
          value = JSON.parse(`"${value}"`) as string;
        }
        return value;
      };
      const [apiBaseUrl, apiKey, apiHost] = ['apiBaseUrl', 'apiKey', 'apiHost'].map(read);
      if (apiBaseUrl !== undefined && apiKey !== undefined && apiHost !== undefined) {
        found.push({ apiBaseUrl, apiKey, apiHost });
      }
    }
  }
  return found;
}

/** Fails, saying what differs, unless every copy in the build carries `expected`. */
export function checkBuildSettings(folder: string, expected: ApiBuildSettings): void {
  const found = bundledSettings(folder);
  if (found.length === 0) {
    throw new Error(
      `${folder}: no app settings found in its scripts; is it an export of this app?`,
    );
  }
  const problems = new Set<string>();
  for (const settings of found) {
    if (settings.apiBaseUrl !== expected.apiBaseUrl) {
      problems.add(
        `it carries the API base URL ${settings.apiBaseUrl}, not ${expected.apiBaseUrl} (VELMORA_API_BASE_URL)`,
      );
    }
    // The keys themselves stay out of the message: it ends up in CI logs.
    if (settings.apiKey !== expected.apiKey) {
      problems.add('it carries another API key than VELMORA_API_KEY');
    }
    if (settings.apiHost !== expected.apiHost) {
      problems.add(
        `it carries the API host ${settings.apiHost}, not ${expected.apiHost} (VELMORA_API_HOST)`,
      );
    }
  }
  if (problems.size > 0) {
    throw new Error(
      `The web build in ${folder} does not carry the settings it was built with: ` +
        `${[...problems].join('; ')}.`,
    );
  }
}

function exportWeb(folder: string, env: NodeJS.ProcessEnv): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', folder, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
      cwd: ROOT,
      // Offline, as every build here is; unused exports dropped, as deployed.
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

/** Builds, adds the service worker, and checks; a build that fails the check is removed. */
export async function buildWeb(
  folder: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<ApiBuildSettings> {
  const expected = configuredSettings(env);
  await exportWeb(folder, env);
  await buildServiceWorker(folder);
  try {
    checkBuildSettings(folder, expected);
  } catch (error) {
    // Deploying it by mistake would be worse than having no build.
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return expected;
}

if (require.main === module) {
  const folder = process.argv[2] ?? 'dist';
  buildWeb(folder).then(
    ({ apiBaseUrl }) => console.log(`${folder}: web build for the API at ${apiBaseUrl}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
