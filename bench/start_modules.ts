import { existsSync } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

/** A package, or a folder of the app, and the bytes of its code in the scripts looked at. */
export interface ModuleGroup {
  readonly name: string;
  readonly bytes: number;
}

const packageOf = (modulePath: string): string => {
  const [first = '', second = ''] = modulePath.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
};

/**
 * The package a source file belongs to (the innermost one, under nested node_modules), or the
 * app folder two levels under the root (`src/presentation/home`). Metro's shims and polyfills come
 * out as paths above the root (`../react-native-web/...`): they belong to the package they name.
 * source-map-explorer's own entries (`[unmapped]`, `[no source]`, ...) stay as they are.
 */
export function groupOf(source: string): string {
  if (source.startsWith('[')) return source;
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) return packageOf(source.slice(at + marker.length));
  const above = /^(?:\.\.\/)+(.+)$/.exec(source);
  if (above !== null) return packageOf(above[1] ?? '');
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return parts[0] ?? source;
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
}

/**
 * The minified bytes of the scripts, by package and app folder, largest first, read from the
 * source maps the export wrote beside them.
 */
export async function startModules(scripts: readonly string[]): Promise<ModuleGroup[]> {
  const bundles = scripts
    .filter((file) => existsSync(`${file}.map`))
    .map((file) => ({ code: file, map: `${file}.map` }));
  if (bundles.length === 0) throw new Error('None of the start scripts has a source map');
  // Metro's maps give some segments an end column of Infinity; the checks would refuse the bundle.
  const result = await explore(bundles, { noBorderChecks: true, noRoot: true });
  const groups = new Map<string, number>();
  for (const bundle of result.bundles) {
    for (const [source, data] of Object.entries(bundle.files)) {
      const name = groupOf(source);
      groups.set(name, (groups.get(name) ?? 0) + data.size);
    }
  }
  return [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The build's file behind a script URL of the server that serves `buildDir`. */
export const fileOfUrl = (buildDir: string, url: string): string =>
  path.join(buildDir, decodeURIComponent(new URL(url).pathname));
