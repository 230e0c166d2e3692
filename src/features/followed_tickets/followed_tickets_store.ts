/*
 * Turns followed tickets into versioned JSON under one preference key, and back. Reading treats
 * the text as unknown data: each ticket is checked field by field, and those that fail are dropped
 * while the others stay. A failed read gives an empty list, whereas a failed write is passed on to
 * the caller. Writing relies on the caller's newest-first order to choose which tickets to keep.
 */
import type { PreferenceStore } from '../../platform/preference_store';
import { errorMessage } from '../../utils/error_text';
import { isTicketKind, ticketKey, type FollowedLeg, type FollowedTicket } from './followed_ticket';

export const FOLLOWED_TICKETS_KEY = 'followed_tickets';
/**
 * Text with another version reads as no tickets, so raising this number lets go of what was kept.
 */
const VERSION = 1;
/** Enough for weeks of following; beyond it the ticket followed longest ago goes. */
export const MAX_FOLLOWED = 100;

/**
 * The fixed width with leading zeros lets the holder compare and sort days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);
/**
 * JSON such as 1e999 parses to Infinity, which is turned away here.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || isNumber(value);

function legOf(value: unknown): FollowedLeg | null {
  if (typeof value !== 'object' || value === null) return null;
  const leg = value as Record<string, unknown>;
  const { id, home_team, away_team, prediction, odd, start_date, result, status } = leg;
  // An absent field is undefined, not null, so even the nullable ones must be present in the text.
  if (
    !Number.isSafeInteger(id) ||
    !isText(home_team) ||
    !isText(away_team) ||
    !isText(prediction) ||
    !isNumberOrNull(odd) ||
    !isNumber(start_date) ||
    !isTextOrNull(result) ||
    !isTextOrNull(status)
  ) {
    return null;
  }
  return { id: id as number, home_team, away_team, prediction, odd, start_date, result, status };
}

function ticketOf(value: unknown): FollowedTicket | null {
  if (typeof value !== 'object' || value === null) return null;
  const { day, kind, legs, price, followedAt, announced } = value as Record<string, unknown>;
  if (
    !isText(day) ||
    !DAY.test(day) ||
    !isTicketKind(kind) ||
    !Array.isArray(legs) ||
    legs.length === 0 ||
    !isNumberOrNull(price) ||
    !isNumber(followedAt) ||
    typeof announced !== 'boolean'
  ) {
    return null;
  }
  const read = (legs as unknown[]).map(legOf);
  // One unreadable leg refuses the whole ticket: grading only the remaining legs would judge a
  // different ticket.
  if (read.some((leg) => leg === null)) return null;
  // The key is not stored but rebuilt from the day and the kind, so it cannot disagree with them.
  return {
    key: ticketKey(day, kind),
    day,
    kind,
    legs: read as FollowedLeg[],
    price,
    followedAt,
    announced,
  };
}

/** The followed tickets in `text`, newest first; whatever cannot be read is left out. */
export function readFollowedTickets(text: string | null): FollowedTicket[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('Dropped the unreadable followed tickets');
    return [];
  }
  // The text "null" is valid JSON, and destructuring null would throw without the empty object.
  const { version, tickets } = (parsed ?? {}) as { version?: unknown; tickets?: unknown };
  if (version !== VERSION || !Array.isArray(tickets)) return [];
  const seen = new Set<string>();
  const read: FollowedTicket[] = [];
  for (const value of tickets as unknown[]) {
    const ticket = ticketOf(value);
    // Of two tickets with the same key, the one written first stays.
    if (ticket === null || seen.has(ticket.key)) continue;
    seen.add(ticket.key);
    read.push(ticket);
  }
  return read.sort((a, b) => b.followedAt - a.followedAt);
}

/** The followed tickets, under one key of the preference store. */
export class FollowedTicketsStore {
  // One write at a time, in the order asked: the last one holds.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferenceStore) {}

  async read(): Promise<FollowedTicket[]> {
    try {
      // The await keeps a rejected read inside this `try`; returning the bare promise would let it
      // reach the caller.
      return readFollowedTickets(await this.store.getString(FOLLOWED_TICKETS_KEY));
    } catch (error) {
      console.warn(`Followed tickets not read: ${errorMessage(error)}`);
      return [];
    }
  }

  /** Keeps `tickets` (newest first); rejects when the storage cannot be written. */
  write(tickets: readonly FollowedTicket[]): Promise<void> {
    // The text is made at the call, not when its turn comes, so each queued write holds the list
    // it was given. With 101 tickets, the last in the list is left out.
    const text = JSON.stringify({
      version: VERSION,
      tickets: tickets.slice(0, MAX_FOLLOWED).map(({ key: _key, ...kept }) => kept),
    });
    const run = this.queue.then(() => this.store.setString(FOLLOWED_TICKETS_KEY, text));
    // The queue goes on from a promise that cannot reject, so one failed write does not stop later
    // ones; the caller still sees the failure through `run`.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
