/*
 * Checks the fill, the colour and the text of a strength together, on one table of numbers.
 */
import { formatStrength, strengthColor, strengthFraction } from './strength';

/**
 * Spelled out here because the module does not export its band colours.
 */
const RED = '#FD2020';
const ORANGE = '#FFAB22';
const YELLOW = '#F3FF267C';
const GREEN = '#2DA160';
const BRIGHT_GREEN = '#49FF35';

describe('the strength bar', () => {
  // Both halves of the bar come to strength / 3.5: 0.5 gives 0.5 / 1.75 * 0.5 = 1/7, and 2.5 gives
  // 0.5 + 0.75 / 1.75 * 0.5 = 5/7. A band starts exactly at its lower bound, so 0.49 is red and
  // 0.5 orange.
  it.each<[number, number, string, string]>([
    // strength, fraction, colour, text
    [-0.4, 0, RED, '-0.40'],
    [0, 0, RED, '0.00'],
    [0.49, 0.49 / 3.5, RED, '0.49'],
    [0.5, 1 / 7, ORANGE, '0.50'],
    [0.99, 0.99 / 3.5, ORANGE, '0.99'],
    [1.0, 1 / 3.5, YELLOW, '1.00'],
    [1.49, 1.49 / 3.5, YELLOW, '1.49'],
    [1.5, 1.5 / 3.5, GREEN, '1.50'],
    [1.75, 0.5, GREEN, '1.75'],
    [2.49, 2.49 / 3.5, GREEN, '2.49'],
    [2.5, 5 / 7, BRIGHT_GREEN, '2.50'],
    [3.5, 1, BRIGHT_GREEN, '3.50'],
    [4, 1, BRIGHT_GREEN, '4.00'],
    // 2.675 is stored just below itself: its text must not round up.
    [2.675, 2.675 / 3.5, BRIGHT_GREEN, '2.67'],
  ])('strength %p fills %p in %s and reads %s', (strength, fraction, colour, text) => {
    // Compared to 12 decimals, since the two-part formula may differ from the plain division in
    // its last bits.
    expect(strengthFraction(strength)).toBeCloseTo(fraction, 12);
    expect(strengthColor(strength)).toBe(colour);
    expect(formatStrength(strength)).toBe(text);
  });
});
