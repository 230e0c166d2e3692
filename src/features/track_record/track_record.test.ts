import type { GradedDay, GradedTicket, Outcome, TicketKind } from './grading';
import { runPlan, trackRecord, type KindRecord } from './track_record';

type Pick = [Outcome, number];

const ticket = (kind: TicketKind, [outcome, odd]: Pick): GradedTicket => ({
  kind,
  legs: [],
  outcome,
  odd,
  hasCombinedOdd: kind === 'classic' || kind === 'bestToday' || kind === 'scores2',
});

const gradedDay = (date: string, tickets: Partial<Record<TicketKind, Pick>>): GradedDay => ({
  date,
  tickets: new Map(
    Object.entries(tickets).map(([kind, pick]) => [
      kind as TicketKind,
      ticket(kind as TicketKind, pick),
    ]),
  ),
  settled: true,
  predictions: [],
});

// Odds that are exact in binary, so that the bank is worked to the unit by hand.
const DAYS: GradedDay[] = [
  gradedDay('2024-03-01', { classic: ['lost', 2.25], over25: ['won', 2.25], scores2: ['open', 3] }),
  gradedDay('2024-03-02', { classic: ['lost', 2.5], over25: ['lost', 2.25] }),
  // A win after two losses: the third stake, 300, at 2.5.
  gradedDay('2024-03-03', { classic: ['won', 2.5], over25: ['lost', 2.25] }),
  gradedDay('2024-03-04', { classic: ['open', 3], scores2: ['open', 3] }),
  gradedDay('2024-03-05', { classic: ['lost', 2] }),
  gradedDay('2024-03-06', { classic: ['lost', 2], over25: ['won', 2.25] }),
  // Inside a losing run: an open ticket and a day without one go by it.
  gradedDay('2024-03-07', { classic: ['open', 2] }),
  gradedDay('2024-03-08', {}),
  gradedDay('2024-03-09', { classic: ['lost', 2] }),
  // The fourth loss in a row: the plan is bust, and starts again at 100.
  gradedDay('2024-03-10', { classic: ['lost', 2] }),
  gradedDay('2024-03-11', { classic: ['lost', 2] }),
  gradedDay('2024-03-12', { classic: ['won', 1.75] }),
];

// Given out of order, as the holder may gather them.
const SHUFFLED = [7, 2, 11, 0, 5, 9, 3, 1, 10, 8, 4, 6].map((i) => DAYS[i]!);

const recordOf = (kind: TicketKind): KindRecord =>
  trackRecord(SHUFFLED).kinds.find((record) => record.kind === kind)!;

describe('trackRecord', () => {
  it('takes the days in date order and has a record for every kind', () => {
    const record = trackRecord(SHUFFLED);
    expect(record.days).toEqual(DAYS.map((day) => day.date));
    expect(record.kinds.map((kind) => kind.kind).sort()).toEqual(
      ['bestToday', 'btts', 'classic', 'over15', 'over25', 'over35', 'scores1', 'scores2'].sort(),
    );
  });

  it.each<[TicketKind, Partial<KindRecord>]>([
    ['classic', { won: 2, lost: 7, open: 2, hitRate: 2 / 9, longestLosingStreak: 5 }],
    ['over25', { won: 2, lost: 2, open: 0, hitRate: 0.5, longestLosingStreak: 2 }],
    ['scores2', { won: 0, lost: 0, open: 2, hitRate: null, longestLosingStreak: 0 }],
    ['btts', { won: 0, lost: 0, open: 0, hitRate: null, longestLosingStreak: 0 }],
  ])('counts %s', (kind, expected) => {
    expect(recordOf(kind)).toMatchObject(expected);
  });

  it.each<[TicketKind, KindRecord['unitReturn']]>([
    // +1.5 and +0.75 for the wins, one unit off for each of the seven losses.
    ['classic', { total: 2.25 - 7, perTicket: (2.25 - 7) / 9 }],
    // Open tickets only: nothing staked.
    ['scores2', { total: 0, perTicket: null }],
    // Rough odds are not a price: no return for them.
    ['over25', null],
    ['btts', null],
  ])('gives the one-unit return of %s', (kind, expected) => {
    expect(recordOf(kind).unitReturn).toEqual(expected);
  });
});

describe('the staking plan', () => {
  it('works the bank day by day, busts on the fourth loss and starts again', () => {
    const plan = recordOf('classic').plan;
    expect(plan.path).toEqual([
      { date: '', bank: 1000 },
      { date: '2024-03-01', bank: 900 },
      { date: '2024-03-02', bank: 700 },
      { date: '2024-03-03', bank: 1150 },
      { date: '2024-03-04', bank: 1150 },
      { date: '2024-03-05', bank: 1050 },
      { date: '2024-03-06', bank: 850 },
      { date: '2024-03-07', bank: 850 },
      { date: '2024-03-08', bank: 850 },
      { date: '2024-03-09', bank: 550 },
      { date: '2024-03-10', bank: 150 },
      { date: '2024-03-11', bank: 50 },
      // Back at the second stake after one loss: 200 at 1.75.
      { date: '2024-03-12', bank: 200 },
    ]);
    expect(plan.bustDays).toEqual(['2024-03-10']);
    expect(plan.lowest).toEqual({ date: '2024-03-11', bank: 50 });
  });

  it('goes back to the first stake after a win', () => {
    // Won at 2.25 (+125), lost 100, lost 200, two days without a ticket, then won at 2.25 on
    // the third stake (+375).
    expect(recordOf('over25').plan.path.map((point) => point.bank)).toEqual([
      1000, 1125, 1025, 825, 825, 825, 1200, 1200, 1200, 1200, 1200, 1200, 1200,
    ]);
    expect(recordOf('over25').plan.lowest).toEqual({ date: '2024-03-03', bank: 825 });
  });

  it('keeps the start as the lowest point when the bank never falls below it', () => {
    const plan = recordOf('btts').plan;
    expect(plan.path.map((point) => point.bank)).toEqual(Array(13).fill(1000));
    expect(plan.lowest).toEqual({ date: '', bank: 1000 });
    expect(plan.bustDays).toEqual([]);
  });

  it('busts again on every fourth loss in a row', () => {
    const losses = Array.from({ length: 9 }, (_, i) =>
      gradedDay(`2024-04-0${i + 1}`, { btts: ['lost', 2] }),
    );
    const plan = runPlan(losses, 'btts');
    expect(plan.path.map((point) => point.bank)).toEqual([
      1000, 900, 700, 400, 0, -100, -300, -600, -1000, -1100,
    ]);
    expect(plan.bustDays).toEqual(['2024-04-04', '2024-04-08']);
    expect(plan.lowest).toEqual({ date: '2024-04-09', bank: -1100 });
  });
});
