import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { ROOT, median, runTool } from './builds';

/** Lighthouse's figures of one page, as its report gives them. */
export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** Every response's transfer size, headers and compression included. */
  readonly bytes: number;
}

export const LIGHTHOUSE_AIMS = { score: 90, lcpMs: 2500, tbtMs: 200 } as const;

/** The installed Lighthouse's version, for the report's heading. */
export function lighthouseVersion(): string {
  const manifest = path.join(ROOT, 'node_modules', 'lighthouse', 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** The parts of Lighthouse's report that the figures come from. */
interface Report {
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly categories: { readonly performance?: { readonly score: number | null } };
  readonly audits: Record<string, { readonly numericValue?: number } | undefined>;
}

function figuresOf(report: Report, url: string): LighthouseFigures {
  const score = report.categories.performance?.score ?? null;
  const value = (audit: string) => {
    const found = report.audits[audit]?.numericValue;
    if (found === undefined) throw new Error(`Lighthouse gave no ${audit} for ${url}`);
    return found;
  };
  if (score === null) {
    const why = report.runtimeError?.message ?? 'no reason given';
    throw new Error(`Lighthouse could not score ${url}: ${why}`);
  }
  return {
    score: score * 100,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/**
 * One Lighthouse run with its defaults: a mobile phone on simulated slow 4G with the CPU 4x
 * slower. Only the performance category is gathered (the others do not change its figures). The
 * CLI runs as a child, each time in a fresh Chromium of Debian's that its launcher starts from
 * CHROME_PATH: its long trace analysis stays out of this process, which serves the pages.
 */
async function lighthouseOnce(url: string, reportFile: string): Promise<LighthouseFigures> {
  await runTool(
    'lighthouse',
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      '--chrome-flags=--headless=new --no-sandbox',
      '--quiet',
    ],
    { env: { CHROME_PATH: chromiumPath() } },
  );
  return figuresOf(JSON.parse(await readFile(reportFile, 'utf8')) as Report, url);
}

/** The median of each figure over `runs` runs. */
export async function lighthouseMedians(
  url: string,
  runs: number,
  workDir: string,
): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) {
    all.push(await lighthouseOnce(url, path.join(workDir, `lighthouse-${all.length}.json`)));
  }
  const middle = (pick: (figures: LighthouseFigures) => number) => median(all.map(pick));
  return {
    score: middle((f) => f.score),
    fcpMs: middle((f) => f.fcpMs),
    lcpMs: middle((f) => f.lcpMs),
    tbtMs: middle((f) => f.tbtMs),
    bytes: middle((f) => f.bytes),
  };
}
