import { buildAccumulators, type Accumulators } from '../premium_predictions/accumulator_builder';
import type { Prediction } from '../upcoming/models/prediction';

/** How one pick, or one ticket, came out. */
export type Outcome = 'won' | 'lost' | 'open';

/** What a card of each ticket stands for, by the wording its card shows. */
export type LegKind =
  'classic' | 'over15' | 'over25' | 'over35' | 'btts' | 'teamScores1' | 'teamScores2';

/** The eight tickets of the home, over/under and goals screens. */
export type TicketKind =
  'over15' | 'bestToday' | 'classic' | 'over25' | 'over35' | 'scores1' | 'scores2' | 'btts';

export interface TicketKindInfo {
  readonly kind: TicketKind;
  /** The panel's title, as the screens give it. */
  readonly title: string;
  readonly leg: LegKind;
  readonly list: (accumulators: Accumulators) => readonly Prediction[];
  /**
   * Whether the feed states a price for the ticket: the 1X2 and double-chance odds of its legs'
   * own matches. The others' odd line is the panel's rough factor, not a price the feed gives.
   */
  readonly priced: boolean;
}

/** In the order of the screens: home's three pages, then over/under's two more, then goals. */
export const TICKET_KINDS: readonly TicketKindInfo[] = [
  {
    kind: 'over15',
    title: 'Over 1.5 goals',
    leg: 'over15',
    list: (a) => a.over2,
    priced: false,
  },
  {
    kind: 'bestToday',
    title: 'Best today',
    leg: 'classic',
    list: (a) => a.best,
    priced: true,
  },
  {
    kind: 'classic',
    title: 'Classic',
    leg: 'classic',
    list: (a) => a.winner,
    priced: true,
  },
  {
    kind: 'over25',
    title: 'Over 2.5 goals',
    leg: 'over25',
    list: (a) => a.over3,
    priced: false,
  },
  {
    kind: 'over35',
    title: 'Over 3.5 goals',
    leg: 'over35',
    list: (a) => a.over4,
    priced: false,
  },
  {
    kind: 'scores1',
    title: 'Team to score',
    leg: 'teamScores1',
    list: (a) => a.scores,
    priced: false,
  },
  {
    kind: 'scores2',
    title: 'Scores over 1.5 goals',
    leg: 'teamScores2',
    list: (a) => a.scores2,
    priced: true,
  },
  {
    kind: 'btts',
    title: 'BTTS',
    leg: 'btts',
    list: (a) => a.btts,
    priced: false,
  },
];

export const TICKET_KIND_BY_TITLE: ReadonlyMap<string, TicketKindInfo> = new Map(
  TICKET_KINDS.map((info) => [info.title, info]),
);

/*
 * Statuses under which a match is not graded whatever its result says: not played yet or still
 * being played (a score then is not final), and matches that were not played out. Compared in
 * lower case, with blanks, hyphens and underscores taken as one blank. Any other status, none
 * included, leaves it to the score: the feed's "won" and "lost" speak of its own tip, not of ours.
 */
const UNGRADED_STATUSES = new Set([
  'pending',
  'not started',
  'scheduled',
  'live',
  'in play',
  'playing',
  'half time',
  'delayed',
  'suspended',
  'interrupted',
  'postponed',
  'cancelled',
  'canceled',
  'abandoned',
  'void',
]);

/** Of those, the ones that end a match without a result: nothing more will come for it. */
const NEVER_GRADED_STATUSES = new Set(['postponed', 'cancelled', 'canceled', 'abandoned', 'void']);

const statusWord = (status: string | null) =>
  status === null
    ? ''
    : status
        .trim()
        .toLowerCase()
        .replace(/[\s_-]+/g, ' ');

// Two whole numbers, "2 - 1" as the feed writes it; "2-1" and "2:1" read the same.
const SCORE = /^\s*(\d{1,3})\s*[-:–]\s*(\d{1,3})\s*$/;

/** What grading reads of a match: the feed's status and result, and for a leg the pick's code. */
export type GradedMatch = Pick<Prediction, 'status' | 'result'>;
export type GradedPick = GradedMatch & Pick<Prediction, 'prediction'>;

/** The final score of a match, home goals first, or null when it has none that counts. */
export function finalScore(prediction: GradedMatch): readonly [number, number] | null {
  if (UNGRADED_STATUSES.has(statusWord(prediction.status))) return null;
  const score = prediction.result === null ? null : SCORE.exec(prediction.result);
  return score === null ? null : [Number(score[1]), Number(score[2])];
}

/** Whether nothing more is to come for the match: it has a final score, or will never have one. */
export function isSettled(prediction: GradedMatch): boolean {
  return (
    finalScore(prediction) !== null || NEVER_GRADED_STATUSES.has(statusWord(prediction.status))
  );
}

// Statuses that say the match is being played, whether or not the feed says it has kicked off.
const LIVE_STATUSES = new Set(['live', 'in play', 'playing', 'half time']);

/** How far a match has got, by what the feed says of it and nothing else. */
export type MatchStage = 'notStarted' | 'inPlay' | 'over' | 'calledOff';

/**
 * A match is over once it has a final score, called off when its status says it will not be
 * played out, in play when its status says so or it has kicked off without a final score yet.
 */
export function matchStage(
  match: GradedMatch & { readonly is_expired: boolean | null },
): MatchStage {
  if (finalScore(match) !== null) return 'over';
  const status = statusWord(match.status);
  if (NEVER_GRADED_STATUSES.has(status)) return 'calledOff';
  if (LIVE_STATUSES.has(status) || match.is_expired === true) return 'inPlay';
  return 'notStarted';
}

/** The team a scoring card names: home for "1", "1X" and "12", away for every other code. */
const scoringSide = (code: string): 0 | 1 =>
  code === '1' || code === '1X' || code === '12' ? 0 : 1;

/** The 1X2 and double-chance codes: a result, or either of two. */
export const CLASSIC_CODES: ReadonlySet<string> = new Set(['1', 'X', '2', '1X', 'X2', '12']);

function classicWon(code: string, home: number, away: number): boolean | null {
  // A code the cards word as "Classic" names no outcome to grade.
  if (!CLASSIC_CODES.has(code)) return null;
  return code.includes(home > away ? '1' : home === away ? 'X' : '2');
}

/** How one leg of a ticket came out, from its match's final score. */
export function gradeLeg(prediction: GradedPick, leg: LegKind): Outcome {
  const score = finalScore(prediction);
  if (score === null) return 'open';
  const [home, away] = score;
  let won: boolean | null;
  switch (leg) {
    case 'classic':
      won = classicWon(prediction.prediction, home, away);
      break;
    case 'over15':
      won = home + away > 1.5;
      break;
    case 'over25':
      won = home + away > 2.5;
      break;
    case 'over35':
      won = home + away > 3.5;
      break;
    case 'btts':
      won = home > 0 && away > 0;
      break;
    case 'teamScores1':
      won = score[scoringSide(prediction.prediction)] >= 1;
      break;
    case 'teamScores2':
      won = score[scoringSide(prediction.prediction)] >= 2;
      break;
  }
  return won === null ? 'open' : won ? 'won' : 'lost';
}

/** A ticket is lost as soon as one leg is lost, won when every leg is won, otherwise open. */
export function gradeTicket(legs: readonly Outcome[]): Outcome {
  if (legs.includes('lost')) return 'lost';
  return legs.length > 0 && legs.every((leg) => leg === 'won') ? 'won' : 'open';
}

export interface GradedLeg {
  readonly prediction: Prediction;
  readonly outcome: Outcome;
}

export interface GradedTicket {
  readonly kind: TicketKind;
  readonly legs: readonly GradedLeg[];
  readonly outcome: Outcome;
  /**
   * The combined odd the feed states for the ticket: the product of its legs' odds. Null for a
   * kind without stated prices, and when a leg's odd is missing.
   */
  readonly price: number | null;
}

// The feed writes a missing odd as 0; an odd under 1 would pay back less than the stake.
const isStatedOdd = (odd: number | undefined): odd is number =>
  odd !== undefined && Number.isFinite(odd) && odd >= 1;

/** The product of the legs' own odds, in list order as the panel's; null when one is missing. */
export function statedPrice(list: readonly Prediction[]): number | null {
  let price = 1;
  for (const prediction of list) {
    const odd = prediction.odds.get(prediction.prediction);
    if (!isStatedOdd(odd)) return null;
    price *= odd;
  }
  return price;
}

/** One ticket's grade, from the list its panel shows. */
export function gradeTicketOf(info: TicketKindInfo, list: readonly Prediction[]): GradedTicket {
  const legs = list.map((prediction) => ({ prediction, outcome: gradeLeg(prediction, info.leg) }));
  return {
    kind: info.kind,
    legs,
    outcome: gradeTicket(legs.map((leg) => leg.outcome)),
    price: info.priced ? statedPrice(list) : null,
  };
}

export interface GradedDay {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The tickets the day showed; a kind whose list was empty has none. */
  readonly tickets: ReadonlyMap<TicketKind, GradedTicket>;
  /** Every match of the day has its final score, or will never have one. */
  readonly settled: boolean;
  /** The day's matches, as the feed listed them. */
  readonly predictions: readonly Prediction[];
}

/** A day's tickets, built as the home screen builds them, and graded. */
export function gradeDay(date: string, predictions: readonly Prediction[]): GradedDay {
  const accumulators = buildAccumulators(predictions.slice());
  const tickets = new Map<TicketKind, GradedTicket>();
  for (const info of TICKET_KINDS) {
    const list = info.list(accumulators);
    if (list.length === 0) continue;
    tickets.set(info.kind, gradeTicketOf(info, list));
  }
  return { date, tickets, settled: predictions.every(isSettled), predictions };
}

/** Whether any match of the day has its final score: only then do its panels show outcomes. */
export const hasFinishedMatch = (predictions: readonly Prediction[]): boolean =>
  predictions.some((prediction) => finalScore(prediction) !== null);

/**
 * What a panel shows of its ticket's outcome on a day: nothing (null) while no match of the day
 * has finished, or for a title that names no ticket; otherwise won, lost or open.
 */
export function shownTicketOutcome(
  title: string,
  list: readonly Prediction[],
  dayPredictions: readonly Prediction[],
): Outcome | null {
  const info = TICKET_KIND_BY_TITLE.get(title);
  if (info === undefined || !hasFinishedMatch(dayPredictions)) return null;
  return gradeTicket(list.map((prediction) => gradeLeg(prediction, info.leg)));
}
