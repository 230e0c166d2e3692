/** Calendar days as the feed names them ("YYYY-MM-DD"), counted from 1970-01-01. */
const DAY_MS = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export const FIRST_YEAR = 1970;

export interface CalendarDate {
  readonly text: string;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Days since 1970-01-01. */
  readonly dayNumber: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
}

/** The day a text names, or undefined when it is not a real calendar date from 1970 on. */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const match = ISO_DATE.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1) return undefined;
  const utc = Date.UTC(year, month - 1, day);
  // Date.UTC rolls 2023-02-30 over into March; a real date survives the round trip.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return { text, year, month, day, dayNumber: utc / DAY_MS, weekday: new Date(utc).getUTCDay() };
}

export function calendarDateOf(dayNumber: number): CalendarDate | undefined {
  const date = new Date(dayNumber * DAY_MS);
  if (Number.isNaN(date.getTime())) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  return parseCalendarDate(text);
}

/** The instant of a UTC wall-clock time on that day. */
export function instantOn(date: CalendarDate, hour: number, minute: number): Date {
  return new Date(date.dayNumber * DAY_MS + (hour * 60 + minute) * 60_000);
}

/** "YYYY-MM-DDTHH:MM:SS" in UTC, without a zone, as the feed writes kick-offs. */
export function formatFeedDateTime(instant: Date): string {
  return instant.toISOString().slice(0, 19);
}

/** Days from the UTC day of `now` to `date`: 0 today, 1 tomorrow, -1 yesterday. */
export function daysFromToday(date: CalendarDate, now: number): number {
  return date.dayNumber - Math.floor(now / DAY_MS);
}
