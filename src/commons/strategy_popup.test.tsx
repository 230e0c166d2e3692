import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageProvider } from '../controller/providers/language_provider';
import { LocalizationsScope } from '../controller/use_l10n';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { settle } from '../testing/render';
import { SheetProvider, useSheet } from './bottom_sheet';
import { StrategyPopup } from './strategy_popup';

function Opener() {
  const sheet = useSheet();
  return (
    <View>
      <Text>Screen below</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => sheet.show(<StrategyPopup />, { transparent: true })}
      />
    </View>
  );
}

async function openPopup(languageCode: string) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: languageCode }));
  render(
    <LocalizationsScope languageProvider={provider}>
      <SheetProvider>
        <Opener />
      </SheetProvider>
    </LocalizationsScope>,
  );
  await act(() => provider.loadLocale());
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await settle();
}

const colorOf = (text: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByText(text)[index].props.style);

const STAKES = ['100', '200', '300', '400', '150', '350', '500'];
const PROFITS = ['+150', '+200', '+150', '+0', '+225', '+375', '+250'];

describe('StrategyPopup', () => {
  it.each([
    [
      'en',
      'Pro Strategy',
      'Average accumulator odd = 2,5',
      'Average weekly profit = 350 (35%)',
      'Day',
    ],
    [
      'fr',
      'Stratégie Pro',
      'Cote moyenne du coupon = 2,5',
      'Profit hebdomadaire moyen = 350',
      'Jour',
    ],
    ['pt', 'Estratégia Pro', 'Odd média do cupom = 2.5', 'Lucro médio semanal = 350', 'Dia'],
    ['ro', 'Strategia Pro', 'Cotă medie a biletului = 2,5', 'Profit săptămânal mediu = 350', 'Zi'],
  ])('in %s shows its texts and the same figures', async (code, title, odd, weekly, day) => {
    await openPopup(code);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(odd)).toBeTruthy();
    expect(screen.getByText(weekly)).toBeTruthy();
    expect(screen.getByText('- example -')).toBeTruthy();
    const columns = screen.getAllByTestId('strategy-day');
    expect(
      columns.map((column) => within(column).getAllByText(/^\S+ \d$/)[0].props.children),
    ).toEqual([1, 2, 3, 4, 1, 2, 3].map((n) => `${day} ${n}`));
    expect(columns.map((column) => within(column).getByText(/^\d+$/).props.children)).toEqual(
      STAKES,
    );
    expect(columns.map((column) => within(column).getByText(/^\+\d+$/).props.children)).toEqual(
      PROFITS,
    );
  });

  it('draws every profit green and bold except the break-even "+0"', async () => {
    await openPopup('en');
    for (const profit of ['+150', '+200', '+225', '+375', '+250']) {
      expect(colorOf(profit)).toMatchObject({ color: '#3A863D', fontWeight: '700' });
    }
    expect(colorOf('+0')).toMatchObject({ color: '#5E7B88', fontWeight: '400' });
  });

  it('closes only the sheet', async () => {
    await openPopup('en');
    // The sheet's own close button; the backdrop around it closes too, by its own name.
    fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Pro Strategy')).toBeNull();
    expect(screen.getByText('Screen below')).toBeTruthy();
  });
});
