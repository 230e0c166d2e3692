import {
  TICKET_KINDS,
  TICKET_KIND_BY_TITLE,
  gradeLeg,
  gradeTicket,
  matchStage,
  statedPrice,
  type Outcome,
  type TicketKind,
  type TicketKindInfo,
} from '../track_record/grading';
import type { Prediction } from '../upcoming/models/prediction';
import type { UpcomingState } from '../upcoming/upcoming_state';

/** One leg of a followed ticket: its match and pick as the ticket showed them, and its result. */
export interface FollowedLeg {
  readonly id: number;
  readonly home_team: string;
  readonly away_team: string;
  /** The pick's code, as the feed gave it. */
  readonly prediction: string;
  /** The pick's own odd, or null when the feed gave none. */
  readonly odd: number | null;
  /** Kick-off, milliseconds since the epoch. */
  readonly start_date: number;
  readonly result: string | null;
  readonly status: string | null;
}

/** A ticket the bettor follows, kept on the device as it was shown. */
export interface FollowedTicket {
  /** The day and the kind: a day shows one ticket of each kind. */
  readonly key: string;
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly kind: TicketKind;
  readonly legs: readonly FollowedLeg[];
  /**
   * The price the feed states, its legs' odds multiplied (the combined odd its odd line shows
   * where it shows one); null for kinds it gives no price.
   */
  readonly price: number | null;
  /** When it was followed, milliseconds since the epoch: the newest comes first. */
  readonly followedAt: number;
  /** Whether its result has been told, or needs no telling (it was settled when followed). */
  readonly announced: boolean;
}

/** What a ticket's foot knows of it, enough to follow it. */
export interface FollowInput {
  readonly day: string;
  readonly kind: TicketKind;
  readonly list: readonly Prediction[];
}

export type TicketStatus = 'open' | 'inPlay' | 'won' | 'lost';

const KIND_INFO = new Map<TicketKind, TicketKindInfo>(
  TICKET_KINDS.map((info) => [info.kind, info]),
);

export const kindInfo = (kind: TicketKind): TicketKindInfo => KIND_INFO.get(kind)!;

export const isTicketKind = (value: unknown): value is TicketKind =>
  typeof value === 'string' && KIND_INFO.has(value as TicketKind);

export const ticketKey = (day: string, kind: TicketKind): string => `${day}/${kind}`;

/**
 * The ticket titled `title` with `list` for legs, to follow: its day is the one the upcoming
 * holder shows, as long as every leg is one of that day's matches (while another day's rebuild
 * waits, the old tickets are still up). Null for a ticket that cannot be followed.
 */
export function followInputOf(
  title: string,
  list: readonly Prediction[],
  upcoming: Pick<UpcomingState, 'day' | 'predictions'>,
): FollowInput | null {
  const kind = TICKET_KIND_BY_TITLE.get(title)?.kind;
  if (kind === undefined || upcoming.day === null || list.length === 0) return null;
  const shown = new Set(upcoming.predictions);
  return list.every((prediction) => shown.has(prediction))
    ? { day: upcoming.day, kind, list }
    : null;
}

const legOf = (prediction: Prediction): FollowedLeg => {
  const odd = prediction.odds.get(prediction.prediction);
  return {
    id: prediction.id,
    home_team: prediction.home_team,
    away_team: prediction.away_team,
    prediction: prediction.prediction,
    odd: odd !== undefined && Number.isFinite(odd) ? odd : null,
    start_date: prediction.start_date.getTime(),
    result: prediction.result,
    status: prediction.status,
  };
};

/** The ticket to keep for `input`, followed at `now`. */
export function followedTicketOf(input: FollowInput, now: number): FollowedTicket {
  const info = kindInfo(input.kind);
  const legs = input.list.map(legOf);
  return {
    key: ticketKey(input.day, input.kind),
    day: input.day,
    kind: input.kind,
    legs,
    price: info.priced ? statedPrice(input.list) : null,
    followedAt: now,
    // A ticket already decided when followed has nothing new to tell.
    announced: ticketOutcome({ kind: input.kind, legs }) !== 'open',
  };
}

export const legOutcome = (ticket: Pick<FollowedTicket, 'kind'>, leg: FollowedLeg): Outcome =>
  gradeLeg(leg, kindInfo(ticket.kind).leg);

export function ticketOutcome(ticket: Pick<FollowedTicket, 'kind' | 'legs'>): Outcome {
  return gradeTicket(ticket.legs.map((leg) => legOutcome(ticket, leg)));
}

/**
 * Open before any leg kicks off, in play from the first kick-off (or the feed's word that a match
 * is under way) until the ticket is won or lost.
 */
export function ticketStatus(ticket: Pick<FollowedTicket, 'kind' | 'legs'>, now: number) {
  const outcome = ticketOutcome(ticket);
  if (outcome !== 'open') return outcome;
  const started = ticket.legs.some(
    (leg) => matchStage({ ...leg, is_expired: now >= leg.start_date }) !== 'notStarted',
  );
  return started ? 'inPlay' : 'open';
}

/** How many legs are won or lost. */
export const settledLegs = (ticket: Pick<FollowedTicket, 'kind' | 'legs'>): number =>
  ticket.legs.filter((leg) => legOutcome(ticket, leg) !== 'open').length;

/**
 * The ticket with the results its day's `predictions` give its legs; the very same ticket when
 * they change nothing. A leg is matched by its id and its teams and kick-off, so that an id the
 * feed gives another match on another answer does not grade it.
 */
export function withDayResults(
  ticket: FollowedTicket,
  predictions: readonly Pick<
    Prediction,
    'id' | 'home_team' | 'away_team' | 'start_date' | 'result' | 'status'
  >[],
): FollowedTicket {
  const byId = new Map(predictions.map((prediction) => [prediction.id, prediction]));
  let changed = false;
  const legs = ticket.legs.map((leg) => {
    const fresh = byId.get(leg.id);
    if (
      fresh === undefined ||
      fresh.home_team !== leg.home_team ||
      fresh.away_team !== leg.away_team ||
      fresh.start_date.getTime() !== leg.start_date ||
      (fresh.result === leg.result && fresh.status === leg.status)
    ) {
      return leg;
    }
    changed = true;
    return { ...leg, result: fresh.result, status: fresh.status };
  });
  return changed ? { ...ticket, legs } : ticket;
}

// A positive amount with at most two decimals, "." or "," as the separator.
const STAKE = /^\s*(\d{1,9})(?:[.,](\d{1,2}))?\s*$/;

/** The stake a text stands for, or null when it is not a positive amount of two decimals at most. */
export function parseStake(text: string): number | null {
  const match = STAKE.exec(text);
  if (match === null) return null;
  const stake = Number(`${match[1]}.${match[2] ?? '0'}`);
  return stake > 0 ? stake : null;
}

/** What a stake would pay back at the ticket's price, in cents rounded to the nearest. */
export const stakeReturn = (stake: number, price: number): number =>
  Math.round(stake * price * 100) / 100;
