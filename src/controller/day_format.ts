// The record's and the followed tickets' days, written from the feed's "yyyy-MM-dd" text as it
// stands: no time zone can move a day that is never read as an instant.

/** "dd.MM" of a "yyyy-MM-dd" day. */
export const dayAndMonth = (day: string): string => `${day.slice(8, 10)}.${day.slice(5, 7)}`;

/** "dd.MM.yyyy" of a "yyyy-MM-dd" day. */
export const fullDate = (day: string): string => `${dayAndMonth(day)}.${day.slice(0, 4)}`;
