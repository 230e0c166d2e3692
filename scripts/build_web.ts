/**
 * `npm run build:web [folder]`: a fresh production web build in dist/ (or the folder given) with
 * the settings of the environment, its service worker, and a check that the bundle carries them.
 *
 * Metro's transform cache does not key on the environment, and the app's settings are inlined
 * through it: a build from a warm cache can ship an earlier build's API address or key. So the
 * cache is always cleared, and the result is read back to be sure.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import defaults from '../src/config_defaults.json';
import { bundledSettings, type ApiBuildSettings } from '../server/build_settings';
import { buildServiceWorker } from './web/build_service_worker';
import { errorMessage } from '../src/utils/error_text';

export { bundledSettings, type ApiBuildSettings };

const ROOT = path.resolve(__dirname, '..');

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
      console.error(errorMessage(error));
      process.exitCode = 1;
    },
  );
}
