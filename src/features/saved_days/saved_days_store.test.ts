import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import type { JsonValue } from '../../utils/data/json';
import {
  SAVED_DAYS,
  SAVED_DETAILS,
  SETTLED_DAYS,
  SavedAnswersStore,
  utf8Length,
  type SavedAnswersBounds,
} from './saved_days_store';

const START = Date.UTC(2024, 2, 9, 12, 0);

/** A store over an in-memory storage, whose clock moves on a minute per save. */
function setUp(bounds: SavedAnswersBounds = SAVED_DAYS, values: Record<string, string> = {}) {
  const storage = new PreferenceStoreFake(values);
  let minutes = 0;
  const clock = () => new Date(START + minutes++ * 60_000);
  return { storage, store: new SavedAnswersStore(storage, bounds, clock) };
}

/** The answer of a day: one item, told apart by `tag`, of about `size` characters. */
const answer = (tag: string, size = 0): JsonValue[] => [
  new Map<string, JsonValue>([
    ['tag', tag],
    ['padding', 'x'.repeat(size)],
  ]),
];

const tagOf = (data: readonly JsonValue[] | undefined) =>
  data === undefined ? undefined : ((data[0] as ReadonlyMap<string, JsonValue>).get('tag') ?? null);

async function tagsKept(store: SavedAnswersStore, names: readonly string[]) {
  const kept: string[] = [];
  for (const name of names) if ((await store.read(name)) !== null) kept.push(name);
  return kept;
}

const day = (n: number) => `2024-03-${String(n).padStart(2, '0')}`;

/** What the saved answers take of the storage, keys included, as the bound counts it. */
const answerBytes = (storage: PreferenceStoreFake) =>
  Object.entries(storage.contents())
    .filter(([key]) => key.includes('.answer.'))
    .reduce((sum, [key, text]) => sum + utf8Length(key) + utf8Length(text), 0);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SavedAnswersStore', () => {
  it("writes a save once the page is idle, the day's drawing done, waiting 2 s at most", async () => {
    const idle: { run: () => void; timeout: number }[] = [];
    const global = globalThis as { requestIdleCallback?: unknown };
    global.requestIdleCallback = (run: () => void, { timeout }: { timeout: number }) =>
      idle.push({ run, timeout });
    try {
      const { storage, store } = setUp();
      const saved = store.save(day(9), answer('ninth'));
      // A read asked meanwhile waits for the save.
      const read = store.read(day(9));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(storage.contents()).toEqual({});
      expect(idle.map((entry) => entry.timeout)).toEqual([2000]);
      idle[0]!.run();
      await saved;
      expect(tagOf((await read)?.data)).toBe('ninth');
    } finally {
      delete global.requestIdleCallback;
    }
  });

  it('gives back the last answer saved for a name, with its save time and member order', async () => {
    const { store } = setUp();
    const odds = new Map<string, JsonValue>([
      ['X', 3.4],
      ['1', 1.85],
      ['2', 4.2],
    ]);
    await store.save(day(9), answer('first'));
    await store.save(day(9), [new Map([['odds', odds]])]);

    const saved = await store.read(day(9));
    expect(saved?.savedAt).toEqual(new Date(START + 60_000));
    const item = saved?.data[0] as ReadonlyMap<string, JsonValue>;
    expect([...(item.get('odds') as ReadonlyMap<string, JsonValue>).keys()]).toEqual([
      'X',
      '1',
      '2',
    ]);
    expect(await store.read(day(10))).toBeNull();
  });

  it.each([
    ['days', 14, SAVED_DAYS],
    ['match details', 50, SAVED_DETAILS],
  ])('keeps %s, %i at most, the one saved longest ago going first', async (_, count, bounds) => {
    const { store } = setUp(bounds);
    // Saved last name first: the later names are the older copies.
    const names = Array.from({ length: count + 2 }, (_, i) => `name-${String(100 - i)}`);
    for (const name of names) await store.save(name, answer(name));
    expect(await tagsKept(store, names)).toEqual(names.slice(2));

    // Saving a kept one again makes it the newest, so the next save drops another.
    await store.save(names[2], answer('again'));
    await store.save('name-001', answer('name-001'));
    expect(await tagsKept(store, [...names, 'name-001'])).toEqual([
      names[2],
      ...names.slice(4),
      'name-001',
    ]);
  });

  it.each([
    { case: 'the new one fits beside all', sizes: [100, 100, 100], kept: [0, 1, 2] },
    { case: 'the oldest goes to make room', sizes: [300, 100, 300], kept: [1, 2] },
    { case: 'as many go as the new one needs', sizes: [200, 200, 500], kept: [2] },
    { case: 'one above the bound is not saved', sizes: [100, 100, 800], kept: [0, 1] },
  ])('keeps the answers within the byte bound: $case', async ({ sizes, kept }) => {
    const bounds = { prefix: 'test', maxAnswers: 10, maxBytes: 700 };
    const { storage, store } = setUp(bounds);
    const names = sizes.map((_, i) => day(i + 1));
    for (const [i, size] of sizes.entries()) await store.save(names[i], answer(names[i], size));
    expect(await tagsKept(store, names)).toEqual(kept.map((i) => names[i]));
    expect(answerBytes(storage)).toBeLessThanOrEqual(bounds.maxBytes);
  });

  it('keeps the settled days of the latest dates, whatever order they were saved in', async () => {
    const { store } = setUp(SETTLED_DAYS);
    // A month saved as it loads, four at a time and out of order, then the next day.
    const dates = Array.from({ length: 31 }, (_, i) => `2024-01-${String(i + 1).padStart(2, '0')}`);
    const shuffled = [...dates].sort((a, b) => (a.slice(-1) < b.slice(-1) ? -1 : 1));
    for (const name of shuffled) await store.save(name, answer(name));
    await store.save('2024-02-01', answer('2024-02-01'));
    expect(await tagsKept(store, [...dates, '2024-02-01'])).toEqual([
      ...dates.slice(1),
      '2024-02-01',
    ]);
  });

  it('drops the earlier copy of a day whose new answer is too big to keep', async () => {
    const { store } = setUp({ prefix: 'test', maxAnswers: 10, maxBytes: 500 });
    await store.save(day(1), answer('small'));
    await store.save(day(2), answer('other'));
    await store.save(day(1), answer('big', 1000));
    expect(await tagsKept(store, [day(1), day(2)])).toEqual([day(2)]);
  });

  it('never gives a copy stored under its name that is another day’s', async () => {
    const { storage, store } = setUp();
    await store.save(day(9), answer('ninth'));
    await store.save(day(10), answer('tenth'));
    // The tenth's key now holds the ninth's copy, as a mix-up in the storage could leave it.
    const contents = storage.contents();
    await storage.setString(
      `saved_days.answer.${day(10)}`,
      contents[`saved_days.answer.${day(9)}`]!,
    );

    expect(await store.read(day(10))).toBeNull();
    expect(storage.contents()[`saved_days.answer.${day(10)}`]).toBeUndefined();
    expect(tagOf((await store.read(day(9)))?.data)).toBe('ninth');
  });

  it.each([
    ['an index that is not JSON', 'saved_days.index', '{"version":1,'],
    ['an index of another version', 'saved_days.index', '{"version":7,"answers":[]}'],
    ['an index entry without a size', 'saved_days.index', '{"version":1,"answers":[{"name":"x"}]}'],
    ['a copy that is not JSON', `saved_days.answer.${day(9)}`, '{"name":"2024-03-09",'],
    ['a copy without its day', `saved_days.answer.${day(9)}`, '{"savedAt":1,"data":[]}'],
    [
      'a copy whose data is no list',
      `saved_days.answer.${day(9)}`,
      '{"name":"2024-03-09","savedAt":1,"data":{}}',
    ],
    [
      'a copy with a negative time',
      `saved_days.answer.${day(9)}`,
      '{"name":"2024-03-09","savedAt":-5,"data":[]}',
    ],
  ])('reads %s as no copy, removes it, and saves afresh after', async (_, key, text) => {
    const { storage, store: first } = setUp();
    await first.save(day(9), answer('ninth'));
    await storage.setString(key, text);
    // A new run, as after a restart: nothing of the storage is known yet.
    const store = new SavedAnswersStore(storage, SAVED_DAYS);

    expect(await store.read(day(9))).toBeNull();
    expect(Object.values(storage.contents())).not.toContain(text);
    await store.save(day(9), answer('again'));
    expect(tagOf((await store.read(day(9)))?.data)).toBe('again');
  });

  it('removes copies the index does not list, as an interrupted save leaves them', async () => {
    const orphan = `saved_days.answer.${day(3)}`;
    const { storage, store } = setUp(SAVED_DAYS, { [orphan]: '{}', language_code: 'fr' });
    await store.save(day(9), answer('ninth'));
    expect(Object.keys(storage.contents()).sort()).toEqual([
      'language_code',
      'saved_days.answer.2024-03-09',
      'saved_days.index',
    ]);
  });

  it('reads as no copy, without failing, when the storage cannot be read', async () => {
    const { storage, store } = setUp();
    await store.save(day(9), answer('ninth'));
    storage.readFailure = new Error('storage unreadable');
    await expect(store.read(day(9))).resolves.toBeNull();
    storage.readFailure = null;
    expect(tagOf((await store.read(day(9)))?.data)).toBe('ninth');
  });

  it('rejects a save the full storage refuses, and keeps the copies it had', async () => {
    const { storage, store } = setUp();
    await store.save(day(9), answer('ninth'));
    storage.writeFailure = new Error('QuotaExceededError');
    await expect(store.save(day(10), answer('tenth'))).rejects.toThrow('QuotaExceededError');
    storage.writeFailure = null;
    expect(tagOf((await store.read(day(9)))?.data)).toBe('ninth');
    expect(await store.read(day(10))).toBeNull();
  });

  it('keeps a copy listed only once it is stored whole', async () => {
    const { storage, store } = setUp();
    await store.save(day(9), answer('ninth'));
    // Room for the index, none for a copy: the copy fails, and the index must not list it.
    const setString = storage.setString.bind(storage);
    jest
      .spyOn(storage, 'setString')
      .mockImplementation((key, value) =>
        key.includes('.answer.') ? Promise.reject(new Error('full')) : setString(key, value),
      );
    await expect(store.save(day(10), answer('tenth'))).rejects.toThrow('full');
    const index = JSON.parse(storage.contents()['saved_days.index']!) as {
      answers: { name: string }[];
    };
    expect(index.answers.map((entry) => entry.name)).toEqual([day(9)]);
  });

  it('loses no day when saves overlap', async () => {
    const { store } = setUp();
    const days = [day(1), day(2), day(3), day(4)];
    await Promise.all(days.map((name) => store.save(name, answer(name))));
    expect(await tagsKept(store, days)).toEqual(days);
  });
});
