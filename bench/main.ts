import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs every `*.bench.ts` beside this file, in name order; each default-exports its runner.
 * Names given (`npm run bench -- proxy_load`) run only those.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.includes(name.replace(/\.bench\.ts$/, '')))
    .sort();
  if (files.length === 0) throw new Error(`No benchmark named ${only.join(', ')}`);
  for (const file of files) {
    const loaded: unknown = await import(pathToFileURL(join(__dirname, file)).href);
    const run = (loaded as { default?: unknown }).default;
    if (typeof run !== 'function') throw new Error(`${file} has no default export to run`);
    console.log(`# ${file}`);
    await (run as () => unknown)();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
