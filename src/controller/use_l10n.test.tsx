/*
 * Checks that a view below LocalizationsScope starts in English and is drawn again in the stored
 * language once the provider has read it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { LanguageProvider } from './providers/language_provider';
import { LocalizationsScope, useL10n } from './use_l10n';

function HomeLabel() {
  return <Text>{useL10n().navHome}</Text>;
}

async function renderWithStored(values: Record<string, string>) {
  const provider = new LanguageProvider(new PreferenceStoreFake(values));
  render(
    <LocalizationsScope languageProvider={provider}>
      <HomeLabel />
    </LocalizationsScope>,
  );
  // Nothing has been read from the store yet, so this holds whatever language is stored.
  expect(screen.getByText('Home')).toBeTruthy();
  // Loading inside act lets React finish the re-render set off by the provider's notification
  // before the caller looks for its label.
  await act(() => provider.loadLocale());
}

describe('useL10n', () => {
  // "mo" is shown with the Romanian texts, while "de" and "pt_BR" fall back to English.
  it.each([
    [{}, 'Home'],
    [{ language_code: 'fr' }, 'Prédictions'],
    [{ language_code: 'pt' }, 'Previsões'],
    [{ language_code: 'mo' }, 'Predicții'],
    [{ language_code: 'de' }, 'Home'],
    [{ language_code: 'pt_BR' }, 'Home'],
  ])('renders English first, then the language of %p', async (stored, label) => {
    await renderWithStored(stored);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('gives English outside any scope', () => {
    render(<HomeLabel />);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
