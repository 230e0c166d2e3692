import { FOUR_DAY_PLAN } from '../../commons/strategy_plans';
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
  /** The bank before the first day, then after each graded day. */
  readonly path: readonly BankPoint[];
  /** The lowest point of the path, the start included. */
  readonly lowest: BankPoint;
  /** The days on which the plan lost its fourth stake in a row. */
  readonly bustDays: readonly string[];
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
  /** One unit on each settled ticket at its combined odd; only for the kinds that have one. */
  readonly unitReturn: { readonly total: number; readonly perTicket: number | null } | null;
  readonly plan: PlanRun;
}

export interface TrackRecord {
  /** The days graded, oldest first. */
  readonly days: readonly string[];
  readonly kinds: readonly KindRecord[];
}

/**
 * The plan on one kind of ticket, day by day: the stake of its current step on each settled
 * ticket; a win pays the stake times the odd and goes back to the first stake, a loss goes on to
 * the next one, and after the fourth back to the first. An open ticket is not counted as staked.
 */
export function runPlan(
  days: readonly GradedDay[],
  kind: TicketKind,
  stakes: readonly number[] = PLAN_STAKES,
  bank: number = PLAN_BANK,
): PlanRun {
  const start: BankPoint = { date: '', bank };
  const path: BankPoint[] = [start];
  const bustDays: string[] = [];
  let lowest = start;
  let step = 0;
  for (const day of days) {
    const ticket = day.tickets.get(kind);
    const stake = stakes[step] as number;
    if (ticket?.outcome === 'won') {
      bank += stake * (ticket.odd - 1);
      step = 0;
    } else if (ticket?.outcome === 'lost') {
      bank -= stake;
      step += 1;
      if (step === stakes.length) {
        bustDays.push(day.date);
        step = 0;
      }
    }
    const point = { date: day.date, bank };
    path.push(point);
    if (point.bank < lowest.bank) lowest = point;
  }
  return { path, lowest, bustDays };
}

/** The record of one kind over the graded days, which must be in date order. */
export function kindRecord(days: readonly GradedDay[], kind: TicketKind): KindRecord {
  let won = 0;
  let lost = 0;
  let open = 0;
  let streak = 0;
  let longestLosingStreak = 0;
  let unitTotal = 0;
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
      unitTotal += ticket.odd - 1;
    } else {
      lost += 1;
      streak += 1;
      longestLosingStreak = Math.max(longestLosingStreak, streak);
      unitTotal -= 1;
    }
  }
  const settled = won + lost;
  const withCombinedOdd = TICKET_KINDS.find((info) => info.kind === kind)?.factor === null;
  return {
    kind,
    won,
    lost,
    open,
    hitRate: settled === 0 ? null : won / settled,
    longestLosingStreak,
    unitReturn: withCombinedOdd
      ? { total: unitTotal, perTicket: settled === 0 ? null : unitTotal / settled }
      : null,
    plan: runPlan(days, kind),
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
