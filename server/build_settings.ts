/**
 * The API settings a web build carries, read back out of its scripts: what the build checks
 * after an export, and what the server's policy for the page is made from.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The API settings a build carries, as app.config.ts puts them into the app's `extra`. */
export interface ApiBuildSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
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
