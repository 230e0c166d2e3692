import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

let mockSettingsFails = true;
jest.mock('../settings/settings_screen', () => {
  const { SettingsScreen } = jest.requireActual<{ SettingsScreen: ComponentType }>(
    '../settings/settings_screen',
  );
  return {
    SettingsScreen: function FailingOnce() {
      if (mockSettingsFails) throw new Error('Cannot read properties of undefined');
      return <SettingsScreen />;
    },
  };
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a page that throws fails alone, under the bars, and comes back on Retry', async () => {
  renderApp();
  await settle();
  fireEvent.press(screen.getByTestId('tab-settings'));
  await settle();
  expect(screen.getByText(/^Not available/)).toBeOnTheScreen();
  expect(screen.queryByText(/Cannot read/)).toBeNull();
  // The other tabs still work meanwhile.
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(screen.getByTestId('date-selector')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tab-settings'));

  mockSettingsFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByText('Share the app')).toBeOnTheScreen();
  expect(screen.queryByText(/^Not available/)).toBeNull();
});
