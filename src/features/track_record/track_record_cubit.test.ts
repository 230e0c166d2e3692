import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { flushPromises } from '../../testing/data_services_fake';
import { makePredictionItem } from '../../testing/factories';
import { recordStates } from '../../testing/record_states';
import { readDayData, type DayAnswer } from '../../utils/data/data_services';
import { parseOrderedJson, type JsonValue } from '../../utils/data/json';
import { SETTLED_DAYS, SavedAnswersStore } from '../saved_days/saved_days_store';
import { TrackRecordCubit, type TrackRecordClient } from './track_record_cubit';

type Item = Record<string, unknown>;

interface Call {
  readonly date: string;
  answered: boolean;
  answer(items: Item[]): void;
  fail(error: Error): void;
}

/**
 * An API client the test answers by hand, with items as the API writes them: venue, season and
 * federation included, so that what is saved of them can be checked.
 */
class HandAnsweredClient implements TrackRecordClient {
  readonly calls: Call[] = [];
  inFlight = 0;
  mostInFlight = 0;

  get dates(): string[] {
    return this.calls.map((call) => call.date);
  }

  open(): Call[] {
    return this.calls.filter((call) => !call.answered);
  }

  loadPredictionsAnswer(date: string): Promise<DayAnswer> {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    return new Promise<DayAnswer>((resolve, reject) => {
      const call: Call = {
        date,
        answered: false,
        answer: (items) => {
          this.finish(call);
          // As the API's body is read: objects as Maps in member order.
          resolve(readDayData(parseOrderedJson(JSON.stringify(items))));
        },
        fail: (error) => {
          this.finish(call);
          reject(error);
        },
      };
      this.calls.push(call);
    });
  }

  private finish(call: Call) {
    if (call.answered) throw new Error(`${call.date} answered twice`);
    call.answered = true;
    this.inFlight -= 1;
  }
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Answers the holder's requests as they come, by `answer`, until `load` is over; one request per
 * turn with `oneAtATime`, every open one otherwise.
 */
async function answerUntilDone(
  load: Promise<void>,
  client: HandAnsweredClient,
  answer: (date: string) => Item[] | Error,
  oneAtATime = false,
): Promise<void> {
  let finished = false;
  void load.then(() => {
    finished = true;
  });
  for (let turn = 0; !finished; turn++) {
    if (turn > 500) throw new Error('the load never finished');
    // Saves wait for the next task, and reads of the store queue behind them.
    await tick();
    await flushPromises();
    const open = client.open();
    for (const call of oneAtATime ? open.slice(0, 1) : open) {
      const answered = answer(call.date);
      if (answered instanceof Error) call.fail(answered);
      else call.answer(answered);
    }
  }
}

// Just after midnight, the day after the clocks go forward in Europe and three weeks after they do
// in America: a period counted in 24-hour steps would be off by one day in those zones.
const NOW = new Date(2024, 3, 2, 0, 30);
const PERIOD = [
  ...Array.from({ length: 29 }, (_, i) => `2024-03-${String(i + 3).padStart(2, '0')}`),
  '2024-04-01',
];

const finishedDay = (): Item[] => [
  makePredictionItem({ id: 1, status: 'finished', result: '2 - 1' }),
  makePredictionItem({ id: 2, status: 'won', result: '0 - 0', prediction: 'X' }),
  makePredictionItem({ id: 3, status: 'postponed', result: '' }),
];
// The factory's item is a match still to be played.
const unfinishedDay = (): Item[] => [
  makePredictionItem({ id: 1, status: 'finished', result: '2 - 1' }),
  makePredictionItem({ id: 4 }),
];

const PENDING_DAY = '2024-03-20';
const everyDaySettledBut = (pending: string) => (date: string) =>
  date === pending ? unfinishedDay() : finishedDay();

const savedKey = (date: string) => `${SETTLED_DAYS.prefix}.answer.${date}`;

describe('TrackRecordCubit', () => {
  it('asks for the 30 local dates before today', async () => {
    const client = new HandAnsweredClient();
    const cubit = new TrackRecordCubit(client, null, () => NOW);
    await answerUntilDone(cubit.load(), client, () => finishedDay());
    expect([...client.dates].sort()).toEqual(PERIOD);
    expect(cubit.state.days.map((day) => day.date)).toEqual(PERIOD);
    expect(cubit.state.record!.days).toEqual(PERIOD);
  });

  it('keeps at most four requests in flight and publishes its progress', async () => {
    const client = new HandAnsweredClient();
    const cubit = new TrackRecordCubit(client, null, () => NOW);
    const states = recordStates(cubit);
    await answerUntilDone(cubit.load(), client, () => finishedDay(), true);

    expect(client.calls).toHaveLength(30);
    expect(client.mostInFlight).toBe(4);
    const done = states.map((state) => state.done);
    expect(done.every((count, i) => i === 0 || count >= done[i - 1]!)).toBe(true);
    expect(new Set(done)).toEqual(new Set(Array.from({ length: 31 }, (_, i) => i)));
    // The record comes once, when every day is in, and the calibration in a task after it.
    const withRecord = states.filter((state) => state.record !== null);
    expect(withRecord.map((state) => state.calibration === null)).toEqual([true, false]);
    expect(withRecord[1]).toBe(cubit.state);
    expect(withRecord[1]?.record).toBe(withRecord[0]?.record);
    expect(cubit.state).toMatchObject({ isLoading: false, done: 30 });
  });

  describe('with a store of settled days', () => {
    async function firstVisit() {
      const preferences = new PreferenceStoreFake();
      const settledDays = new SavedAnswersStore(preferences, SETTLED_DAYS);
      const client = new HandAnsweredClient();
      const cubit = new TrackRecordCubit(client, settledDays, () => NOW);
      await answerUntilDone(cubit.load(), client, everyDaySettledBut(PENDING_DAY));
      // Saves are not waited for by the load; a read queues behind them.
      await settledDays.read('none');
      return { preferences, client, cubit };
    }

    it('saves each settled day with only the members the record reads', async () => {
      const { preferences } = await firstVisit();
      const stored = preferences.contents();
      const savedDays = PERIOD.filter((date) => stored[savedKey(date)] !== undefined);
      expect(savedDays).toEqual(PERIOD.filter((date) => date !== PENDING_DAY));

      const saved = parseOrderedJson(stored[savedKey('2024-03-05')]!) as Map<string, JsonValue>;
      const items = saved.get('data') as Map<string, JsonValue>[];
      expect(items).toHaveLength(3);
      for (const item of items) {
        for (const dropped of ['stadium_capacity', 'federation', 'season']) {
          expect(item.has(dropped)).toBe(false);
        }
        expect(item.get('result')).toBeDefined();
        expect(item.get('status')).toBeDefined();
      }
    });

    it('grades a saved day on the next visit without asking for it', async () => {
      const { preferences, cubit: first } = await firstVisit();
      const client = new HandAnsweredClient();
      const second = new TrackRecordCubit(
        client,
        new SavedAnswersStore(preferences, SETTLED_DAYS),
        () => NOW,
      );
      await answerUntilDone(second.load(), client, everyDaySettledBut(PENDING_DAY));

      expect(client.dates).toEqual([PENDING_DAY]);
      expect(second.state.graded).toEqual(first.state.graded);
      expect(second.state.record).toEqual(first.state.record);
    });

    it('asks again for a day still under way, and only for that one', async () => {
      const { client, cubit } = await firstVisit();
      const before = client.calls.length;
      // The match has been played since.
      await answerUntilDone(cubit.load(), client, () => finishedDay());

      expect(client.dates.slice(before)).toEqual([PENDING_DAY]);
      expect(cubit.state.graded.find((day) => day.date === PENDING_DAY)!.settled).toBe(true);
    });
  });

  it('names a failed day, grades the others, and tries it again on the next load', async () => {
    const failing = '2024-03-11';
    const client = new HandAnsweredClient();
    const cubit = new TrackRecordCubit(client, null, () => NOW);
    await answerUntilDone(cubit.load(), client, (date) =>
      date === failing ? new Error('Server error (503)') : finishedDay(),
    );

    // The load's own text: the client's message is for the logs.
    expect(cubit.state.failed).toEqual([
      { date: failing, status: 'failed', error: 'Failed to fetch predictions' },
    ]);
    expect(cubit.state.done).toBe(30);
    expect(cubit.state.record!.days).toEqual(PERIOD.filter((date) => date !== failing));
    const classic = cubit.state.record!.kinds.find((kind) => kind.kind === 'classic')!;
    expect(classic.won + classic.lost + classic.open).toBe(29);

    const before = client.calls.length;
    await answerUntilDone(cubit.load(), client, () => finishedDay());
    expect(client.dates.slice(before)).toEqual([failing]);
    expect(cubit.state.failed).toEqual([]);
    // The days kept from the first load count as done too.
    expect(cubit.state.done).toBe(30);
    expect(cubit.state.record!.days).toEqual(PERIOD);
  });
});
