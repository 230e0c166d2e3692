import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRo } from './app_localizations_ro';
import type { AppLocalizations } from './app_localizations_type';
import { normaliseLanguageCode } from './language_code';
import { isSupportedLanguage, supportedLanguages } from './supported_languages';

/** The catalogue of a language code; an unsupported one is a programming error, not a fallback. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (normaliseLanguageCode(languageCode)) {
    case 'en':
      return AppLocalizationsEn;
    case 'fr':
      return AppLocalizationsFr;
    case 'pt':
      return AppLocalizationsPt;
    case 'ro':
      return AppLocalizationsRo;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely a fault in how the message catalogues were generated. ' +
      'Please report it together with the catalogue generator configuration that was used.',
  );
}

/** Whether a language code has a catalogue of its own. */
export function isSupportedLocale(languageCode: string): boolean {
  return isSupportedLanguage(normaliseLanguageCode(languageCode));
}

/** The catalogue to display for a language code: its own, or English when it has none. */
export function resolveAppLocalizations(languageCode: string): AppLocalizations {
  return lookupAppLocalizations(
    isSupportedLocale(languageCode) ? languageCode : supportedLanguages[0],
  );
}
