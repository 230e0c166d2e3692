/*
 * Checks the view count worked out from whole elapsed days, before and after the start, and the
 * byline text made from it.
 */
import {
  ARTICLE_VIEWS_PER_DAY,
  ARTICLE_VIEWS_START,
  articleViewCount,
  articleViewsText,
} from './article_views';

describe('articleViewCount', () => {
  const count = (now: Date) => articleViewCount(ARTICLE_VIEWS_START, now, ARTICLE_VIEWS_PER_DAY);

  // Months count from 0, so the start is 1 May 2021. From there to 1 January 2025 are 1341 whole
  // days, and 1341 × 6 = 8046; 28 hours before the start truncate to -1 day, hence -6.
  it.each<[string, Date, number]>([
    ['at the start', new Date(2021, 4, 1), 0],
    ['23 hours in', new Date(2021, 4, 1, 23), 0],
    ['23:59:59 in', new Date(2021, 4, 1, 23, 59, 59), 0],
    ['one day in', new Date(2021, 4, 2), 6],
    ['on 1 January 2025', new Date(2025, 0, 1), 8046],
    ['late on 1 January 2025', new Date(2025, 0, 1, 22), 8046],
    ['an hour before the start', new Date(2021, 3, 30, 23), 0],
    ['a day and a bit before the start', new Date(2021, 3, 29, 20), -6],
    ['a year before the start', new Date(2020, 4, 1), -365 * 6],
  ])('%s gives %p', (_, now, expected) => {
    expect(count(now)).toBe(expected);
  });

  it('never gives negative zero', () => {
    // Here -12 / 24 truncates to -0, which `Object.is` tells apart from 0.
    expect(Object.is(count(new Date(2021, 3, 30, 12)), 0)).toBe(true);
  });
});

describe('articleViewsText', () => {
  it.each<[number, string, string]>([
    [8046, 'views', '8046 views'],
    [8046, 'vues', '8046 vues'],
    [0, 'vizualizări', '0 vizualizări'],
    [-12, 'views', '-12 views'],
    [1234567, 'visualizações', '1234567 visualizações'],
  ])('%p and %p read %p', (count, word, text) => {
    expect(articleViewsText(count, word)).toBe(text);
  });
});
