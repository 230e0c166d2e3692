import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// patch-package applies a patch to whatever version is installed, with a warning at most: each
// patched package is pinned to the one version its patch was written against, so that an
// upgrade is a decision (and a new patch), never a silent mismatch.
const ROOT = path.resolve(__dirname, '..');
const readJson = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

const PATCHES = readdirSync(path.join(ROOT, 'patches'))
  .filter((file) => file.endsWith('.patch'))
  .map((file) => {
    const [, scope, name, version] = /^(@[^+]+\+)?([^+]+)\+([\d.]+)\.patch$/.exec(file) ?? [];
    return [`${scope === undefined ? '' : scope.replace('+', '/')}${name}`, version] as const;
  });

test('there are patches to check', () => {
  expect(PATCHES.length).toBeGreaterThan(0);
});

test.each(PATCHES)(
  '%s is pinned, installed and locked at %s, its patch version',
  (name, version) => {
    const manifest = readJson('package.json');
    const lock = readJson('package-lock.json');
    expect({
      dependency: manifest.dependencies[name] ?? manifest.devDependencies[name],
      installed: readJson(`node_modules/${name}/package.json`).version,
      locked: lock.packages[`node_modules/${name}`].version,
    }).toEqual({ dependency: version, installed: version, locked: version });
  },
);
