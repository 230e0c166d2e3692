import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations_type';
import { BUNDLED_CATALOGUES, fetchCatalogue } from './catalogues';
import { normaliseLanguageCode } from './language_code';
import {
  isSupportedLanguage,
  supportedLanguages,
  type SupportedLanguage,
} from './supported_languages';

const loaded = new Map(Object.entries(BUNDLED_CATALOGUES));

function unsupported(languageCode: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely a fault in how the message catalogues were generated. ' +
      'Please report it together with the catalogue generator configuration that was used.',
  );
}

/**
 * The catalogue of a language code; an unsupported one is a programming error, not a fallback.
 * On the web a language other than English is there once `loadAppLocalizations` has fetched it.
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  const language = normaliseLanguageCode(languageCode);
  if (!isSupportedLanguage(language)) throw unsupported(languageCode);
  const catalogue = loaded.get(language);
  if (catalogue === undefined) {
    throw new Error(`The catalogue of "${languageCode}" has not been loaded yet`);
  }
  return catalogue;
}

/** Makes the catalogue of a language code available to `lookupAppLocalizations`. */
export async function loadAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  const language = normaliseLanguageCode(languageCode);
  if (!isSupportedLanguage(language)) throw unsupported(languageCode);
  let catalogue = loaded.get(language);
  if (catalogue === undefined) {
    catalogue = await fetchCatalogue(language);
    loaded.set(language, catalogue);
  }
  return catalogue;
}

/** Whether a language code has a catalogue of its own. */
export function isSupportedLocale(languageCode: string): boolean {
  return isSupportedLanguage(normaliseLanguageCode(languageCode));
}

/** The language a code is shown in: its own ("mo" is Romanian), or English when it has none. */
export function displayedLanguage(languageCode: string): SupportedLanguage {
  const language = normaliseLanguageCode(languageCode);
  return isSupportedLanguage(language) ? language : supportedLanguages[0];
}

/**
 * The catalogue to display for a language code: its own, or English when it has none, or while
 * its own is still being fetched.
 */
export function resolveAppLocalizations(languageCode: string): AppLocalizations {
  if (!isSupportedLocale(languageCode)) return lookupAppLocalizations(supportedLanguages[0]);
  return loaded.get(normaliseLanguageCode(languageCode)) ?? AppLocalizationsEn;
}
