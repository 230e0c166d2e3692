/*
 * Times how long a new holder takes to build the premium picks, at three day sizes, and prints
 * each median and its growth. Builds of one size share a single lookup over a day loaded once from
 * a fake client, so loading stays outside the clock.
 */
import { PremiumPredictionsCubit } from '../src/features/premium_predictions/premium_predictions_cubit';
import { UpcomingCubit } from '../src/features/upcoming/upcoming_cubit';
import { HolderRegistry, holderEntry, type Lookup } from '../src/state/registry';
import { DataServicesFake } from '../src/testing/data_services_fake';
import { makeGeneratedDay } from '../src/testing/generated_day';

const SIZES = [1_000, 10_000, 100_000];

/** A lookup whose upcoming holder holds a generated day of `n` predictions. */
async function dayOf(n: number): Promise<Lookup> {
  const client = new DataServicesFake();
  const upcoming = new UpcomingCubit(client);
  // Not awaited yet: the answer is given on the next line, and waiting here would hold up the very
  // call that gives it.
  const loaded = upcoming.getPredictions('2024-03-09');
  client.predictionCalls.at(0).resolve(makeGeneratedDay(n, n));
  await loaded;
  return new HolderRegistry([holderEntry(UpcomingCubit, () => upcoming)]).lookup;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 31 values this is index 15, the 16th in order, with 15 on either side.
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One build as the app runs it: a new holder copying, sorting and selecting the whole day. */
function timeBuild(lookup: Lookup): number {
  const start = performance.now();
  new PremiumPredictionsCubit().getPremiumPicks(lookup);
  return performance.now() - start;
}

export default async function accumulators(): Promise<void> {
  const medians = new Map<number, number>();
  for (const n of SIZES) {
    const lookup = await dayOf(n);
    const runs = n >= 100_000 ? 11 : 31;
    // Untimed warm-up, so the engine's first compilation weighs less on the median.
    for (let i = 0; i < 3; i++) timeBuild(lookup);
    const times = Array.from({ length: runs }, () => timeBuild(lookup));
    medians.set(n, median(times));
    console.log(
      `build of ${String(n).padStart(7)} predictions: ${median(times).toFixed(2)} ms median of ${runs}`,
    );
  }
  // For ten times the predictions, linear work gives about 10 and an n log n sort about 12.5.
  const ratio = (medians.get(100_000) ?? NaN) / (medians.get(10_000) ?? NaN);
  console.log(`ratio 100,000 / 10,000: ${ratio.toFixed(1)}`);
}
