/*
 * Exports the app for Android into a temporary folder named after this process, prints each
 * bytecode bundle's size and removes the folder, even after a failure.
 */
import { readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, expoExport } from './builds';

/** The size of the Hermes bytecode a phone loads at start, from a fresh Android export. */
export default async function run(): Promise<void> {
  const outDir = path.join(tmpdir(), `velmora-bench-android-${process.pid}`);
  try {
    await expoExport(ROOT, 'android', outDir);
    const folder = path.join(outDir, '_expo', 'static', 'js', 'android');
    const bundles = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`The Android export has no .hbc bundle in ${folder}`);
    for (const name of bundles) {
      const { size } = await stat(path.join(folder, name));
      console.log(`Android Hermes bundle: ${(size / 1024 / 1024).toFixed(2)} MiB (${name})`);
    }
  } finally {
    // `force` ignores a folder that was never made, so an early export failure keeps its own
    // error.
    await rm(outDir, { recursive: true, force: true });
  }
}
