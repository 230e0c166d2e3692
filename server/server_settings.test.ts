/*
 * These tests call serverSettingsFromEnv with plain objects in place of the process environment,
 * so no case depends on the machine's own variables. They cover the defaults, a full deployment
 * with its unit conversions, the optional parts that appear only under certain conditions, and
 * values that must stop the start.
 */
import { serverSettingsFromEnv } from './server_settings';

const PROXY = {
  VELMORA_UPSTREAM_URL: 'https://api.example.net/api/v2/',
  VELMORA_UPSTREAM_KEY: 'k',
};
/**
 * All six names are needed for security.firebase to be true; leaving one blank turns it off.
 */
const FIREBASE_WEB = {
  VELMORA_FIREBASE_PROJECT_ID: 'p',
  VELMORA_FIREBASE_SENDER_ID: '000000000000',
  VELMORA_FIREBASE_WEB_API_KEY: 'w',
  VELMORA_FIREBASE_WEB_APP_ID: 'a',
  VELMORA_FIREBASE_MEASUREMENT_ID: 'G-1',
  VELMORA_FIREBASE_VAPID_KEY: 'v',
};

describe('serverSettingsFromEnv', () => {
  it('runs the stand-in on 127.0.0.1:8787, cached as the quota needs, with no web build', () => {
    // Matches the whole object, so an optional setting such as redisUrl, upstream or webRoot
    // appearing with a value would fail the test.
    expect(serverSettingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      accessKey: 'velmora-standin-development-key',
      log: false,
      cache: { ttlMs: 300_000, perHour: 1_000, perClientHour: 100, reservedShare: 0.2 },
      trustProxy: 0,
      instances: 1,
      cacheBytes: 64 * 1024 * 1024,
      security: { firebase: false, https: false },
    });
  });

  it('reads a deployment', () => {
    const settings = serverSettingsFromEnv(
      {
        ...PROXY,
        ...FIREBASE_WEB,
        HOST: '0.0.0.0',
        PORT: '8080',
        VELMORA_CACHE_TTL_S: '60',
        VELMORA_UPSTREAM_PER_HOUR: '500',
        VELMORA_CLIENT_PER_HOUR: '30',
        VELMORA_UPSTREAM_RESERVED_PERCENT: '25',
        VELMORA_TRUST_PROXY: '1',
        VELMORA_CACHE_MB: '16',
        VELMORA_REDIS_URL: 'redis://cache.internal:6379/2',
        VELMORA_WEB_ROOT: '/srv/velmora',
        VELMORA_PUBLIC_URL: 'https://velmora.example/',
        VELMORA_API_BASE_URL: '/api/v2/',
      },
      { web: true },
    );
    // Units change on the way in: 60 seconds become 60,000 ms, 25 percent becomes 0.25 and 16 MB
    // becomes 16,777,216 bytes. The https flag comes from the scheme of the public URL.
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 8080,
      cache: { ttlMs: 60_000, perHour: 500, perClientHour: 30, reservedShare: 0.25 },
      trustProxy: 1,
      cacheBytes: 16 * 1024 * 1024,
      redisUrl: 'redis://cache.internal:6379/2',
      webRoot: '/srv/velmora',
      security: { firebase: true, https: true },
    });
    expect(settings.upstream?.baseUrl).toBe(PROXY.VELMORA_UPSTREAM_URL);
  });

  // The blank VAPID key is trimmed to nothing and counts as unset, which leaves five of the six
  // Firebase settings and raises no error.
  it.each([
    ['the web build by default from dist/', {}, { web: true }, { webRoot: 'dist' }],
    [
      'no Firebase with part of its settings',
      { ...FIREBASE_WEB, VELMORA_FIREBASE_VAPID_KEY: ' ' },
      {},
      { security: expect.objectContaining({ firebase: false }) },
    ],
  ])('takes %s', (_, env, flags, expected) => {
    expect(serverSettingsFromEnv(env, flags)).toMatchObject(expected);
  });

  // The flag decides, not the path: without it the webRoot key is left out altogether.
  it('serves no web build without --web', () => {
    expect(serverSettingsFromEnv({ VELMORA_WEB_ROOT: '/srv' })).not.toHaveProperty('webRoot');
  });

  // Several values sit just outside a limit: 0 where the minimum is 1, and 1000 where a day's size
  // ends at 999. The fault case includes PROXY because a fault together with an upstream is
  // refused.
  it.each([
    ['PORT', { PORT: 'http' }],
    ['PORT', { PORT: '70000' }],
    ['VELMORA_CACHE_TTL_S', { VELMORA_CACHE_TTL_S: '0' }],
    ['VELMORA_CACHE_TTL_S', { VELMORA_CACHE_TTL_S: '2.5' }],
    ['VELMORA_UPSTREAM_PER_HOUR', { VELMORA_UPSTREAM_PER_HOUR: '-1' }],
    ['VELMORA_CACHE_MB', { VELMORA_CACHE_MB: 'lots' }],
    ['VELMORA_REDIS_URL', { VELMORA_REDIS_URL: 'cache.internal:6379' }],
    ['VELMORA_PUBLIC_URL', { VELMORA_PUBLIC_URL: 'velmora.example' }],
    ['VELMORA_STANDIN_DAY_SIZE', { VELMORA_STANDIN_DAY_SIZE: '1000' }],
    ['VELMORA_UPSTREAM_KEY', { VELMORA_UPSTREAM_URL: 'https://api.example.net/api/v2/' }],
    ['VELMORA_CLIENT_PER_HOUR', { VELMORA_CLIENT_PER_HOUR: '0' }],
    ['VELMORA_UPSTREAM_RESERVED_PERCENT', { VELMORA_UPSTREAM_RESERVED_PERCENT: '95' }],
    ['VELMORA_TRUST_PROXY', { VELMORA_TRUST_PROXY: 'yes' }],
    ['VELMORA_STANDIN_FAULT', { ...PROXY, VELMORA_STANDIN_FAULT: 'stall' }],
  ])('refuses a bad %s', (name, env) => {
    // A string given to toThrow must occur in the message, so each error has to name the setting
    // at fault.
    expect(() => serverSettingsFromEnv(env)).toThrow(name);
  });
});
