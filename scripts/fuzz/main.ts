import * as fc from 'fast-check';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { caseGroups, describeCase, runCase, type Case } from './record_cases';

/*
 * `npm run fuzz -- [cases] [seed]`: reads generated inputs with the API record readers and counts
 * how each ended. The cases run in a worker so that a hang can be stopped and named.
 */

const DEFAULT_CASES = 100_000;
/** Cases are drawn in chunks, one group per chunk, taking the groups in turn by weight. */
const CHUNK = 500;
/** One case slower than this is a fault in itself: no input should cost a reader that much. */
const SLOW_CASE_MS = 2000;
/** No case started for this long means a hang; the worker is stopped. */
const HANG_MS = 15_000;
const SHOWN = 3;

interface Job {
  cases: number;
  seed: number;
  /** [0]: the index of the case in flight, written by the worker before each case. */
  progress: Int32Array;
}

interface Summary {
  cases: number;
  records: number;
  typeErrors: number;
  formatErrors: number;
  others: number;
  illTyped: number;
  slow: number;
  shown: string[];
}

const groups = caseGroups();
const turns = groups.flatMap((group) => Array.from({ length: group.weight }, () => group));

function chunk(index: number, job: Pick<Job, 'cases' | 'seed'>): { group: string; cases: Case[] } {
  const group = turns[index % turns.length]!;
  const size = Math.min(CHUNK, job.cases - index * CHUNK);
  return {
    group: group.name,
    cases: fc.sample(group.cases, { numRuns: size, seed: job.seed + index }),
  };
}

function runJob(job: Job): Summary {
  const summary: Summary = {
    cases: 0,
    records: 0,
    typeErrors: 0,
    formatErrors: 0,
    others: 0,
    illTyped: 0,
    slow: 0,
    shown: [],
  };
  const show = (line: string) => {
    if (summary.shown.length < SHOWN * 3) summary.shown.push(line);
  };
  for (let index = 0; index * CHUNK < job.cases; index++) {
    const { cases } = chunk(index, job);
    cases.forEach((c, position) => {
      Atomics.store(job.progress, 0, index * CHUNK + position);
      const started = performance.now();
      const verdict = runCase(c);
      const took = performance.now() - started;
      summary.cases++;
      if (took > SLOW_CASE_MS) {
        summary.slow++;
        show(`slow (${Math.round(took)} ms): ${describeCase(c)}`);
      }
      switch (verdict.outcome) {
        case 'record':
          summary.records++;
          if (verdict.problems.length > 0) {
            if (summary.illTyped++ < SHOWN)
              show(`ill-typed: ${describeCase(c)}: ${verdict.problems.join('; ')}`);
          }
          break;
        case 'typeError':
          summary.typeErrors++;
          break;
        case 'formatError':
          summary.formatErrors++;
          break;
        case 'other':
          if (summary.others++ < SHOWN) show(`other: ${describeCase(c)}: ${String(verdict.error)}`);
          break;
      }
    });
  }
  return summary;
}

function report(summary: Summary, job: Job, seconds: number): boolean {
  const s = summary;
  console.log(`fuzz: ${s.cases} cases in ${seconds.toFixed(1)} s (seed ${job.seed})`);
  console.log(
    `  records ${s.records}, TypeErrors ${s.typeErrors}, FormatErrors ${s.formatErrors}, ` +
      `others ${s.others}, ill-typed records ${s.illTyped}, slow cases ${s.slow}`,
  );
  for (const line of s.shown) console.log(`  ${line}`);
  return s.others === 0 && s.illTyped === 0 && s.slow === 0;
}

function parseArgs(): Pick<Job, 'cases' | 'seed'> {
  const [casesArg, seedArg] = process.argv.slice(2);
  const cases = casesArg === undefined ? DEFAULT_CASES : Number(casesArg);
  const seed = seedArg === undefined ? Date.now() % 2 ** 31 : Number(seedArg);
  if (!Number.isSafeInteger(cases) || cases < 1 || !Number.isSafeInteger(seed)) {
    throw new Error('usage: npm run fuzz -- [cases] [seed]');
  }
  return { cases, seed };
}

function main(): void {
  const job: Job = { ...parseArgs(), progress: new Int32Array(new SharedArrayBuffer(4)) };
  const started = performance.now();
  // tsx registers itself per thread, so the worker loads it before this file.
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
    eval: true,
    workerData: job,
  });
  let last = -1;
  let lastMoved = performance.now();
  const watchdog = setInterval(() => {
    const current = Atomics.load(job.progress, 0);
    if (current !== last) {
      last = current;
      lastMoved = performance.now();
      return;
    }
    if (performance.now() - lastMoved < HANG_MS) return;
    clearInterval(watchdog);
    void worker.terminate();
    const { cases } = chunk(Math.floor(current / CHUNK), job);
    const c = cases[current % CHUNK];
    console.log(`fuzz: case ${current} ran over ${HANG_MS / 1000} s (seed ${job.seed}), stopped`);
    if (c !== undefined) console.log(`  hang: ${describeCase(c)}`);
    process.exitCode = 1;
  }, 250);
  worker.on('message', (summary: Summary) => {
    clearInterval(watchdog);
    const ok = report(summary, job, (performance.now() - started) / 1000);
    if (!ok) process.exitCode = 1;
  });
  worker.on('error', (error) => {
    clearInterval(watchdog);
    console.error('fuzz: the worker failed:', error);
    process.exitCode = 1;
  });
}

if (isMainThread) {
  main();
} else {
  parentPort?.postMessage(runJob(workerData as Job));
}
