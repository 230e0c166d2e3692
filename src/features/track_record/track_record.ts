import { FOUR_DAY_PLAN } from './strategy_plans';
import { TICKET_KINDS, type GradedDay, type TicketKind } from './grading';

/** The staking plan of the strategy dialog: its four stakes, from a bank of 1000. */
export const PLAN_STAKES: readonly number[] = FOUR_DAY_PLAN.map((day) => Number(day.stake));
export const PLAN_BANK = 1000;

export interface BankPoint {
  /** "yyyy-MM-dd"; the first point, before any day, has the empty text. */
  readonly date: string;
  readonly bank: number;
}

export interface PlanRun {
  /** The bank before the first day, then after each graded day, up to the day it ran empty. */
  readonly path: readonly BankPoint[];
  /** The lowest point of the path, the start included. */
  readonly lowest: BankPoint;
  readonly highest: BankPoint;
  /** The days on which the plan lost its fourth stake in a row. */
  readonly runsLostOn: readonly string[];
  /** The day the bank ran out, after which the plan stakes nothing; null while it lasted. */
  readonly emptyOn: string | null;
}

export interface UnitReturn {
  /** Won minus staked, one unit on each settled ticket at its stated price. */
  readonly total: number;
  /** Null with no ticket staked. */
  readonly perTicket: number | null;
  /** The settled tickets staked. */
  readonly tickets: number;
}

export interface KindRecord {
  readonly kind: TicketKind;
  readonly won: number;
  readonly lost: number;
  readonly open: number;
  /** Won over settled (won + lost); null with nothing settled. */
  readonly hitRate: number | null;
  /** The most settled tickets lost one after another; open tickets neither end nor lengthen it. */
  readonly longestLosingStreak: number;
  /** Whether the feed states the kind's prices; only then are there money figures. */
  readonly priced: boolean;
  /**
   * For a kind without stated prices, the combined odd at which its hit rate would have paid the
   * stakes back (1 / hit rate): Infinity when none won, null with nothing settled or for a priced
   * kind.
   */
  readonly breakEvenOdd: number | null;
  /** Priced kinds only. */
  readonly unitReturn: UnitReturn | null;
  /** Settled tickets of a priced kind that were not staked, a leg's odd missing. */
  readonly unpriced: number;
  /** The plan on the kind; null for a kind without stated prices. */
  readonly plan: PlanRun | null;
}

export interface TrackRecord {
  /** The days graded, oldest first. */
  readonly days: readonly string[];
  readonly kinds: readonly KindRecord[];
}

/**
 * The plan on one kind of ticket, day by day: the stake of its current step on each settled ticket
 * with a stated price; a win pays the stake times the price and goes back to the first stake, a
 * loss goes on to the next one, and after the fourth back to the first. A stake is never more than
 * the bank holds: it is cut to what is left, and once nothing is left the plan stops. An open or
 * unpriced ticket is not staked.
 */
export function runPlan(
  days: readonly GradedDay[],
  kind: TicketKind,
  stakes: readonly number[] = PLAN_STAKES,
  bank: number = PLAN_BANK,
): PlanRun {
  const start: BankPoint = { date: '', bank };
  const path: BankPoint[] = [start];
  const runsLostOn: string[] = [];
  let lowest = start;
  let highest = start;
  let emptyOn: string | null = null;
  let step = 0;
  for (const day of days) {
    const ticket = day.tickets.get(kind);
    const stake = Math.min(stakes[step] as number, bank);
    if (ticket?.price != null && ticket.outcome === 'won') {
      bank += stake * (ticket.price - 1);
      step = 0;
    } else if (ticket?.price != null && ticket.outcome === 'lost') {
      // A cut stake is the whole bank: x - x leaves exactly 0, never a little under.
      bank -= stake;
      step += 1;
      if (step === stakes.length) {
        runsLostOn.push(day.date);
        step = 0;
      }
    }
    const point = { date: day.date, bank };
    path.push(point);
    if (point.bank < lowest.bank) lowest = point;
    if (point.bank > highest.bank) highest = point;
    if (bank <= 0) {
      emptyOn = day.date;
      break;
    }
  }
  return { path, lowest, highest, runsLostOn, emptyOn };
}

/** The record of one kind over the graded days, which must be in date order. */
export function kindRecord(days: readonly GradedDay[], kind: TicketKind): KindRecord {
  const priced = TICKET_KINDS.find((info) => info.kind === kind)?.priced ?? false;
  let won = 0;
  let lost = 0;
  let open = 0;
  let streak = 0;
  let longestLosingStreak = 0;
  let unitTotal = 0;
  let staked = 0;
  let unpriced = 0;
  for (const day of days) {
    const ticket = day.tickets.get(kind);
    if (ticket === undefined) continue;
    if (ticket.outcome === 'open') {
      open += 1;
      continue;
    }
    if (ticket.outcome === 'won') {
      won += 1;
      streak = 0;
    } else {
      lost += 1;
      streak += 1;
      longestLosingStreak = Math.max(longestLosingStreak, streak);
    }
    if (!priced) continue;
    if (ticket.price === null) {
      unpriced += 1;
      continue;
    }
    staked += 1;
    unitTotal += ticket.outcome === 'won' ? ticket.price - 1 : -1;
  }
  const settled = won + lost;
  const hitRate = settled === 0 ? null : won / settled;
  return {
    kind,
    won,
    lost,
    open,
    hitRate,
    longestLosingStreak,
    priced,
    breakEvenOdd: priced || settled === 0 ? null : won === 0 ? Infinity : settled / won,
    unitReturn: priced
      ? { total: unitTotal, perTicket: staked === 0 ? null : unitTotal / staked, tickets: staked }
      : null,
    unpriced,
    plan: priced ? runPlan(days, kind) : null,
  };
}

/** The record of every kind over the graded days, taken in date order whatever order they come in. */
export function trackRecord(days: readonly GradedDay[]): TrackRecord {
  const ordered = [...days].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return {
    days: ordered.map((day) => day.date),
    kinds: TICKET_KINDS.map((info) => kindRecord(ordered, info.kind)),
  };
}

/** The lowest and highest bank of every plan, the start included: one scale for all kinds. */
export function sharedBankRange(record: TrackRecord): { low: number; high: number } {
  let low = PLAN_BANK;
  let high = PLAN_BANK;
  for (const kind of record.kinds) {
    if (kind.plan === null) continue;
    low = Math.min(low, kind.plan.lowest.bank);
    high = Math.max(high, kind.plan.highest.bank);
  }
  return { low, high };
}
