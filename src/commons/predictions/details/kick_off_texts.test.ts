/*
 * Checks that a kick-off text yields both hour and day, or N/A and no day when it cannot be read.
 */
import { kickOffTexts } from './kick_off_texts';

describe('kickOffTexts', () => {
  // Besides the empty text: a word, a month 13, and a space where the readable form has a T.
  it.each(['', 'tomorrow', '2024-13-01T18:00:00', '2024-05-01 18:45'])(
    'reads %p as N/A alone',
    (text) => {
      expect(kickOffTexts(text)).toEqual({ hour: 'N/A', date: null });
    },
  );

  it('gives the hour and the day of a readable kick-off', () => {
    // Only the shape is matched, so the result does not hang on the machine's time zone.
    expect(kickOffTexts('2024-05-01T18:45:00')).toEqual({
      hour: expect.stringMatching(/^\d{2}:\d{2}$/),
      date: expect.stringMatching(/^\d{2}\.\d{2}$/),
    });
  });
});
