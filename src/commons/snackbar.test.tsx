import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppButton } from './app_button';
import { Portal, PortalHost } from './portal';
import { Snackbar } from './snackbar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A bar deep in the screen that opens a notice through a portal, as the day picker's does. */
function Screen({ onDismiss }: { onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <View testID="bar">
      <AppButton onPress={() => setShown(true)} testID="open">
        Open
      </AppButton>
      <Portal>
        <Snackbar
          visible={shown}
          duration={4000}
          testID="notice"
          onDismiss={() => {
            onDismiss();
            setShown(false);
          }}
        >
          <Text>Saved</Text>
        </Snackbar>
      </Portal>
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar through a portal', () => {
  it('shows at the host, asks to be dismissed after its time, and then leaves', () => {
    const onDismiss = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PortalHost>
          <Screen onDismiss={onDismiss} />
        </PortalHost>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('notice')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Drawn by the host, not inside the bar that opened it.
    expect(screen.getByTestId('bar')).not.toContainElement(screen.getByTestId('notice'));
    // Most of its time: still there. Its time counts from the end of its fade-in (200 ms at
    // most).
    act(() => jest.advanceTimersByTime(3900));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Faded out, then gone.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
