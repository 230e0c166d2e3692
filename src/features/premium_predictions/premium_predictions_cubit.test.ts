/*
 * Runs PremiumPredictionsCubit against a real UpcomingCubit whose client is a fake, so each test
 * decides which day is loaded. The cubit gets that holder through a registry lookup, and its state
 * is read right after getPremiumPicks, with no waiting. Several tests call it more than once on
 * one cubit, because the working list carries over between builds until clearList empties it.
 */
import { HolderRegistry, holderEntry } from '../../state/registry';
import { DataServicesFake } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { recordStates } from '../../testing/record_states';
import type { Prediction } from '../upcoming/models/prediction';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import { PremiumPredictionsCubit } from './premium_predictions_cubit';

/** A lookup whose upcoming holder has loaded `day`; `load` replaces the day. */
async function upcomingWith(day: Prediction[]) {
  const client = new DataServicesFake();
  const upcoming = new UpcomingCubit(client);
  // The entry returns the instance made above, so the lookup and `load` work on the same holder.
  const { lookup } = new HolderRegistry([holderEntry(UpcomingCubit, () => upcoming)]);
  const load = async (predictions: Prediction[]) => {
    // Not awaited yet: the promise waits for an answer that the next line gives. `at(-1)` takes
    // the newest request, so a second load answers its own call.
    const done = upcoming.getPredictions('2024-03-09');
    client.predictionCalls.at(-1).resolve(predictions);
    await done;
  };
  await load(day);
  return { lookup, load };
}

/**
 * A sum of 4.0 and a home rating above 2.0, so a match made here also counts for scores2; a higher
 * odd means a higher value, as the probability is fixed.
 */
const strong = (odd: number) =>
  makePrediction({
    home_strength: 2.5,
    away_strength: 1.5,
    odds: { '1': odd },
    probabilities: { '1': 0.5 },
  });

describe('PremiumPredictionsCubit', () => {
  it('publishes loading, then the lists with the working list in strength order', async () => {
    const weak = makePrediction({ home_strength: 0.5, away_strength: 0.5, odds: { '1': 3 } });
    const high = strong(1.5);
    const { lookup } = await upcomingWith([weak, high]);
    const cubit = new PremiumPredictionsCubit();
    // Recording has to start before the call, since the loading state is already replaced when the
    // call returns.
    const states = recordStates(cubit);
    cubit.getPremiumPicks(lookup);
    expect(states[0].isLoading).toBe(true);
    const last = cubit.state;
    expect(last.isLoading).toBe(false);
    expect(last.predictions).toEqual([high, weak]);
    // Value order, the reverse of the strength order above: `weak` has the lower sum, 1.0 against
    // 4.0, but the better value.
    expect(last.winnerAccumulatorToday).toEqual([weak, high]);
    expect(last.accumulatorTodayOdd).toBe(3 * 1.5);
  });

  it('appends to the working list without clearList, so every match counts twice', async () => {
    const p = strong(1.5);
    const { lookup } = await upcomingWith([p]);
    const cubit = new PremiumPredictionsCubit();
    cubit.getPremiumPicks(lookup);
    cubit.getPremiumPicks(lookup);
    expect(cubit.state.winnerAccumulatorToday).toEqual([p, p]);
    expect(cubit.state.accumulatorTodayOdd).toBe(1.5 * 1.5);
  });

  it('clearList empties the working list only; the next build never changes the last one', async () => {
    const monday = strong(1.5);
    const tuesday = strong(2.0);
    const { lookup, load } = await upcomingWith([monday]);
    const cubit = new PremiumPredictionsCubit();
    cubit.getPremiumPicks(lookup);
    // Holds on to the published array itself, so the last check fails if clearing or rebuilding
    // changes it in place.
    const mondayList = cubit.state.predictions;

    cubit.clearList();
    expect(cubit.state.predictions).toEqual([]);
    expect(cubit.state.winnerAccumulatorToday).toEqual([monday]);

    await load([tuesday]);
    cubit.getPremiumPicks(lookup);
    expect(cubit.state.winnerAccumulatorToday).toEqual([tuesday]);
    expect(mondayList).toEqual([monday]);
  });

  // Both matches enter all three products, so each odd is 1.5 * 2.0 = 3. The empty build returns
  // null odds, and the 3s stay. Without clearList the two old matches would still be in the
  // working list and be built again.
  it('an empty day gives empty lists and keeps the odds of the last build', async () => {
    const { lookup, load } = await upcomingWith([strong(1.5), strong(2.0)]);
    const cubit = new PremiumPredictionsCubit();
    cubit.getPremiumPicks(lookup);
    await load([]);
    cubit.clearList();
    cubit.getPremiumPicks(lookup);
    const s = cubit.state;
    expect([s.winnerAccumulatorToday, s.over2AccumulatorToday, s.scoresAccumulatorToday]).toEqual([
      [],
      [],
      [],
    ]);
    expect([
      s.accumulatorTodayOdd,
      s.bestTodayAccumulatorTodayOdd,
      s.scores2AccumulatorTodayOdd,
    ]).toEqual([3, 3, 3]);
    expect(s.isLoading).toBe(false);
  });

  it('keeps a match it cannot price in its predictions but out of the accumulators', async () => {
    const unpriced = makePrediction({ odds: { X: 3.4 } });
    const priced = strong(1.5);
    const { lookup } = await upcomingWith([unpriced, priced]);
    const cubit = new PremiumPredictionsCubit();
    cubit.getPremiumPicks(lookup);
    // Compared without regard to order, as only the presence of both matches matters here.
    expect(cubit.state.predictions).toEqual(expect.arrayContaining([unpriced, priced]));
    expect(cubit.state.winnerAccumulatorToday).toEqual([priced]);
    expect(cubit.state.isLoading).toBe(false);
  });
});
