import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { OddBuble } from './odd_bubble';

const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as { color?: string; backgroundColor?: string };

async function renderBubble(isPredicted: boolean, language = 'en') {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await provider.loadLocale();
  render(
    <LocalizationsScope languageProvider={provider}>
      <View style={{ flexDirection: 'row' }}>
        <OddBuble label="X" odd="3.40" isPredicted={isPredicted} />
      </View>
    </LocalizationsScope>,
  );
}

describe('OddBuble', () => {
  it.each([
    [true, '#147B45', '#FFFFFF', '#FFFFFF'],
    [false, '#ECECEC', '#6B6B6B', '#000000'],
  ])('predicted %p: box %s, label %s, odd %s', async (isPredicted, box, label, odd) => {
    await renderBubble(isPredicted);
    expect(colourOf(screen.getByTestId('odd-bubble')).backgroundColor).toBe(box);
    expect(colourOf(screen.getByText('X')).color).toBe(label);
    expect(colourOf(screen.getByText('3.40')).color).toBe(odd);
  });

  it.each([
    [true, 'fr', ', notre pronostic'],
    [true, 'en', ', our pick'],
    [false, 'en', null],
  ])(
    'predicted %p carries a tick and says so to screen readers (%s)',
    async (isPredicted, language, spoken) => {
      await renderBubble(isPredicted, language);
      const ticks = screen.queryAllByTestId('odd-bubble-tick', { includeHiddenElements: true });
      expect(ticks).toHaveLength(isPredicted ? 1 : 0);
      if (spoken === null) {
        expect(screen.queryByText(/pick|pronostic/)).toBeNull();
      } else {
        expect(screen.getByText(spoken)).toBeTruthy();
      }
    },
  );
});
