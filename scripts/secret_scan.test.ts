import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// An API key of the prediction service is 50 lower-case letters and digits. One written into the
// code would ship in every build and sit in the history for good: the build fails instead.
const KEY_LIKE = /(?<![a-z0-9])[a-z0-9]{50}(?![a-z0-9])/g;

function keyLikeLiterals(text: string): string[] {
  return text.match(KEY_LIKE) ?? [];
}

const ROOT = path.resolve(__dirname, '..');
const SCANNED = ['src', 'server', 'scripts', 'e2e', 'bench', 'public', 'docs'];
const TEXT_FILE = /\.(ts|tsx|js|cjs|mjs|json|html|md|sh)$/;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'artifacts') yield* files(full);
    } else if (TEXT_FILE.test(entry.name)) {
      yield full;
    }
  }
}

describe('key-like literals', () => {
  it.each([
    ['a key alone', 'k9'.repeat(25), 1],
    ['a key in quotes', `apiKey: '${'a1b2c3d4e5'.repeat(5)}',`, 1],
    ['a key in a URL', `https://x.test/?key=${'0123456789'.repeat(5)}&a=1`, 1],
    ['49 characters', 'a'.repeat(49), 0],
    ['51 characters', 'a'.repeat(51), 0],
    ['capitals among them', `${'A'.repeat(10)}${'a'.repeat(40)}`, 0],
  ])('finds %s', (_name, text, count) => {
    expect(keyLikeLiterals(text)).toHaveLength(count);
  });

  it('are in no committed source, configuration or test', () => {
    const found: string[] = [];
    for (const dir of SCANNED) {
      for (const file of files(path.join(ROOT, dir))) {
        for (const literal of keyLikeLiterals(readFileSync(file, 'utf8'))) {
          // Say where, not what: the finding itself must not print the key.
          found.push(`${path.relative(ROOT, file)}: ${literal.slice(0, 4)}…`);
        }
      }
    }
    for (const file of ['app.config.ts', 'firebase.json', 'package.json', 'README.md']) {
      if (keyLikeLiterals(readFileSync(path.join(ROOT, file), 'utf8')).length > 0) found.push(file);
    }
    expect(found).toEqual([]);
  });
});
