import type { PredictionDetails } from '../src/features/prediction_details/models/prediction_details';
import type { Prediction } from '../src/features/upcoming/models/prediction';
import { DataServices } from '../src/utils/data/data_services';
import { parseOrderedJson, type JsonMap } from '../src/utils/data/json';
import { closeServer, listenLocally } from './listen';
import { createStandInServer } from './standin_server';

// A month of days read through the app's own client: every item and every details object must
// parse, and the days must give the accumulator builder something for each of its lists.
const KEY = 'month-test-key';
const HOST = 'standin.test';
const DAYS = Array.from({ length: 31 }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`);
const MARKETS = [
  'classic',
  'over_25',
  'over_35',
  'home_over_05',
  'away_over_05',
  'home_over_15',
  'away_over_15',
  'btts',
];

const server = createStandInServer({
  accessKey: KEY,
  // A fixed clock in the middle of the month gives finished and pending matches alike, and the
  // same statuses on every run.
  now: () => new Date('2024-03-15T12:00:00Z'),
});
let client: DataServices;
let origin = '';
/**
 * Spied on from module load, before any day is fetched, so that warnings raised while loading are
 * counted too. The spy still prints them.
 */
const warn = jest.spyOn(console, 'warn');

interface Day {
  date: string;
  predictions: Prediction[];
  rawItems: JsonMap[];
  rawBody: string;
  details: Map<number, PredictionDetails>;
}
const days: Day[] = [];

/** Runs `task` over `items`, `size` at a time. */
async function inBatches<T, R>(items: T[], size: number, task: (item: T) => Promise<R>) {
  // Results keep the order of the items, since Promise.all does and the batches run one after
  // another. One rejected task rejects the whole run.
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) {
    results.push(...(await Promise.all(items.slice(i, i + size).map(task))));
  }
  return results;
}

async function loadDay(date: string): Promise<Day> {
  const predictions = await client.loadPredictions(date);
  // The same list is fetched again as text, because parsing loses how a number was written, such
  // as 2 against 2.0.
  const rawBody = await (
    await fetch(`${origin}/api/v2/predictions?iso_date=${date}`, {
      headers: { 'x-rapidapi-key': KEY, 'x-rapidapi-host': HOST },
    })
  ).text();
  const rawItems = (parseOrderedJson(rawBody) as JsonMap).get('data') as JsonMap[];
  const loaded = await inBatches(predictions, 16, (p) => client.loadDetails({ id: p.id }));
  return { date, predictions, rawItems, rawBody, details: new Map(loaded.map((d) => [d.id, d])) };
}

beforeAll(async () => {
  // The port is known only once the server listens, so the client has to be made after this.
  origin = await listenLocally(server);
  client = new DataServices({ apiBaseUrl: `${origin}/api/v2/`, apiKey: KEY, apiHost: HOST });
  // A few days at a time: the server remembers only its last few days.
  days.push(...(await inBatches(DAYS, 4, loadDay)));
}, 120_000);
afterAll(() => closeServer(server));

/**
 * The cast hides a missing odd: it would be undefined, every comparison with it false, and the
 * match no candidate.
 */
const odd = (p: Prediction) => p.odds.get(p.prediction) as number;

// The builder's selection rules, to see that each list would have candidates.
const LISTS: [string, (p: Prediction) => boolean][] = [
  ['scores2', (p) => p.home_strength > 2 || p.away_strength > 2],
  ['scores', (p) => (p.home_strength > 1 || p.away_strength > 1) && odd(p) > 1.4],
  [
    'over4',
    (p) => p.home_strength + p.away_strength > 4.5 || p.home_strength > 3.2 || p.away_strength > 3,
  ],
  ['over3', (p) => p.home_strength + p.away_strength > 3.2],
  [
    'over2',
    (p) =>
      (p.home_strength + p.away_strength > 2.5 && p.home_strength > 1 && odd(p) > 1.4) ||
      (p.away_strength > 1 && odd(p) > 1.4),
  ],
  ['btts', (p) => p.home_strength > 1 && p.away_strength > 1],
];

describe('a month of stand-in days through the app client', () => {
  it('parses every item of every day without skipping one', () => {
    expect(warn).not.toHaveBeenCalled();
    for (const day of days) {
      expect(day.predictions).toHaveLength(day.rawItems.length);
      // 40 and 300 are the ends of the ranges the feed draws a day's size from.
      expect(day.predictions.length).toBeGreaterThanOrEqual(40);
      expect(day.predictions.length).toBeLessThanOrEqual(300);
    }
    expect(days.some((day) => day.predictions.length < 100)).toBe(true);
  });

  it('gives ids unique across days and kick-offs in UTC on the requested day', () => {
    // An id is the day's number times 1,000 plus the match's place, so days cannot overlap while
    // they hold fewer than 1,000 matches.
    const ids = days.flatMap((day) => day.predictions.map((p) => p.id));
    expect(new Set(ids).size).toBe(ids.length);
    const elsewhere = days.flatMap((day) =>
      day.predictions.filter((p) => p.start_date.toISOString().slice(0, 10) !== day.date),
    );
    expect(elsewhere).toEqual([]);
  });

  it('gives probabilities that sum to 1, but for a missing one, and a priced, probable tip for every match', () => {
    // Checked in plain code and reported together: a month is thousands of matches.
    const problems: string[] = [];
    for (const p of days.flatMap((day) => day.predictions)) {
      // NaN for an absent outcome makes the sum NaN, which fails the comparison below and is
      // reported.
      const single = ['1', 'X', '2'].map((code) => p.probabilities.get(code) ?? NaN);
      const sum = single.reduce((a, b) => a + b, 0);
      // A 0 is a figure the feed lacks: the others keep their chances, and sum to less.
      const gap = single.filter((value) => value === 0).length;
      // With 0.62, 0.23 and 0.15 the sum must be 1 within floating-point error; with the 0.15 sent
      // as 0 it is 0.85 and only has to stay below 1.
      if (gap > 1 || !(gap === 1 ? sum < 1 : Math.abs(sum - 1) < 1e-9)) {
        problems.push(`${p.id}: 1/X/2 sum to ${sum}`);
      }
      // The builder multiplies the tip's odd and divides by its probability.
      if (!p.odds.has(p.prediction)) problems.push(`${p.id}: no odd for the tip`);
      if (!((p.probabilities.get(p.prediction) ?? 0) > 0)) problems.push(`${p.id}: tip improbable`);
      for (const [code, value] of p.odds) {
        // A bookmaker's odd sits below the fair one; 0 stands for a missing odd.
        const probability = p.probabilities.get(code) as number;
        // At probability 0.5 and a margin of 0.05 the odd is 1.9, and 1.9 × 0.5 = 0.95, below
        // fair. Near certainty the feed's lowest odd of 1.01 breaks this: 1.01 × 0.995 is above 1,
        // hence the upper bound.
        if (value !== 0 && probability > 0.03 && probability < 0.95 && value * probability >= 1) {
          problems.push(`${p.id}: odd ${value} of ${code} pays more than fair`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('has candidates for every accumulator list on every day', () => {
    for (const day of days) {
      const empty = LISTS.filter(([, rule]) => !day.predictions.some(rule)).map(([name]) => name);
      // The date stands on both sides so that a failure shows which day lacks candidates, and for
      // which lists.
      expect({ date: day.date, empty }).toEqual({ date: day.date, empty: [] });
    }
  });

  it('has details for every id that agree with the list item', () => {
    const problems: string[] = [];
    const check = (id: number, what: string, ok: boolean) => {
      if (!ok) problems.push(`${id}: ${what}`);
    };
    // Compares order as well as content. Maps must be spread into arrays first, as JSON.stringify
    // writes any Map as an empty object.
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    for (const day of days) {
      for (const p of day.predictions) {
        const d = day.details.get(p.id) as PredictionDetails;
        check(p.id, 'home team', d.home_team === p.home_team);
        // The list sometimes leaves out the away team while the details still name it, so the
        // placeholder is let through.
        check(p.id, 'away team', p.away_team === 'Not known' || d.away_team === p.away_team);
        check(p.id, 'competition', d.competition_name === p.competition_name);
        check(p.id, 'strengths', d.home_strength === p.home_strength);
        // The Z makes the details' time read as UTC; without it the result would depend on the
        // machine's time zone.
        check(p.id, 'kick-off', new Date(`${d.start_date}Z`).getTime() === p.start_date.getTime());
        const classic = d.prediction_per_market.get('classic');
        check(p.id, 'classic tip', classic?.prediction === p.prediction);
        check(p.id, 'classic odds', same([...(classic?.odds ?? [])], [...p.odds]));
        check(p.id, 'market list', same([...d.prediction_per_market.keys()], d.available_markets));
        // A ninth, extra market may follow, and it is added last, so the first eight are the fixed
        // ones. Both sides are copied before sorting, which leaves the originals in order.
        check(
          p.id,
          'the eight markets',
          same(d.available_markets.slice(0, 8).sort(), [...MARKETS].sort()),
        );
        for (const [code, market] of d.prediction_per_market) {
          // Classic has the outcomes 1, X, 2 and their pairs, with no yes or no to add up.
          if (code === 'classic') continue;
          const yes = market.probabilities.get('yes') as number;
          const no = market.probabilities.get('no') as number;
          check(p.id, `${code} sums`, Math.abs(yes + no - 1) < 1e-9);
          check(p.id, `${code} tip`, market.prediction === (yes >= 0.5 ? 'yes' : 'no'));
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // The rarest of these quirks has a chance of about 1 in 100 per match, so a month is needed to
  // meet them all. The days are seeded by date, so the outcome does not vary between runs.
  it('shows the feed imperfections the app has to take, somewhere in the month', () => {
    const all = days.flatMap((day) => day.predictions);
    const details = days.flatMap((day) => [...day.details.values()]);
    const body = days.map((day) => day.rawBody).join('\n');
    expect(all.some((p) => p.away_team === 'Not known')).toBe(true);
    expect(all.some((p) => [...p.odds.values()].includes(0))).toBe(true);
    expect(all.some((p) => [...p.probabilities.values()].includes(0))).toBe(true);
    // Matches the integer form only: a strength written as 2.0 has a point where this wants the
    // comma.
    expect(body).toMatch(/"(home|away)_strength":2,/);
    // Capacity comes in three forms: thousands such as 45.3, seats such as 45300.0, and 0.0.
    expect(body).toMatch(/"stadium_capacity":\d{1,2}\.\d,/);
    expect(body).toMatch(/"stadium_capacity":\d{4,}\.0,/);
    expect(body).toMatch(/"stadium_capacity":0\.0,/);
    expect(details.some((d) => d.stadium_capacity === 0)).toBe(true);
    expect(details.some((d) => d.available_markets.some((m) => !MARKETS.includes(m)))).toBe(true);
    expect(all.some((p) => /[^\u0000-\u007f]/.test(p.home_team))).toBe(true);
  });
});
