import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { EmptyPredictions } from './empty_predictions';
import { FewMatchesBanner } from './few_matches_banner';

async function renderIn(language: string, view: ReactElement) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await provider.loadLocale();
  render(<LocalizationsScope languageProvider={provider}>{view}</LocalizationsScope>);
}

describe('EmptyPredictions', () => {
  it.each([
    ['en', 'Not available'],
    ['fr', 'Non disponible'],
    ['pt', 'Não disponível'],
    ['ro', 'Nu este disponibil'],
  ])('in %s reads %p, then the English hint', async (language, title) => {
    await renderIn(language, <EmptyPredictions />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Come back later or restart the app.')).toBeTruthy();
  });
});

describe('FewMatchesBanner', () => {
  it.each(['en', 'fr', 'pt', 'ro'])('reads the same English sentence in %s', async (language) => {
    await renderIn(language, <FewMatchesBanner />);
    expect(
      screen.getByText('Please note there are a few matches scheduled for today.'),
    ).toBeTruthy();
  });
});
