import { recordPeriod } from './track_record_cubit';

// Local calendar days, however long each one is: the clocks change in Europe on 31 March 2024 and
// in America on 10 March, and a day counted as 24 hours would slip by one in those zones.
describe('recordPeriod', () => {
  it.each([
    [new Date(2024, 3, 2, 0, 30), '2024-03-03', '2024-04-01'],
    [new Date(2024, 3, 1, 23, 59), '2024-03-02', '2024-03-31'],
    [new Date(2024, 0, 1, 0, 0), '2023-12-02', '2023-12-31'],
  ])('at %s covers %s to %s, thirty days in a row', (now, first, last) => {
    const period = recordPeriod(now);
    expect(period).toHaveLength(30);
    expect([period[0], period[29]]).toEqual([first, last]);
    expect(new Set(period).size).toBe(30);
  });
});
