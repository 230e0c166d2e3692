import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomAppBar } from './app_bar';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('runs its action once per press', () => {
    const onPress = jest.fn();
    render(<CustomButton label="Got it" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  it('shows its title', () => {
    render(<CustomAppBar title="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
