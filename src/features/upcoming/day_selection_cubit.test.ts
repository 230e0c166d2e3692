/*
 * Checks how a change of day travels from the selection through the list's load to the rebuild of
 * the premium picks. The cubits behind it come from one registry and share a client whose requests
 * each test answers by hand, in the order it wants, so a request's index in `predictionCalls`
 * tells which load is meant. Time is faked: advancing it by 0 ms only lets pending promise
 * callbacks run, while larger steps run out the five-second wait after a tap. Tap times are passed
 * in as arguments, so the minute rule can be tested without moving the clock.
 */
import { AppVisibilityFake } from '../../platform/testing/app_visibility_fake';
import { AnalyticsFake } from '../../platform/testing/analytics_fake';
import { MessagingFake } from '../../platform/testing/messaging_fake';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { appHolderEntries } from '../../state/app_holders';
import { HolderRegistry } from '../../state/registry';
import { DataServicesFake } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { PremiumPredictionsCubit } from '../premium_predictions/premium_predictions_cubit';
import { DaySelectionCubit, pickableRange } from './day_selection_cubit';
import { UpcomingCubit } from './upcoming_cubit';

/**
 * Months count from 0, so this is noon on 9 March 2024, local time, the same day as `today` in
 * `setUp`.
 */
const START = new Date(2024, 2, 9, 12, 0, 0);
const at = (seconds: number) => new Date(START.getTime() + seconds * 1000);

function setUp() {
  const client = new DataServicesFake();
  const registry = new HolderRegistry(
    appHolderEntries({
      upcomingClient: client,
      detailsClient: new DataServicesFake(),
      messaging: new MessagingFake(),
      analytics: new AnalyticsFake(),
      preferenceStore: new PreferenceStoreFake(),
      today: '2024-03-09',
      visibility: new AppVisibilityFake(),
    }),
  );
  // When `setUp` returns, the start-up day has already been requested as `predictionCalls.at(0)`,
  // still unanswered. The first change of day in a test is therefore request 1.
  const upcoming = registry.lookup(UpcomingCubit);
  // This clock stands still at START even when a test advances the fake timers.
  const selection = new DaySelectionCubit(registry.lookup, () => START);
  return { client, registry, upcoming, selection };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Keeps the logged day out of the test output, and lets a test assert on it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DaySelectionCubit.changeDay', () => {
  // Taps in seconds after START; the last tap comes at 30 s.
  it.each([
    { change: 'the first change of a run', earlier: [], accepted: true },
    { change: 'a tap 30 s after the last accepted one', earlier: [0], accepted: false },
    { change: 'a tap 59.999 s after it', earlier: [-29.999], accepted: false },
    { change: 'a tap 60 s after it', earlier: [-30], accepted: true },
    { change: 'a tap 90 s after it', earlier: [-60], accepted: true },
  ])('$change: accepted $accepted', ({ earlier, accepted }) => {
    const { selection } = setUp();
    // The earlier tap picks 9 March, the day already shown, and still counts as accepted, so it
    // starts the minute.
    for (const tap of earlier) expect(selection.changeDay(at(tap), at(tap))).toBe(true);
    // The limit includes the full minute: from -30 s to 30 s is exactly 60 s and passes, from
    // -29.999 s it is 59.999 s and is refused.
    expect(selection.changeDay(at(30), new Date(2024, 2, 7, 15, 0))).toBe(accepted);
  });

  it('leaves day, busy flag and the minute alone when refused', () => {
    const { selection, client } = setUp();
    selection.changeDay(at(0), new Date(2024, 2, 7));
    const before = selection.state;
    expect(selection.changeDay(at(50), new Date(2024, 2, 1))).toBe(false);
    // `toBe` asks for the very same object: a refused tap emits no new state, not even an equal
    // one.
    expect(selection.state).toBe(before);
    // Still counted from the first tap: 60 s after it is accepted again.
    expect(selection.changeDay(at(60), new Date(2024, 2, 1))).toBe(true);
    // The refused tap at 50 s sent no request. Had it restarted the minute, the tap at 60 s would
    // have come 10 s after it and been refused too.
    expect(client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-07', '2024-03-01']);
  });

  it('takes the picked day at midnight, logs it and loads it at once', () => {
    const { selection, client } = setUp();
    selection.changeDay(at(0), new Date(2024, 2, 7, 23, 59));
    expect(selection.state.selectedDay).toEqual(new Date(2024, 2, 7));
    expect(selection.state.busy).toBe(true);
    expect(console.log).toHaveBeenCalledWith('2024-03-07');
    // Nothing is awaited before this, so the request must go out within `changeDay` itself.
    expect(client.predictionCalls.arguments.at(-1)).toBe('2024-03-07');
  });
});

describe('the rebuild after a change', () => {
  async function changeDay() {
    const setup = setUp();
    // The start-up day loads with one prediction before the change, so the premium picks have an
    // old day that the rebuild must replace.
    setup.client.predictionCalls.at(0).resolve([makePrediction()]);
    await jest.advanceTimersByTimeAsync(0);
    const premium = setup.registry.lookup(PremiumPredictionsCubit);
    // Spied on after the lookup, so builds made before the change are not counted. The spy still
    // calls the real method, which the checks on the premium state need.
    const builds = jest.spyOn(premium, 'getPremiumPicks');
    setup.selection.changeDay(at(0), new Date(2024, 2, 7));
    return { ...setup, premium, builds };
  }

  it.each([
    ['a load of 1 s', 1000, 5000],
    ['a load of 8 s', 8000, 8000],
  ])('after %s comes when both 5 s and the load are over', async (_name, loadMs, rebuildMs) => {
    const { client, premium, builds, selection } = await changeDay();
    await jest.advanceTimersByTimeAsync(loadMs);
    expect(builds).not.toHaveBeenCalled();
    const newDay = [makePrediction(), makePrediction()];
    client.predictionCalls.at(1).resolve(newDay);
    // The rebuild is due at the later of 5 s and the load. For the 1 s load this step moves on
    // 5000 - 1000 - 1 = 3999 ms, to 1 ms before it is due. The 8 s load has outlasted the wait, so
    // its answer is all that was missing.
    if (rebuildMs > loadMs) {
      await jest.advanceTimersByTimeAsync(rebuildMs - loadMs - 1);
      expect(builds).not.toHaveBeenCalled();
      expect(selection.state.busy).toBe(true);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(builds).toHaveBeenCalledTimes(1);
    // Cleared first: the new day alone, not appended to the old one.
    expect(premium.state.winnerAccumulatorToday).toEqual(expect.arrayContaining(newDay));
    // `arrayContaining` would accept leftovers of the old day; the length rules them out.
    expect(premium.state.winnerAccumulatorToday).toHaveLength(newDay.length);
    expect(selection.state.busy).toBe(false);
  });

  it('does not happen once the screen has gone', async () => {
    const { client, builds, selection } = await changeDay();
    client.predictionCalls.at(1).resolve([makePrediction()]);
    // The load is answered and 10 s go by, so both conditions for a rebuild are met and only the
    // disposal holds it back.
    selection.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(builds).not.toHaveBeenCalled();
  });
});

describe('overlapping changes', () => {
  it('end on the later day, whichever answer comes first', async () => {
    const { client, registry, selection } = setUp();
    const today = [makePrediction()];
    client.predictionCalls.at(0).resolve(today);
    await jest.advanceTimersByTimeAsync(0);
    const premium = registry.lookup(PremiumPredictionsCubit);
    const builds = jest.spyOn(premium, 'getPremiumPicks');

    selection.changeDay(at(0), new Date(2024, 2, 7));
    // Runs out the first change's wait, leaving just its load pending, and matches the second
    // tap's time of 60 s.
    await jest.advanceTimersByTimeAsync(60_000);
    selection.changeDay(at(60), new Date(2024, 2, 1));
    // The first day answers late, after the second change, and before the second day.
    client.predictionCalls.at(1).resolve([makePrediction(), makePrediction()]);
    // The second change's 5 s pass here as well. Its own load is still open, so the late answer
    // for 7 March must neither rebuild nor clear the busy flag.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(builds).not.toHaveBeenCalled();
    expect(selection.state.busy).toBe(true);

    // The three days have 1, 2 and 3 predictions, so the final length shows which day was built.
    const secondDay = [makePrediction(), makePrediction(), makePrediction()];
    client.predictionCalls.at(2).resolve(secondDay);
    await jest.advanceTimersByTimeAsync(0);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(premium.state.winnerAccumulatorToday).toEqual(expect.arrayContaining(secondDay));
    expect(premium.state.winnerAccumulatorToday).toHaveLength(secondDay.length);
    expect(selection.state).toMatchObject({ selectedDay: new Date(2024, 2, 1), busy: false });
  });
});

describe('DaySelectionCubit.retry', () => {
  it('reloads the shown day outside the minute rule and rebuilds once it has loaded', async () => {
    const { client, registry, upcoming, selection } = setUp();
    client.predictionCalls.at(0).reject(new Error('Failed to fetch predictions'));
    await jest.advanceTimersByTimeAsync(0);
    expect(upcoming.state.error).not.toBeNull();

    selection.changeDay(at(0), new Date(2024, 2, 7));
    client.predictionCalls.at(1).reject(new Error('Failed to fetch predictions'));
    // Delivers the rejection and runs out the change's 5 s, so the 0 ms step after the retry shows
    // that the retry adds no wait of its own.
    await jest.advanceTimersByTimeAsync(5000);

    selection.retry();
    expect(client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-07', '2024-03-07']);
    client.predictionCalls.at(2).resolve([makePrediction(), makePrediction(), makePrediction()]);
    await jest.advanceTimersByTimeAsync(0);
    expect(registry.lookup(PremiumPredictionsCubit).state.winnerAccumulatorToday).toHaveLength(3);
    expect(selection.state.busy).toBe(false);
  });
});

describe('DaySelectionCubit.openDay', () => {
  it('opens the day of an address at once, right after a tap, and rebuilds without the delay', async () => {
    const { client, registry, selection } = setUp();
    client.predictionCalls.at(0).resolve([makePrediction()]);
    await jest.advanceTimersByTimeAsync(0);
    selection.changeDay(at(0), new Date(2024, 2, 7));
    client.predictionCalls.at(1).resolve([makePrediction()]);
    await jest.advanceTimersByTimeAsync(5000);

    // Back to an entry of today, then forward to the 1st, within the minute of the tap.
    selection.openDay(null);
    // Null stands for today: the selected day is null, yet 2024-03-09 is requested again because 7
    // March was on show.
    expect(selection.state).toMatchObject({ selectedDay: null, busy: true });
    selection.openDay(new Date(2024, 2, 1, 18, 0));
    expect(selection.state).toMatchObject({ selectedDay: new Date(2024, 2, 1), busy: true });
    expect(client.predictionCalls.arguments).toEqual([
      '2024-03-09',
      '2024-03-07',
      '2024-03-09',
      '2024-03-01',
    ]);
    // This answers the request for today, which the opening of 1 March has overtaken. Its single
    // prediction must not end up in the picks, hence the length of 2 below.
    client.predictionCalls.at(2).resolve([makePrediction()]);
    const firstOfMarch = [makePrediction(), makePrediction()];
    client.predictionCalls.at(3).resolve(firstOfMarch);
    await jest.advanceTimersByTimeAsync(0);
    expect(registry.lookup(PremiumPredictionsCubit).state.winnerAccumulatorToday).toHaveLength(2);
    expect(selection.state.busy).toBe(false);
  });

  it('does not load the day shown again', () => {
    const { client, selection } = setUp();
    // 8:00 and the start-up time of noon fall on the same date, so there is no second request,
    // though the selected day does change from null to that midnight.
    selection.openDay(new Date(2024, 2, 9, 8, 0));
    expect(client.predictionCalls.arguments).toEqual(['2024-03-09']);
    expect(selection.state).toMatchObject({ selectedDay: new Date(2024, 2, 9), busy: false });
  });

  it('takes the day the list is loading already, the start-up day, without asking twice', () => {
    const { client, upcoming, selection } = setUp();
    // Not awaited, because this request is left unanswered and the test would hang.
    void upcoming.getPredictions('2024-03-07');
    selection.openDay(new Date(2024, 2, 7));
    expect(client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-07']);
    expect(selection.state).toMatchObject({ selectedDay: new Date(2024, 2, 7), busy: false });
  });
});

describe('pickableRange', () => {
  it('runs from 365 days before the tap to the day after it', () => {
    // The 365 days span 29 February 2024, so the range starts on 10 March 2023, not the 9th. Both
    // ends keep the time of the tap, also where clocks go forward on 10 March 2024 and adding 24
    // hours would give 13:30.
    expect(pickableRange(new Date(2024, 2, 9, 12, 30))).toEqual({
      startDate: new Date(2023, 2, 10, 12, 30),
      endDate: new Date(2024, 2, 10, 12, 30),
    });
  });
});
