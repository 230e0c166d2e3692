import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OddBuble } from './odd_bubble';

const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as { color?: string; backgroundColor?: string };

describe('OddBuble', () => {
  it.each([
    [true, '#147B45', '#FFFFFF', '#FFFFFF'],
    [false, '#ECECEC', '#9E9E9E', '#000000'],
  ])('predicted %p: box %s, label %s, odd %s', (isPredicted, box, label, odd) => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <OddBuble label="X" odd="3.40" isPredicted={isPredicted} />
      </View>,
    );
    expect(colourOf(screen.getByTestId('odd-bubble')).backgroundColor).toBe(box);
    expect(colourOf(screen.getByText('X')).color).toBe(label);
    expect(colourOf(screen.getByText('3.40')).color).toBe(odd);
  });
});
