import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { AppUtils } from '../controller/app_utils';
import { LanguageProvider } from '../controller/providers/language_provider';
import { LocalizationsScope } from '../controller/use_l10n';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { SheetProvider, useSheet, type SheetOptions } from './bottom_sheet';

function Opener({ options }: { options?: SheetOptions }) {
  const sheet = useSheet();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => sheet.show(<Text>sheet content</Text>, options)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="types"
        onPress={() => AppUtils.showPredictionTypes(sheet)}
      />
    </>
  );
}

function renderHost(options?: SheetOptions) {
  render(
    <SheetProvider>
      <Opener options={options} />
    </SheetProvider>,
  );
}

const closed = () => expect(screen.queryByText('sheet content')).toBeNull();
// Long enough for the slide out to finish.
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('SheetProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the content and closes on a tap outside it', () => {
    renderHost();
    closed();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    settle();
    expect(screen.getByText('sheet content')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    settle();
    closed();
  });

  it('names itself and its backdrop for screen readers, in the display language', async () => {
    const texts = new LanguageProvider(new PreferenceStoreFake({ language_code: 'ro' }));
    await act(() => texts.loadLocale());
    render(
      <LocalizationsScope languageProvider={texts}>
        <SheetProvider>
          <Opener options={{ label: 'Pro Strategy' }} />
        </SheetProvider>
      </LocalizationsScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    settle();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Pro Strategy');
    fireEvent.press(screen.getByRole('button', { name: 'Închide' }));
    settle();
    closed();
  });

  it('closes on the back action', () => {
    renderHost();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    settle();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    settle();
    closed();
  });

  it.each([
    [undefined, '#FFFFFF'],
    [{ transparent: true }, undefined],
  ])('with options %p gives the sheet the background %p', (options, background) => {
    renderHost(options);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    settle();
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(style.backgroundColor).toBe(background);
  });

  it('opens the prediction types: a 600 high sheet with its heading and picture', () => {
    renderHost();
    fireEvent.press(screen.getByRole('button', { name: 'types' }));
    settle();
    const content = screen.getByTestId('prediction-types-sheet');
    expect(StyleSheet.flatten(content.props.style).height).toBe(600);
    expect(screen.getByText('Prediction Types (~2.0 odd)')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Prediction Types (~2.0 odd)');
    // What the picture says, for those who cannot see it.
    expect(screen.getByRole('img', { name: /^Match result: 1, the home team wins/ })).toBeTruthy();
  });

  it('is needed above useSheet', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener />)).toThrow('SheetProvider');
  });
});
