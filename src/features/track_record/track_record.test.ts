import type { GradedDay, GradedTicket, Outcome, TicketKind } from './grading';
import { runPlan, sharedBankRange, trackRecord, type KindRecord } from './track_record';

/** An outcome and the ticket's stated price; null where the feed states none. */
type Pick = [Outcome, number | null];

const ticket = (kind: TicketKind, [outcome, price]: Pick): GradedTicket => ({
  kind,
  legs: [],
  outcome,
  price,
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
  gradedDay('2024-03-01', { classic: ['lost', 2.25], over25: ['won', null], scores2: ['open', 3] }),
  gradedDay('2024-03-02', { classic: ['lost', 2.5], over25: ['lost', null] }),
  // A win after two losses: the third stake, 300, at 2.5.
  gradedDay('2024-03-03', { classic: ['won', 2.5], over25: ['lost', null] }),
  gradedDay('2024-03-04', { classic: ['open', 3], scores2: ['open', 3] }),
  gradedDay('2024-03-05', { classic: ['lost', 2] }),
  gradedDay('2024-03-06', { classic: ['lost', 2], over25: ['won', null] }),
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
    ['classic', { total: 2.25 - 7, perTicket: (2.25 - 7) / 9, tickets: 9 }],
    // Open tickets only: nothing staked.
    ['scores2', { total: 0, perTicket: null, tickets: 0 }],
    // The feed states no price for these: no return, whatever their hit rate.
    ['over25', null],
    ['btts', null],
  ])('gives the one-unit return of %s', (kind, expected) => {
    expect(recordOf(kind).unitReturn).toEqual(expected);
  });

  it.each<[string, Pick[], number | null]>([
    // Two won of five settled: 5 / 2.
    [
      'two of five won',
      [
        ['won', null],
        ['lost', null],
        ['won', null],
        ['lost', null],
        ['lost', null],
      ],
      2.5,
    ],
    // 3 of 7, as the record's own example: 7 / 3 = 2.33.
    [
      'three of seven won, open ones aside',
      [
        ...Array<Pick>(3).fill(['won', null]),
        ...Array<Pick>(4).fill(['lost', null]),
        ['open', null],
      ],
      7 / 3,
    ],
    [
      'every one won: any odd above 1',
      [
        ['won', null],
        ['won', null],
      ],
      1,
    ],
    [
      'none won: no odd would have paid',
      [
        ['lost', null],
        ['lost', null],
      ],
      Infinity,
    ],
    ['nothing settled', [['open', null]], null],
  ])('gives the break-even odd of a kind without prices: %s', (_, picks, expected) => {
    const days = picks.map((pick, i) =>
      gradedDay(`2024-05-${String(i + 1).padStart(2, '0')}`, { btts: pick }),
    );
    const record = trackRecord(days).kinds.find((kind) => kind.kind === 'btts')!;
    expect(record.priced).toBe(false);
    expect(record.breakEvenOdd).toBe(expected);
    expect(record.plan).toBeNull();
  });

  it('has no break-even odd for a priced kind, and counts its tickets without a price apart', () => {
    const record = trackRecord([
      gradedDay('2024-05-01', { classic: ['won', null] }),
      gradedDay('2024-05-02', { classic: ['lost', null] }),
      gradedDay('2024-05-03', { classic: ['won', 2] }),
    ]).kinds.find((kind) => kind.kind === 'classic')!;
    expect(record).toMatchObject({
      won: 2,
      lost: 1,
      priced: true,
      breakEvenOdd: null,
      unpriced: 2,
    });
    expect(record.unitReturn).toEqual({ total: 1, perTicket: 1, tickets: 1 });
    // The days without a price stake nothing: only the third moves the bank.
    expect(record.plan!.path.map((point) => point.bank)).toEqual([1000, 1000, 1000, 1100]);
  });
});

/** Days from 2024-04-01 on, each with one classic ticket. */
const planDays = (picks: readonly Pick[]): GradedDay[] =>
  picks.map((pick, i) => gradedDay(`2024-04-${String(i + 1).padStart(2, '0')}`, { classic: pick }));

describe('the staking plan', () => {
  // Stakes 100, 200, 300, 400 on a bank of 1000, worked by hand.
  it.each<[string, Pick[], number[], string | null, string[]]>([
    [
      'runs empty in the middle and stops there',
      // A win at 2 (+100), then four losses: 100, 200, 300, 400 leave 100; the next stake of 100
      // is all there is, and its loss empties the bank. The days after are not played.
      [
        ['won', 2],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['won', 3],
        ['won', 3],
      ],
      [1000, 1100, 1000, 800, 500, 100, 0],
      '2024-04-06',
      ['2024-04-05'],
    ],
    [
      'cuts a stake to what is left, and the cut stake wins',
      // Won at 1.5 on 100 (+50), lost 100, 200, 300: 450 left; the fourth stake of 400 is lost:
      // 50 left, back to the first stake of 100, cut to 50, which wins at 2.5: 50 + 75 = 125.
      [
        ['won', 1.5],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['won', 2.5],
      ],
      [1000, 1050, 950, 750, 450, 50, 125],
      null,
      ['2024-04-05'],
    ],
    [
      'never runs empty',
      // Lost 100, won 200 at 2.5 (+300), open (no stake), lost 100, lost 200, won 300 at 2 (+300).
      [
        ['lost', 2],
        ['won', 2.5],
        ['open', 2],
        ['lost', 2],
        ['lost', 2],
        ['won', 2],
      ],
      [1000, 900, 1200, 1200, 1100, 900, 1200],
      null,
      [],
    ],
  ])('%s', (_, picks, banks, emptyOn, runsLostOn) => {
    const plan = runPlan(planDays(picks), 'classic');
    expect(plan.path.map((point) => point.bank)).toEqual(banks);
    expect(plan.emptyOn).toBe(emptyOn);
    expect(plan.runsLostOn).toEqual(runsLostOn);
    expect(plan.lowest.bank).toBe(Math.min(...banks));
    expect(plan.highest.bank).toBe(Math.max(...banks));
    // Nothing under zero, ever.
    expect(Math.min(...banks)).toBeGreaterThanOrEqual(0);
  });

  it('works the twelve days: a cut stake on the last one, the start as the highest point', () => {
    const plan = recordOf('classic').plan!;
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
      // The second stake, 200, is more than the 50 left: 50 at 1.75.
      { date: '2024-03-12', bank: 87.5 },
    ]);
    expect(plan.runsLostOn).toEqual(['2024-03-10']);
    expect(plan.emptyOn).toBeNull();
    expect(plan.lowest).toEqual({ date: '2024-03-11', bank: 50 });
    expect(plan.highest).toEqual({ date: '2024-03-03', bank: 1150 });
  });

  it('keeps the start as the lowest and highest point when the bank never moves', () => {
    const plan = recordOf('bestToday').plan!;
    expect(plan.path.map((point) => point.bank)).toEqual(Array(13).fill(1000));
    expect(plan.lowest).toEqual({ date: '', bank: 1000 });
    expect(plan.highest).toEqual({ date: '', bank: 1000 });
  });

  it('gives every chart one scale: the lowest and highest bank of any plan', () => {
    const record = trackRecord([
      ...planDays([
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
        ['lost', 2],
      ]),
      gradedDay('2024-04-05', { scores2: ['won', 4] }),
    ]);
    expect(sharedBankRange(record)).toEqual({ low: 0, high: 1300 });
  });
});
