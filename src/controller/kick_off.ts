import { FormatError } from '../utils/data/errors';
import { parseIsoDateTime } from '../utils/data/iso_date_time';

// The leading date and time, then (after an optional fraction of a second) an optional zone.
const KICK_OFF = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:[.,]\d+)?(Z|[+-]\d{2}(?::?\d{2})?)?/;

/**
 * Reads a kick-off text of the details feed as an instant. Without a zone it is UTC, as every
 * kick-off of the feed is; a zone right after the time is honoured, and whatever else follows
 * is ignored.
 */
export function readKickOff(text: string): Date {
  const match = KICK_OFF.exec(text);
  if (match === null) throw new FormatError(`Invalid date-time: "${text}"`);
  const [, dateTime, zone = ''] = match;
  // Also rejects impossible fields such as a 13th month.
  return parseIsoDateTime(`${dateTime}${zone}`);
}
