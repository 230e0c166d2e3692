/**
 * The server's settings from its environment, checked: a typo in a deployment's setting must stop
 * the start, not quietly run with a default.
 */
import defaults from '../src/config_defaults.json';
import { faultFromEnv, type FaultMode } from './faults';
import type { SecuritySettings } from './security_headers';
import type { StandInClockSettings } from './standin_clock';
import { upstreamFromEnv, type Upstream } from './upstream';
import { DEFAULT_CACHE_SETTINGS, type CacheSettings } from './upstream_cache';

export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  readonly accessKey: string;
  readonly log: boolean;
  readonly daySize?: number;
  /** The generated feed's clock, when it is not the real time at the real pace. */
  readonly clock?: StandInClockSettings;
  readonly fault?: FaultMode;
  readonly upstream?: Upstream;
  readonly cache: CacheSettings;
  /** Connections open at once; unset: three quarters of the open-file limit. */
  readonly maxConnections?: number;
  /** Proxies of ours in front, whose X-Forwarded-For names the client (0: none). */
  readonly trustProxy: number;
  readonly cacheBytes: number;
  readonly redisUrl?: string;
  /** Instances sharing Redis: each counts 1/N of the hour alone while Redis does not answer. */
  readonly instances: number;
  /** The web build's folder, when the web app is served too. */
  readonly webRoot?: string;
  readonly security: SecuritySettings;
}

type Env = Readonly<Record<string, string | undefined>>;

const given = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = given(env[name]);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

// An instant with its time and zone, so that the clock does not depend on the machine's zone.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function clockFromEnv(env: Env): StandInClockSettings | undefined {
  const now = given(env.VELMORA_STANDIN_NOW);
  const speedText = given(env.VELMORA_STANDIN_SPEED);
  if (now === undefined && speedText === undefined) return undefined;
  let startAt: Date | undefined;
  if (now !== undefined) {
    startAt = new Date(now);
    const [year, month, day] = now.slice(0, 10).split('-').map(Number) as [number, number, number];
    // Date would roll 2026-02-30 over into March.
    const realDay = new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
    if (!ISO_INSTANT.test(now) || Number.isNaN(startAt.getTime()) || !realDay) {
      throw new Error(
        `VELMORA_STANDIN_NOW must be an ISO instant such as 2026-06-10T14:00:00Z, not "${now}"`,
      );
    }
  }
  const speed = speedText === undefined ? 1 : Number(speedText);
  if (!Number.isFinite(speed) || speed < 0 || speed > 100_000) {
    throw new Error(`VELMORA_STANDIN_SPEED must be a number from 0 to 100000, not "${speedText}"`);
  }
  return { ...(startAt === undefined ? {} : { startAt }), speed };
}

// The settings of a web build with push (app.config.ts): with all of them the page talks to
// Firebase, and the policy lets it.
const FIREBASE_WEB = [
  'VELMORA_FIREBASE_PROJECT_ID',
  'VELMORA_FIREBASE_SENDER_ID',
  'VELMORA_FIREBASE_WEB_API_KEY',
  'VELMORA_FIREBASE_WEB_APP_ID',
  'VELMORA_FIREBASE_MEASUREMENT_ID',
  'VELMORA_FIREBASE_VAPID_KEY',
];

function publicUrlIsHttps(env: Env): boolean {
  const text = given(env.VELMORA_PUBLIC_URL);
  if (text === undefined) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VELMORA_PUBLIC_URL must be the site's URL, not "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error('VELMORA_PUBLIC_URL must be an http(s) URL');
  }
  return url.protocol === 'https:';
}

/** `web`: the command serves the web build (`npm run serve`), not the API alone. */
export function serverSettingsFromEnv(env: Env, { web = false } = {}): ServerSettings {
  const daySize = given(env.VELMORA_STANDIN_DAY_SIZE);
  const fault = faultFromEnv(env.VELMORA_STANDIN_FAULT);
  const clock = clockFromEnv(env);
  const upstream = upstreamFromEnv(env);
  if (fault !== undefined && upstream !== undefined) {
    throw new Error(
      'VELMORA_STANDIN_FAULT is for the stand-in: unset it with VELMORA_UPSTREAM_URL',
    );
  }
  const redisUrl = given(env.VELMORA_REDIS_URL);
  if (redisUrl !== undefined && !/^rediss?:\/\//.test(redisUrl)) {
    throw new Error('VELMORA_REDIS_URL must be a redis:// or rediss:// URL');
  }
  return {
    host: given(env.HOST) ?? '127.0.0.1',
    port: wholeNumber(env, 'PORT', defaults.standinPort, 0, 65535),
    accessKey: given(env.VELMORA_STANDIN_KEY) ?? defaults.apiKey,
    log: env.VELMORA_STANDIN_LOG === '1',
    ...(daySize === undefined
      ? {}
      : { daySize: wholeNumber(env, 'VELMORA_STANDIN_DAY_SIZE', 0, 1, 999) }),
    ...(clock === undefined ? {} : { clock }),
    ...(fault === undefined ? {} : { fault }),
    ...(upstream === undefined ? {} : { upstream }),
    cache: {
      ttlMs:
        wholeNumber(env, 'VELMORA_CACHE_TTL_S', DEFAULT_CACHE_SETTINGS.ttlMs / 1000, 1, 86_400) *
        1000,
      perHour: wholeNumber(
        env,
        'VELMORA_UPSTREAM_PER_HOUR',
        DEFAULT_CACHE_SETTINGS.perHour,
        1,
        1_000_000,
      ),
      perClientHour: wholeNumber(
        env,
        'VELMORA_CLIENT_PER_HOUR',
        DEFAULT_CACHE_SETTINGS.perClientHour,
        1,
        1_000_000,
      ),
      reservedShare:
        wholeNumber(
          env,
          'VELMORA_UPSTREAM_RESERVED_PERCENT',
          DEFAULT_CACHE_SETTINGS.reservedShare * 100,
          0,
          90,
        ) / 100,
    },
    trustProxy: wholeNumber(env, 'VELMORA_TRUST_PROXY', 0, 0, 10),
    ...(given(env.VELMORA_MAX_CONNECTIONS) === undefined
      ? {}
      : { maxConnections: wholeNumber(env, 'VELMORA_MAX_CONNECTIONS', 0, 1, 1_000_000) }),
    cacheBytes: wholeNumber(env, 'VELMORA_CACHE_MB', 64, 1, 65_536) * 1024 * 1024,
    ...(redisUrl === undefined ? {} : { redisUrl }),
    instances: wholeNumber(env, 'VELMORA_INSTANCES', 1, 1, 1_000),
    ...(web ? { webRoot: given(env.VELMORA_WEB_ROOT) ?? 'dist' } : {}),
    // The API's origin for the page's policy comes from the web build itself (web_files.ts).
    security: {
      firebase: FIREBASE_WEB.every((name) => given(env[name]) !== undefined),
      https: publicUrlIsHttps(env),
    },
  };
}
