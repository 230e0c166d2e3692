/*
 * Checks the schedule by passing it moments as plain numbers of milliseconds, with no timers or
 * clock. Each test reports events such as an answer, a failure or a change of visibility, then
 * reads the next moment from nextAt.
 */
import { MAX_BACKOFF_MS, REFRESH_INTERVAL_MS, RefreshSchedule } from './refresh_schedule';

const S = 1000;
const MIN = 60 * S;

describe('RefreshSchedule', () => {
  it('asks a minute after each answer, or once the answer is stale when it says longer', () => {
    const schedule = new RefreshSchedule(0);
    expect(schedule.nextAt(0)).toBe(MIN);
    schedule.asked();
    // The minute is up, but a request is out, and a second must not overlap it.
    expect(schedule.nextAt(MIN)).toBeNull();
    schedule.answered(MIN + 2 * S, 0);
    // The pace counts from the answer at 62 s, not from the request at 60 s, which gives 122 s.
    expect(schedule.nextAt(MIN + 2 * S)).toBe(2 * MIN + 2 * S);
    // A proxy's cache that is fresh for 5 minutes more: no sooner than that.
    schedule.answered(3 * MIN, 300 * S);
    expect(schedule.nextAt(3 * MIN)).toBe(8 * MIN);
    // A max-age under the minute does not quicken the pace.
    schedule.answered(10 * MIN, 5 * S);
    expect(schedule.nextAt(10 * MIN)).toBe(11 * MIN);
    // The first answer's freshness counts as well.
    expect(new RefreshSchedule(0, 120 * S).nextAt(0)).toBe(2 * MIN);
  });

  it('doubles the pause after each failure in a row, up to its cap, and is back to a minute after an answer', () => {
    const schedule = new RefreshSchedule(0);
    let now = 0;
    const pauses: number[] = [];
    for (let i = 0; i < 7; i++) {
      // Jumps straight to the due moment, so each pause is measured from the failure itself.
      now = schedule.nextAt(now) as number;
      schedule.asked();
      schedule.failed(now);
      pauses.push(((schedule.nextAt(now) as number) - now) / MIN);
    }
    // The fifth failure would give 32 minutes; the cap holds it at 16.
    expect(pauses).toEqual([2, 4, 8, 16, 16, 16, 16]);
    expect(MAX_BACKOFF_MS).toBe(16 * MIN);
    schedule.answered(now, 0);
    expect(schedule.nextAt(now)).toBe(now + REFRESH_INTERVAL_MS);
  });

  it('pauses while hidden; shown again, asks at once if the time came meanwhile, else when due', () => {
    const schedule = new RefreshSchedule(0);
    schedule.setVisible(false);
    expect(schedule.nextAt(30 * S)).toBeNull();
    expect(schedule.nextAt(10 * MIN)).toBeNull();
    schedule.setVisible(true);
    // The due moment, one minute, has passed, so nextAt gives the current time and not one in the
    // past.
    expect(schedule.nextAt(10 * MIN)).toBe(10 * MIN);

    const soon = new RefreshSchedule(0);
    soon.setVisible(false);
    soon.setVisible(true);
    expect(soon.nextAt(20 * S)).toBe(MIN);
  });

  it('waits for the first kick-off still to come, and stops for good once all is over', () => {
    const schedule = new RefreshSchedule(0);
    schedule.notBefore(3 * 60 * MIN);
    expect(schedule.nextAt(MIN)).toBe(3 * 60 * MIN);
    // An earlier moment does not bring it forward.
    schedule.notBefore(0);
    expect(schedule.nextAt(MIN)).toBe(3 * 60 * MIN);
    schedule.finish();
    // A late answer sets a new due time but does not reopen a finished schedule.
    schedule.answered(4 * 60 * MIN, 0);
    schedule.setVisible(true);
    expect(schedule.nextAt(5 * 60 * MIN)).toBeNull();
  });
});
