import type { LanguageProvider } from '../controller/providers/language_provider';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsRo } from './app_localizations_ro';
import type * as Lookup from './lookup_app_localizations';

// As the web build has them: English in the start-up script, the others fetched when needed.
jest.mock('./catalogues', () => jest.requireActual('./catalogues.web'));

// Each test gets the lookup fresh, before any language was fetched.
function freshLookup() {
  let lookup!: typeof Lookup;
  let Provider!: typeof LanguageProvider;
  jest.isolateModules(() => {
    lookup = jest.requireActual('./lookup_app_localizations');
    Provider = jest.requireActual('../controller/providers/language_provider').LanguageProvider;
  });
  return { ...lookup, Provider };
}

describe('catalogues fetched on the web', () => {
  it('shows English for a language until its texts have come, then its own', async () => {
    const { lookupAppLocalizations, loadAppLocalizations, resolveAppLocalizations } = freshLookup();
    // Modules loaded apart: catalogues equal to the ones imported here, not the same objects.
    expect(resolveAppLocalizations('en')).toEqual(AppLocalizationsEn);
    expect(resolveAppLocalizations('fr')).toEqual(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('fr')).toThrow('has not been loaded yet');

    expect(await loadAppLocalizations('fr')).toEqual(AppLocalizationsFr);
    expect(resolveAppLocalizations('fr')).toEqual(AppLocalizationsFr);
    // A deprecated code reads the same catalogue, fetched once.
    expect(await loadAppLocalizations('mo')).toEqual(AppLocalizationsRo);
    await expect(loadAppLocalizations('es')).rejects.toThrow(/unsupported locale "es"/);
  });

  it('changes the display language only once its texts are there', async () => {
    const { Provider, resolveAppLocalizations } = freshLookup();
    const provider = new Provider(new PreferenceStoreFake({ language_code: 'ro' }));
    const seen: string[] = [];
    provider.addListener(() => seen.push(resolveAppLocalizations(provider.locale).navHome));
    await provider.loadLocale();
    expect(provider.locale).toBe('ro');
    expect(seen).toEqual([AppLocalizationsRo.navHome]);
  });
});
