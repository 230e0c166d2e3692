import { differenceInHours } from 'date-fns/differenceInHours';

/** The learning centre started counting on 1 May 2021, midnight on the device's clock. */
export const ARTICLE_VIEWS_START = new Date(2021, 4, 1);
export const ARTICLE_VIEWS_PER_DAY = 6;

const HOURS_PER_DAY = 24;

/**
 * Views of an article at `now`: whole days elapsed since `start` (truncated, so 23 hours are
 * none), times `perDay`. Elapsed time, not calendar days: a clock change does not add a day.
 * A clock set before the start gives a negative count, which is shown as it is.
 */
export function articleViewCount(start: Date, now: Date, perDay: number): number {
  const days = Math.trunc(differenceInHours(now, start) / HOURS_PER_DAY);
  // `+ 0` turns the -0 of a truncated negative fraction into 0.
  return days * perDay + 0;
}

/** The byline's text: plain digits, a blank, then the localized word. */
export function articleViewsText(count: number, viewsWord: string): string {
  return `${count.toFixed(0)} ${viewsWord}`;
}
