import { parseCalendarDate, type CalendarDate } from './calendar_date';
import { generateDay, MATCH_MINUTES } from './feed';
import { serverSettingsFromEnv } from './server_settings';
import { standInClock } from './standin_clock';
import type { WireObject } from './wire_json';

const DAY = parseCalendarDate('2024-03-09') as CalendarDate;
const MINUTE = 60_000;

/**
 * `start_date` carries no zone. Without the added Z, Date would read it as local time and the
 * kick-off would shift with the machine's time zone.
 */
const kickOffOf = (item: WireObject) => new Date(`${item.start_date as string}Z`).getTime();
const clockPart = (item: WireObject) => [item.is_expired, item.status, item.result];

/** A real clock that the test moves by hand. */
function realTime(start = Date.UTC(2030, 0, 1)) {
  // Clocks built on the same `now` function share this variable, so one `pass` moves them all
  // together.
  let now = start;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe('the stand-in clock', () => {
  // Generated at the 1970 epoch, long before the day, to serve as the reference for everything
  // that does not depend on the clock.
  const items = generateDay(DAY, new Date(0));
  const first = items[0] as WireObject;
  const kickOff = kickOffOf(first);

  it.each([
    ['before kick-off: nothing yet', -1, [false, 'pending', '']],
    ['at kick-off: in play, no score', 0, [true, 'in play', '']],
    [
      'just before the final whistle: still in play',
      MATCH_MINUTES * MINUTE - 1,
      [true, 'in play', ''],
    ],
  ])('%s', (_, offset, expected) => {
    // Stopped, so that no real millisecond moves it past the whistle.
    const clock = standInClock({ startAt: new Date(kickOff + offset), speed: 0 });
    expect(clockPart(generateDay(DAY, clock())[0] as WireObject)).toEqual(expected);
  });

  it('gives the final score from kick-off + 115 minutes on', () => {
    // Real time can run on here, since it only carries the clock further past the whistle.
    const clock = standInClock({ startAt: new Date(kickOff + MATCH_MINUTES * MINUTE), speed: 1 });
    const [expired, status, result] = clockPart(generateDay(DAY, clock())[0] as WireObject);
    expect(expired).toBe(true);
    expect(['won', 'lost']).toContain(status);
    expect(result).toMatch(/^\d+ - \d+$/);
  });

  it('runs at its speed from where it starts, and is the real time when unset', () => {
    const real = realTime();
    // Both clocks fix their origin when they are made, so they must exist before the first `pass`.
    const fast = standInClock({ startAt: new Date(kickOff - MINUTE), speed: 60 }, real.now);
    const plain = standInClock({ speed: 1 }, real.now);
    expect(clockPart(generateDay(DAY, fast())[0] as WireObject)[1]).toBe('pending');
    real.pass(2_000);
    // Two real seconds are two stand-in minutes: the match has kicked off.
    expect(fast().getTime()).toBe(kickOff + MINUTE);
    expect(clockPart(generateDay(DAY, fast())[0] as WireObject)[1]).toBe('in play');
    // At 60 times real speed this adds one whole match length. The clock stood a minute after
    // kick-off, so it ends a minute past the final whistle.
    real.pass((MATCH_MINUTES * MINUTE) / 60);
    expect(clockPart(generateDay(DAY, fast())[0] as WireObject)[1]).toMatch(/^(won|lost)$/);
    // Without `startAt` the clock begins at the real origin, and at speed 1 it adds just the two
    // real passes.
    expect(plain().getTime()).toBe(Date.UTC(2030, 0, 1) + 2_000 + (MATCH_MINUTES * MINUTE) / 60);
  });

  it('gives the day the same matches and scores whatever the clock', () => {
    const strip = (list: WireObject[]) =>
      list.map(({ is_expired: _e, status: _s, result: _r, ...rest }) => rest);
    const results = (list: WireObject[]) => list.map((item) => item.result);
    const real = realTime();
    const clocks = [
      standInClock({ speed: 1 }, real.now),
      standInClock({ startAt: new Date('2024-03-09T15:00:00Z'), speed: 1200 }, real.now),
      standInClock({ startAt: new Date('2024-03-12T00:00:00Z'), speed: 0 }, real.now),
    ];
    // One real minute leaves the first clock in 2030, takes the second from 15:00 to 11:00 UTC the
    // next day (60 s × 1200 = 20 h), and does not move the third.
    real.pass(60_000);
    const days = clocks.map((clock) => generateDay(DAY, clock()));
    for (const day of days) expect(strip(day)).toEqual(strip(items));
    // Once over, a match has the one score: the day after, on any clock that has got there.
    const over = results(days[0] as WireObject[]);
    expect(results(days[2] as WireObject[])).toEqual(over);
    // Equal lists could also be equally empty; this makes sure they hold real scores.
    expect(over.every((result) => /^\d+ - \d+$/.test(result as string))).toBe(true);
    // Mid-afternoon plus twenty hours at 1200x: every match over, with the same scores.
    expect(results(days[1] as WireObject[])).toEqual(over);
  });
});

describe('the clock settings', () => {
  it('reads the start and the speed', () => {
    expect(
      serverSettingsFromEnv({
        VELMORA_STANDIN_NOW: '2026-06-10T14:00:00Z',
        VELMORA_STANDIN_SPEED: '120',
      }).clock,
    ).toEqual({ startAt: new Date('2026-06-10T14:00:00Z'), speed: 120 });
    expect(serverSettingsFromEnv({ VELMORA_STANDIN_SPEED: '0.5' }).clock).toEqual({ speed: 0.5 });
    expect(serverSettingsFromEnv({}).clock).toBeUndefined();
  });

  // Date alone would read a bare date as midnight UTC and a time without a zone as local time.
  // These rows hold the setting to a full instant with its zone, and to a day that exists.
  it.each([
    ['a date without a time', { VELMORA_STANDIN_NOW: '2026-06-10' }, /VELMORA_STANDIN_NOW/],
    ['a time without a zone', { VELMORA_STANDIN_NOW: '2026-06-10T14:00:00' }, /ISO instant/],
    ['no date at all', { VELMORA_STANDIN_NOW: 'tomorrow' }, /ISO instant/],
    ['an impossible day', { VELMORA_STANDIN_NOW: '2026-02-30T14:00:00Z' }, /ISO instant/],
    ['a negative speed', { VELMORA_STANDIN_SPEED: '-1' }, /VELMORA_STANDIN_SPEED/],
    ['a speed that is no number', { VELMORA_STANDIN_SPEED: 'fast' }, /VELMORA_STANDIN_SPEED/],
  ])('refuses %s', (_, env, message) => {
    expect(() => serverSettingsFromEnv(env)).toThrow(message);
  });
});
