import { lightFormat } from 'date-fns/lightFormat';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import { HOME_PAGE_PATHS } from './routes';
import { pickableRange } from '../../features/upcoming/day_selection_cubit';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "yyyy-MM-dd" text, or null when the text is no real calendar day. */
export function parseDayText(text: string): Date | null {
  const parts = DAY_TEXT.exec(text);
  if (parts === null) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const midnight = new Date(year, month - 1, day);
  // 2026-02-30 would roll over into March: only a day that reads back the same is one.
  return midnight.getFullYear() === year &&
    midnight.getMonth() === month - 1 &&
    midnight.getDate() === day
    ? midnight
    : null;
}

/**
 * The day an address asks for with `?date=`, as "yyyy-MM-dd", when it is one the picker could
 * have chosen at `now` and not today; otherwise undefined, which stands for today. A link from
 * last year, or a typing error, simply opens today.
 */
export function dayFromAddress(text: unknown, now: Date): string | undefined {
  if (typeof text !== 'string') return undefined;
  const day = parseDayText(text);
  if (day === null || isSameDay(day, now)) return undefined;
  const range = pickableRange(now);
  if (day < startOfDay(range.startDate) || day > startOfDay(range.endDate)) return undefined;
  return lightFormat(day, 'yyyy-MM-dd');
}

/** What the address shows for a chosen day: nothing for today (or no choice), else the day. */
export function addressTextOf(selectedDay: Date | null, now: Date): string | undefined {
  if (selectedDay === null || isSameDay(selectedDay, now)) return undefined;
  return lightFormat(selectedDay, 'yyyy-MM-dd');
}

/**
 * The day the app starts on, "yyyy-MM-dd": the day a home page's address names, else today. Read
 * from the address before the navigation has started, so that the first request asks for it.
 */
export function startDayOf(
  location: { pathname: string; search: string } | undefined,
  now: Date,
): string {
  if (location !== undefined) {
    const page = location.pathname.replace(/^\/+|\/+$/g, '');
    if ((Object.values(HOME_PAGE_PATHS) as string[]).includes(page)) {
      const day = dayFromAddress(new URLSearchParams(location.search).get('date'), now);
      if (day !== undefined) return day;
    }
  }
  return lightFormat(now, 'yyyy-MM-dd');
}
