import { render, screen } from '@testing-library/react-native';

import { StrengthBar } from './strength_bar';

describe('StrengthBar', () => {
  it.each<[number, number | null, string | null, string]>([
    [0, null, null, '0.00'],
    [-1, null, null, '-1.00'],
    [0.5, 120 / 7, '#FFAB22', '0.50'],
    [1.2, (1.2 / 3.5) * 120, '#F3FF267C', '1.20'],
    [1.75, 60, '#2DA160', '1.75'],
    [4, 120, '#49FF35', '4.00'],
  ])('strength %p fills %p of 120 in %s and reads %s', (strength, width, colour, text) => {
    render(<StrengthBar strength={strength} team="Harbour City" />);
    expect(screen.getByText(text)).toBeTruthy();
    // Screen readers hear the team and the value as written on the bar.
    const bar = screen.getByRole('progressbar', { name: 'Strength of Harbour City' });
    expect(bar.props['aria-valuetext']).toBe(text);
    // The drawing's own props: the host element holds the colour already converted.
    const fills = screen.UNSAFE_queryAllByProps({ testID: 'strength-fill' });
    if (width === null) {
      expect(fills).toHaveLength(0);
    } else {
      expect(fills[0]?.props.width).toBeCloseTo(width, 9);
      expect(fills[0]?.props.fill).toBe(colour);
    }
  });
});
