/*
 * Runs the day and match refreshers through the app's real holders, with fake clients, a fake
 * visibility and a fake clock. A test answers the first load by hand, flushes promises by
 * advancing the clock 0 ms, starts a watch, then moves the clock and counts requests. Pending
 * requests are answered by index, so the order in which they are made matters. The schedule counts
 * from the load's own time, so the 10 s that LiveResults waits for its code does not shift the
 * first refresh: it still falls 60 s after the load.
 */
import { AnalyticsFake } from '../../platform/testing/analytics_fake';
import { AppVisibilityFake } from '../../platform/testing/app_visibility_fake';
import { MessagingFake } from '../../platform/testing/messaging_fake';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { appHolderEntries } from '../../state/app_holders';
import { HolderRegistry } from '../../state/registry';
import { DataServicesFake } from '../../testing/data_services_fake';
import { makePredictionDetails } from '../../testing/details_factories';
import { makePrediction } from '../../testing/factories';
import { makeGeneratedDay } from '../../testing/generated_day';
import { recordStates } from '../../testing/record_states';
import type { DetailsAnswer } from '../../utils/data/data_services';
import { PredictionDetailsCubit } from '../prediction_details/prediction_details_cubit';
import { PremiumPredictionsCubit } from '../premium_predictions/premium_predictions_cubit';
import type { PremiumPredictionsState } from '../premium_predictions/premium_predictions_state';
import type { Prediction } from '../upcoming/models/prediction';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import { LiveResults } from './live_results';
import { readMatchFacts } from '../prediction_details/models/match_facts';

const DAY = '2024-03-09';
/**
 * Half past six in the evening UTC: a kick-off at hour 18 is under way, one at 15 is long past,
 * and one at 20 is 90 minutes ahead.
 */
const NOW = new Date('2024-03-09T18:30:00Z');
const S = 1000;

/** A details client whose answers the test gives, raw items included (the result among them). */
class DetailsClient {
  /**
   * One entry for each request, in order of asking. Calling an entry settles that request: an
   * Error rejects it, anything else resolves it.
   */
  readonly calls: ((answer: DetailsAnswer | Error) => void)[] = [];
  loadDetailsAnswer(): Promise<DetailsAnswer> {
    return new Promise((resolve, reject) =>
      this.calls.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  }
}

/**
 * Makes a new details object on each call, so a test can tell by identity which answer is on
 * screen.
 */
function detailsAnswer(id: number, result: string): DetailsAnswer {
  // Only the result of the raw item is read; the record is the page's.
  const item = new Map([['result', result]]);
  return { details: makePredictionDetails({ id }), facts: readMatchFacts(item), data: [item] };
}

/**
 * Looking up the holders already sends the request for DAY, which is why the tests answer call 0
 * without asking for it. Refreshes therefore start at call 1.
 */
function setUp() {
  const client = new DataServicesFake();
  const detailsClient = new DetailsClient();
  const visibility = new AppVisibilityFake();
  const registry = new HolderRegistry(
    appHolderEntries({
      upcomingClient: client,
      detailsClient,
      messaging: new MessagingFake(),
      analytics: new AnalyticsFake(),
      preferenceStore: new PreferenceStoreFake(),
      today: DAY,
      visibility,
    }),
  );
  const upcoming = registry.lookup(UpcomingCubit);
  const live = registry.lookup(LiveResults);
  return { client, detailsClient, visibility, registry, upcoming, live };
}

/**
 * Date.UTC counts months from 0, so 2 is March and the match falls on DAY. The fields are spread
 * last and may override the start.
 */
const kickedOffAt = (hour: number, fields: Partial<Parameters<typeof makePrediction>[0]> = {}) =>
  makePrediction({ start_date: new Date(Date.UTC(2024, 2, 9, hour)), ...fields });

const ids = (list: readonly Prediction[]) => list.map((p) => p.id);

const LISTS = [
  'winnerAccumulatorToday',
  'bestTodayAccumulatorToday',
  'over2AccumulatorToday',
  'over3AccumulatorToday',
  'over4AccumulatorToday',
  'scoresAccumulatorToday',
  'scores2AccumulatorToday',
  'bttsAccumulatorToday',
] as const;

/**
 * The ids of each ticket in a fixed order, so that comparing two states checks both which legs a
 * ticket has and their order.
 */
const legs = (state: PremiumPredictionsState) => LISTS.map((name) => ids(state[name]));

beforeEach(() => {
  // Date.now is faked together with the timers. The refreshers read the time from it, so due
  // moments and timers move in step.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('a new answer of the shown day', () => {
  it('changes only the results and statuses: same legs, same order, same odds, no rebuild', async () => {
    const { client, registry, upcoming, live } = setUp();
    // Every match of the day under way.
    const day = makeGeneratedDay(40).map((p) => p.withOutcome(null, 'in play')) as Prediction[];
    client.predictionCalls.at(0).resolve(day);
    // Moves no time, but lets the promise callbacks of the answer run before the state is read.
    await jest.advanceTimersByTimeAsync(0);
    const premium = registry.lookup(PremiumPredictionsCubit);
    const before = premium.state;
    const shown = upcoming.state.predictions;
    // Recording begins after the first load, so only what the refresh publishes is counted.
    const published = recordStates(premium);
    const release = live.watchDay();

    await jest.advanceTimersByTimeAsync(60 * S);
    expect(client.predictionCalls.arguments).toEqual([DAY, DAY]);
    // The answer lists the day in another order, with a match more, new odds for one match and
    // the final scores of the first two; the fourth's id now names another match, whose score
    // is not this one's.
    const [first, second, third] = shown as [Prediction, Prediction, Prediction];
    const answer = [
      makePrediction({ ...fieldsOf(third), odds: { '1': 9.99 }, status: 'in play' }),
      makePrediction({ ...fieldsOf(second), result: '0 - 0', status: 'lost' }),
      makePrediction({ id: 999_999, status: 'in play' }),
      makePrediction({ ...fieldsOf(first), result: '2 - 1', status: 'won' }),
      makePrediction({ ...fieldsOf(shown[3]!), home_team: 'Someone Else', result: '5 - 0' }),
      ...shown.slice(4),
    ];
    client.predictionCalls.at(1).resolve(answer);
    await jest.advanceTimersByTimeAsync(0);

    const after = upcoming.state.predictions;
    // Match 999999 is not added, and the answer's own order has no effect.
    expect(ids(after)).toEqual(ids(shown));
    expect([after[0]?.result, after[1]?.result, after[2]?.result]).toEqual([
      '2 - 1',
      '0 - 0',
      null,
    ]);
    // The third match differs only in its odds, which are not compared, so it keeps the very same
    // object.
    expect(after[2]).toBe(third);
    // The fourth has the right id but another home team, so its 5 - 0 is dropped.
    expect(after.slice(3)).toEqual(shown.slice(3));
    expect(after[0]?.odds).toBe(first.odds);
    expect(upcoming.state.originalPredictions).toBe(after);

    // One new state, never a loading one: the panels are not rebuilt.
    expect(published).toHaveLength(1);
    const state = premium.state;
    expect(state.isLoading).toBe(false);
    expect(legs(state)).toEqual(legs(before));
    expect(state.accumulatorTodayOdd).toBe(before.accumulatorTodayOdd);
    expect(state.bestTodayAccumulatorTodayOdd).toBe(before.bestTodayAccumulatorTodayOdd);
    const settled = state.winnerAccumulatorToday.find((p) => p.id === first.id);
    // The day's refresh hands its replaced records to the premium holder, so the ticket's leg
    // shows the score without the tickets being picked again.
    expect(settled?.result).toBe('2 - 1');
    // toContain compares by identity: the leg and the list must share one record, not two equal
    // copies.
    expect(state.predictions).toContain(settled);
    release();
  });

  it('changes nothing once another day is being loaded', async () => {
    const { client, upcoming } = setUp();
    client.predictionCalls.at(0).resolve([kickedOffAt(18, { status: 'in play' })]);
    await jest.advanceTimersByTimeAsync(0);
    // Must come before the next day's request, so that call 1 is the refresh. The request for the
    // other day is never answered here.
    const refresh = upcoming.refreshResults(DAY);
    void upcoming.getPredictions('2024-03-10');
    // Read after the switch: the old day's match is still listed while the new day loads, so a
    // late answer would have something to change.
    const [match] = upcoming.state.predictions as [Prediction];
    client.predictionCalls.at(1).resolve([match.withOutcome('1 - 0', 'won')]);
    expect((await refresh).replaced.size).toBe(0);
    expect(upcoming.state.predictions).toEqual([match]);
  });
});

describe('LiveResults', () => {
  it('asks each minute while seen, pauses while hidden, backs off on failures, and stops once all is over', async () => {
    const { client, visibility, upcoming, live } = setUp();
    const over = kickedOffAt(15, { result: '2 - 1', status: 'won' });
    const playing = kickedOffAt(18, { status: 'in play' });
    client.predictionCalls.at(0).resolve([over, playing]);
    await jest.advanceTimersByTimeAsync(0);
    const calls = () => client.predictionCalls.calls.length;
    const release = live.watchDay();

    // One millisecond short of the minute, then the last one, pins the moment of the request
    // exactly.
    await jest.advanceTimersByTimeAsync(60 * S - 1);
    expect(calls()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    client.predictionCalls.at(1).resolve([over, playing]);
    await jest.advanceTimersByTimeAsync(0);

    // Hidden for ten minutes: nothing; shown again, at once.
    visibility.set(false);
    await jest.advanceTimersByTimeAsync(10 * 60 * S);
    expect(calls()).toBe(2);
    visibility.set(true);
    // Even an overdue request goes out through a timer of 0 ms, so the clock has to be run once.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(3);

    // A failure keeps the day as it is and waits two minutes, then four.
    const shown = upcoming.state;
    client.predictionCalls.at(2).reject(new Error('Failed to fetch predictions'));
    await jest.advanceTimersByTimeAsync(0);
    // The same state object: a failed refresh publishes neither an error nor a loading state.
    expect(upcoming.state).toBe(shown);
    // The first failure waits 60 s * 2 = 120 s, the second 60 s * 4 = 240 s.
    await jest.advanceTimersByTimeAsync(120 * S - 1);
    expect(calls()).toBe(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(4);
    client.predictionCalls.at(3).reject(new Error('Failed to fetch predictions'));
    await jest.advanceTimersByTimeAsync(240 * S);
    expect(calls()).toBe(5);

    // Every match over: no more requests.
    client.predictionCalls.at(4).resolve([over, playing.withOutcome('1 - 1', 'lost')]);
    // With both matches settled nextChange gives null, which finishes the schedule. An hour would
    // otherwise bring many more requests.
    await jest.advanceTimersByTimeAsync(60 * 60 * S);
    expect(calls()).toBe(5);
    expect(upcoming.state.predictions[1]?.result).toBe('1 - 1');
    release();
  });

  it('waits for the first kick-off of a day still to come, and asks nothing unwatched', async () => {
    const { client, live } = setUp();
    client.predictionCalls.at(0).resolve([kickedOffAt(20, { status: 'pending' })]);
    await jest.advanceTimersByTimeAsync(0);
    const release = live.watchDay();
    // The load alone would be due at 18:31, but notBefore moves that to the 20:00 kick-off. The
    // wait is longer than the five-minute timer limit, so the refresher looks again several times
    // on the way without asking.
    await jest.advanceTimersByTimeAsync(90 * 60 * S - 1);
    expect(client.predictionCalls.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.predictionCalls.calls).toHaveLength(2);
    client.predictionCalls.at(1).resolve([kickedOffAt(20, { status: 'in play' })]);
    await jest.advanceTimersByTimeAsync(0);
    release();
    // The answer at 20:00 made the next request due at 20:01. Releasing the last watch clears the
    // timer, so that moment passes unused.
    await jest.advanceTimersByTimeAsync(10 * 60 * S);
    expect(client.predictionCalls.calls).toHaveLength(2);
    // Back on screen, and due long since: at once.
    const again = live.watchDay();
    // The code is already loaded, so there is no second 10 s delay, and the time due, 20:01, is
    // nine minutes past.
    await jest.advanceTimersByTimeAsync(0);
    expect(client.predictionCalls.calls).toHaveLength(3);
    again();
  });

  it('keeps the page of a match under way current until its answer gives the final score', async () => {
    const { detailsClient, registry, live } = setUp();
    const details = registry.lookup(PredictionDetailsCubit);
    void details.getDetails(7);
    detailsClient.calls[0]?.(detailsAnswer(7, ''));
    await jest.advanceTimersByTimeAsync(0);
    // The day's request stays unanswered, so match 7 is not in the day's list and its kick-off is
    // read from the details.
    const release = live.watchMatch(7);
    await jest.advanceTimersByTimeAsync(60 * S);
    expect(detailsClient.calls).toHaveLength(2);
    const newer = detailsAnswer(7, '');
    detailsClient.calls[1]?.(newer);
    await jest.advanceTimersByTimeAsync(0);
    // A match page takes the whole new answer, unlike the day, where only results and statuses
    // change.
    expect(details.state.details).toBe(newer.details);
    expect(details.state.isLoading).toBe(false);

    await jest.advanceTimersByTimeAsync(60 * S);
    expect(detailsClient.calls).toHaveLength(3);
    detailsClient.calls[2]?.(detailsAnswer(7, '3 - 1'));
    // The final score makes the refresh report the match as over, which ends the schedule whatever
    // the kick-off time says.
    await jest.advanceTimersByTimeAsync(60 * 60 * S);
    expect(detailsClient.calls).toHaveLength(3);
    release();
  });
});

/** The fields of a record, for a test's newer copy of the same match. */
function fieldsOf(p: Prediction) {
  // Result and status are left out. Callers spread these fields first and then set what the newer
  // copy changes, so an override such as home_team wins.
  return {
    id: p.id,
    home_team: p.home_team,
    away_team: p.away_team,
    start_date: p.start_date,
    prediction: p.prediction,
    competition_name: p.competition_name,
    competition_cluster: p.competition_cluster,
    home_strength: p.home_strength,
    away_strength: p.away_strength,
    odds: p.odds,
    probabilities: p.probabilities,
  };
}
