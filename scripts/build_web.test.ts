/*
 * Tests reading the API settings back out of a built folder and comparing them with the expected
 * ones, on tiny exports written to a temporary directory instead of real builds. The helper writes
 * one folder per name under a shared parent, which exists from before the first test until after
 * the last. Each call passes a name of its own, so no test reads the scripts of another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import defaults from '../src/config_defaults.json';
import {
  bundledSettings,
  checkBuildSettings,
  configuredSettings,
  type ApiBuildSettings,
} from './build_web';

const A: ApiBuildSettings = {
  apiBaseUrl: 'https://a.velmora.test/api/v2/',
  apiKey: 'key-of-build-a-7f3e',
  apiHost: 'a.velmora.test',
};

let parent = '';
beforeAll(() => {
  parent = mkdtempSync(path.join(tmpdir(), 'velmora-build-check-'));
});
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * A web export's scripts in miniature: the entry has the app's configuration as Expo inlines it
 * (JSON inside a string literal), and the settings' defaults as the minifier writes an object.
 */
function exportWith(name: string, settings: ApiBuildSettings | undefined): string {
  const folder = path.join(parent, name);
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  // The spread sets the three settings among unrelated fields, and adds nothing when the settings
  // are undefined. A reader that let the neighbours through would fail the exact comparisons
  // below.
  const manifest = {
    name: 'Velmora Accumulators',
    web: { name: 'Velmora Accumulators' },
    extra: { ...settings, supportEmail: 'support@example.com', firebase: { projectId: '' } },
  };
  // Stringified twice: the inner call makes the JSON, the outer one a script string literal with
  // its quotes escaped. Without settings only the defaults remain in the script.
  const inlined =
    settings === undefined ? '' : `var m=${JSON.stringify(JSON.stringify(manifest))};`;
  // The same field names as the inlined settings, but with unquoted keys. If these were picked up
  // too, the lists of one entry expected below would not match.
  const minifiedDefaults = `var d={standinPort:8787,apiBaseUrl:"${defaults.apiBaseUrl}",apiKey:"${defaults.apiKey}"};`;
  writeFileSync(path.join(scripts, 'index-0123.js'), `${minifiedDefaults}${inlined}`);
  // A second script that has the word but no settings; it must add nothing to the result.
  writeFileSync(path.join(scripts, 'settings_screen-4567.js'), 'var s="extra";');
  return folder;
}

describe('bundledSettings', () => {
  it("reads the inlined configuration's settings, not the defaults written in the code", () => {
    expect(bundledSettings(exportWith('a', A))).toEqual([A]);
  });

  it('reads a relative base as it is', () => {
    const relative = { ...A, apiBaseUrl: '/api/v2/' };
    expect(bundledSettings(exportWith('relative', relative))).toEqual([relative]);
  });
});

describe('checkBuildSettings', () => {
  it('passes a build that carries its settings', () => {
    expect(() => checkBuildSettings(exportWith('own', A), A)).not.toThrow();
  });

  it('names both URLs when the build carries another base URL', () => {
    const other = exportWith('other-url', { ...A, apiBaseUrl: 'http://127.0.0.1:18148/api/v2/' });
    expect(() => checkBuildSettings(other, A)).toThrow(
      'carries the API base URL http://127.0.0.1:18148/api/v2/, not https://a.velmora.test/api/v2/ (VELMORA_API_BASE_URL)',
    );
  });

  it('says when the key differs, without writing either key', () => {
    const other = exportWith('other-key', { ...A, apiKey: 'key-of-an-earlier-build' });
    // Stays empty if nothing is thrown, and the first expectation then fails, so a missing error
    // cannot pass.
    let message = '';
    try {
      checkBuildSettings(other, A);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('another API key than VELMORA_API_KEY');
    expect(message).not.toContain(A.apiKey);
    expect(message).not.toContain('key-of-an-earlier-build');
  });

  it('fails on a folder whose scripts hold no settings, or that has no scripts', () => {
    expect(() => checkBuildSettings(exportWith('none', undefined), A)).toThrow(
      /no app settings found/,
    );
    // The parent holds the other tests' folders but no scripts directly in the place an export has
    // them.
    expect(() => checkBuildSettings(parent, A)).toThrow(/not a web export/);
  });
});

describe('configuredSettings', () => {
  it('reads the environment as app.config.ts does: an empty value is no value', () => {
    expect(
      configuredSettings({
        VELMORA_API_BASE_URL: '/api/v2/',
        VELMORA_API_KEY: '',
        VELMORA_API_HOST: 'h',
      }),
    ).toEqual({ apiBaseUrl: '/api/v2/', apiKey: defaults.apiKey, apiHost: 'h' });
  });
});
