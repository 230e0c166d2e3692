/*
 * Checks grading from the bottom up: a match's status and result text give a final score, the
 * score and the tip's code grade a leg, the legs grade a ticket, and a whole day goes through the
 * real accumulator builder. The small functions run from tables of rows. The day tests set
 * gradeDay beside a separate buildAccumulators call on the same matches, so they rely on the
 * builder giving equal lists for equal input.
 */
import { buildAccumulators } from '../premium_predictions/accumulator_builder';
import { makePrediction } from '../../testing/factories';
import {
  finalScore,
  gradeDay,
  gradeLeg,
  gradeTicket,
  isSettled,
  matchStage,
  shownTicketOutcome,
  statedPrice,
  TICKET_KINDS,
  type LegKind,
  type Outcome,
  type TicketKind,
} from './grading';

/**
 * The default status is not one that blocks grading, so a case giving just a result is decided by
 * its score. Passing null keeps null; the default steps in for undefined alone.
 */
const match = (result: string | null, status: string | null = 'finished', prediction = '1') =>
  makePrediction({ result, status, prediction });

const OUTCOME = { W: 'won', L: 'lost', O: 'open' } as const;

// Each row: a leg, the tip's code, and the outcome for each of these final scores in turn.
const SCORES = ['0 - 0', '2 - 1', '1 - 1', '3 - 0', '0 - 2', '2 - 2'];
/**
 * Letters pair with SCORES by position: "1X" is 'WWWWLW' because only the fifth score, 0 - 2, is
 * an away win. A score added to SCORES needs a letter in every row, or its expected outcome is
 * undefined and the case fails.
 */
const LEG_TABLE: [LegKind, string, string][] = [
  ['classic', '1', 'LWLWLL'],
  ['classic', 'X', 'WLWLLW'],
  ['classic', '2', 'LLLLWL'],
  ['classic', '1X', 'WWWWLW'],
  ['classic', 'X2', 'WLWLWW'],
  ['classic', '12', 'LWLWWL'],
  // A code that names no outcome of the match is never graded.
  ['classic', 'yes', 'OOOOOO'],
  ['over15', '1', 'LWWWWW'],
  ['over25', '1', 'LWLWLW'],
  ['over35', '1', 'LLLLLW'],
  ['btts', '1', 'LWWLLW'],
  // The scoring team is the home side for 1, 1X and 12, the away side otherwise.
  ['teamScores1', '1', 'LWWWLW'],
  ['teamScores1', '1X', 'LWWWLW'],
  ['teamScores1', '12', 'LWWWLW'],
  ['teamScores1', '2', 'LWWLWW'],
  ['teamScores1', 'X', 'LWWLWW'],
  ['teamScores1', 'X2', 'LWWLWW'],
  ['teamScores2', '1', 'LWLWLW'],
  ['teamScores2', '12', 'LWLWLW'],
  ['teamScores2', '2', 'LLLLWW'],
  ['teamScores2', 'X2', 'LLLLWW'],
];

/**
 * One case per row and score, so a failure names the exact leg, code and score. For over25 the
 * third letter is L: 1 - 1 makes 2 goals, under 2.5, hence 'lost'.
 */
const LEG_CASES = LEG_TABLE.flatMap(([leg, code, outcomes]) =>
  SCORES.map((score, i) => ({
    leg,
    code,
    score,
    expected: OUTCOME[outcomes[i] as keyof typeof OUTCOME],
  })),
);

/**
 * Listed by hand: the type rejects a wrong name but not a missing one, so a new LegKind has to be
 * added here to get the open cases below.
 */
const ALL_LEGS: LegKind[] = [
  'classic',
  'over15',
  'over25',
  'over35',
  'btts',
  'teamScores1',
  'teamScores2',
];

describe('gradeLeg', () => {
  it.each(LEG_CASES)('$leg on $code with $score is $expected', ({ leg, code, score, expected }) => {
    expect(gradeLeg(match(score, 'finished', code), leg)).toBe(expected);
  });

  // The first three rows have no readable score. The last three have a good one, 2 - 1, which
  // would win or lose on any leg, so 'open' there can come only from the status being checked
  // before the score.
  describe.each([
    ['an empty result', '', 'finished'],
    ['no result', null, 'finished'],
    ['a result that is no score', '2 - x', 'finished'],
    ['a postponed match', '2 - 1', 'postponed'],
    ['a postponed match, capitalised', '2 - 1', 'Postponed'],
    ['a match still pending', '2 - 1', 'pending'],
  ])('with %s', (_, result, status) => {
    it.each(ALL_LEGS)('%s stays open', (leg) => {
      expect(gradeLeg(match(result, status, '1'), leg)).toBe('open');
    });
  });

  // The feed's won/lost speak of its own tip: the score decides ours.
  it.each(['won', 'lost', 'finished', null])('leaves status %p to the score', (status) => {
    // Tip and status are set against each other: a tip of 2 loses a 2 - 1 even under "won", and a
    // tip of 1 wins it even under "lost".
    expect(gradeLeg(match('2 - 1', status, '2'), 'classic')).toBe('lost');
    expect(gradeLeg(match('2 - 1', status, '1'), 'classic')).toBe('won');
    expect(gradeLeg(match('2 - 1', status, '1'), 'over25')).toBe('won');
  });
});

describe('finalScore', () => {
  // The pattern is anchored at both ends, so '2 - 1 - 0' is refused rather than read as 2 - 1.
  it.each([
    ['2 - 1', [2, 1]],
    ['2-1', [2, 1]],
    ['2:1', [2, 1]],
    [' 10 - 0 ', [10, 0]],
    ['', null],
    [null, null],
    ['2 - x', null],
    ['2 - 1 - 0', null],
  ])('reads %p as %p', (result, expected) => {
    expect(finalScore(match(result))).toEqual(expected);
  });
});

describe('isSettled', () => {
  // A pending match stays unsettled even with 1 - 0 on it: its status voids the score, yet is not
  // among those that end a match for good.
  it.each([
    ['a final score', '1 - 0', 'finished', true],
    ['a final score without status', '1 - 0', null, true],
    ['postponed, no score', '', 'postponed', true],
    ['cancelled, no score', null, 'Cancelled', true],
    ['pending with a score', '1 - 0', 'pending', false],
    ['no score yet', '', 'pending', false],
    ['no score, no status', null, null, false],
  ])('%s: %p', (_, result, status, expected) => {
    expect(isSettled(match(result, status))).toBe(expected);
  });
});

describe('matchStage', () => {
  // The order of checks in matchStage matters: the postponed row has kicked off, yet is
  // 'calledOff' because that test comes before the kick-off one. 'half_time' matches since
  // underscores are read as blanks.
  it.each([
    // result, status, kicked off, stage
    ['', 'pending', false, 'notStarted'],
    [null, null, null, 'notStarted'],
    ['', 'pending', true, 'inPlay'],
    // A score while the feed says it is being played is the score so far, not the final one.
    ['1 - 0', 'In play', null, 'inPlay'],
    ['', 'half_time', false, 'inPlay'],
    ['2 - 1', 'won', true, 'over'],
    ['0 - 0', null, null, 'over'],
    ['', 'Postponed', true, 'calledOff'],
  ] as const)('%p with status %p, kicked off %p: %s', (result, status, is_expired, stage) => {
    expect(matchStage({ result, status, is_expired })).toBe(stage);
  });
});

describe('gradeTicket', () => {
  // The empty ticket has its own row because every() is true for an empty list; without the length
  // check it would count as won.
  it.each<[Outcome[], Outcome]>([
    [['won', 'won', 'won'], 'won'],
    [['won'], 'won'],
    [['won', 'lost', 'won'], 'lost'],
    [['open', 'lost', 'open'], 'lost'],
    [['won', 'open', 'won'], 'open'],
    [['open'], 'open'],
    [[], 'open'],
  ])('%p is %s', (legs, expected) => {
    expect(gradeTicket(legs)).toBe(expected);
  });
});

describe('gradeDay', () => {
  // Strengths chosen so that every list the builder makes has something in it but over 3.5's.
  const day = () => [
    makePrediction({ home_strength: 2.5, away_strength: 1.5, result: '2 - 1', status: 'won' }),
    makePrediction({ home_strength: 2.2, away_strength: 1.3, result: '3 - 0', status: 'lost' }),
    makePrediction({
      prediction: '2',
      home_strength: 1.1,
      away_strength: 2.4,
      odds: { '1': 3.1, X: 3.3, '2': 2.25 },
      probabilities: { '1': 0.3, X: 0.25, '2': 0.45 },
      result: '1 - 1',
      status: null,
    }),
  ];

  // Uses the same list selectors as gradeDay, so it gives the legs in ticket order but cannot show
  // a selector aimed at the wrong list.
  const listOf = (kind: TicketKind, predictions: ReturnType<typeof day>) =>
    TICKET_KINDS.find((info) => info.kind === kind)!.list(buildAccumulators(predictions.slice()));

  it('holds the very lists the builder gives, and no ticket for an empty one', () => {
    const predictions = day();
    const graded = gradeDay('2024-03-09', predictions);
    const accumulators = buildAccumulators(predictions.slice());
    // Spelled out instead of read from TICKET_KINDS, so a kind wired to the wrong list fails here.
    // The Record type makes the compiler ask for every kind.
    const lists: Record<TicketKind, unknown[]> = {
      over15: accumulators.over2,
      bestToday: accumulators.best,
      classic: accumulators.winner,
      over25: accumulators.over3,
      over35: accumulators.over4,
      scores1: accumulators.scores,
      scores2: accumulators.scores2,
      btts: accumulators.btts,
    };
    // Keeps the test meaningful: without an empty list, the rule that such a kind gets no ticket
    // would go untried.
    expect(lists.over35).toEqual([]);
    const expected = Object.entries(lists).filter(([, list]) => list.length > 0);
    expect([...graded.tickets.keys()].sort()).toEqual(expected.map(([kind]) => kind).sort());
    for (const [kind, list] of expected) {
      const legs = graded.tickets.get(kind as TicketKind)!.legs.map((leg) => leg.prediction);
      expect(legs).toHaveLength(list.length);
      // Identity, not equality: a leg must hold the day's own prediction object, in the builder's
      // order.
      legs.forEach((prediction, i) => expect(prediction).toBe(list[i]));
    }
  });

  it('keeps the day in the order of the feed', () => {
    const predictions = day();
    // Taken before grading and holding the same objects, so both a reordering of the caller's
    // array and a swapped-in clone would show.
    const copy = predictions.slice();
    const graded = gradeDay('2024-03-09', predictions);
    expect(predictions).toEqual(copy);
    graded.predictions.forEach((prediction, i) => expect(prediction).toBe(copy[i]));
  });

  it('grades each ticket from its own legs', () => {
    const graded = gradeDay('2024-03-09', day());
    const outcomes = Object.fromEntries(
      [...graded.tickets].map(([kind, ticket]) => [kind, ticket.outcome]),
    );
    // 2-1, 3-0 and an away tip drawn 1-1: the draw loses the classic tickets, over 2.5 needs 3.
    expect(outcomes).toMatchObject({ classic: 'lost', bestToday: 'lost', over15: 'won' });
    // The second day() makes new objects, so legs are matched by position and judged by result
    // text: the away tip on 1 - 1 loses, the two home wins pay.
    expect(graded.tickets.get('classic')!.legs.map((leg) => leg.outcome)).toEqual(
      listOf('classic', day()).map((p) => (p.result === '1 - 1' ? 'lost' : 'won')),
    );
  });

  it.each([
    ['settled when every match has a final score', [], true],
    ['settled when a match was postponed', [{ result: '', status: 'postponed' }], true],
    [
      'not settled while a match is pending, score or not',
      [{ result: '1 - 0', status: 'pending' }],
      false,
    ],
    ['not settled while a match has no score', [{ result: '', status: null }], false],
  ])('is %s', (_, extra, settled) => {
    // Settling looks at all the day's matches, whether or not a ticket took them, so one extra
    // match is enough to hold the day back.
    const predictions = [...day(), ...extra.map((fields) => makePrediction(fields))];
    expect(gradeDay('2024-03-09', predictions).settled).toBe(settled);
  });

  it('prices the tickets whose legs have stated odds at the builder odd', () => {
    const predictions = day();
    const odds = buildAccumulators(predictions.slice()).odds!;
    const tickets = gradeDay('2024-03-09', predictions).tickets;
    // Exact equality works only if the odds are multiplied in the builder's order, since
    // floating-point products can differ in the last digits when reordered.
    expect(tickets.get('bestToday')?.price).toBe(odds.bestTodayAccumulatorTodayOdd);
    expect(tickets.get('classic')?.price).toBe(odds.accumulatorTodayOdd);
    expect(tickets.get('scores2')?.price).toBe(odds.scores2AccumulatorTodayOdd);
    // Three picks at 1.85, 1.85 and 2.25.
    expect(odds.accumulatorTodayOdd).toBeCloseTo(1.85 * 1.85 * 2.25, 10);
  });

  it.each<TicketKind>(['over15', 'over25', 'over35', 'btts', 'scores1'])(
    "gives %s no price: the panel's rough odd is not one the feed states",
    (kind) => {
      // Strong sides on both ends: every list, over 3.5 included, takes both matches.
      const predictions = [
        makePrediction({ home_strength: 3.5, away_strength: 3.1, result: '4 - 1' }),
        makePrediction({ home_strength: 3.4, away_strength: 3.2, result: '2 - 2' }),
      ];
      const ticket = gradeDay('2024-03-09', predictions).tickets.get(kind)!;
      expect(ticket.legs).toHaveLength(2);
      // Null whatever odds the legs carry: statedPrice is not even called for a kind that is not
      // priced.
      expect(ticket.price).toBeNull();
    },
  );

  // A single bad odd voids the whole price: 1.5 and 0 give null, not a product of 0.
  it.each([
    ['every leg stated', [1.5, 2], 3],
    ["a leg written as 0, the feed's missing odd", [1.5, 0], null],
    ['a leg without its odd', [1.5, undefined], null],
    ['an odd under 1, which pays back less than the stake', [1.5, 0.8], null],
  ] as const)("prices a ticket from its legs' odds: %s", (_, odds, price) => {
    const legs = odds.map((odd) =>
      makePrediction({ prediction: '1', odds: odd === undefined ? {} : { '1': odd } }),
    );
    expect(statedPrice(legs)).toBe(price);
  });
});

describe('shownTicketOutcome', () => {
  const won = match('2 - 0');
  const lost = match('0 - 1');
  const later = match('', 'pending');
  // The ticket's list and the day's matches are separate arguments: the day decides whether
  // anything is shown, the list decides what. The default tip of 1 makes 2 - 0 a win and 0 - 1 a
  // loss.
  it.each([
    ['a day with no finished match', 'Best today', [later], [later], null],
    ['a title that names no ticket', 'Accumulator', [won], [won], null],
    ['a ticket whose legs all won', 'Best today', [won, won], [won, later], 'won'],
    [
      'a ticket with a lost leg and one to come',
      'Best today',
      [lost, later],
      [lost, later],
      'lost',
    ],
    // Another match of the day is over: the ticket shows, still in play.
    ['a ticket none of whose legs is over yet', 'BTTS', [later], [won, later], 'open'],
  ])('%s gives %p', (_, title, list, day, expected) => {
    expect(shownTicketOutcome(title, list, day)).toBe(expected);
  });
});
