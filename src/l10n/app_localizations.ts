import type { AppLocalizations as Catalogue } from './app_localizations_type';
import {
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocalizations,
} from './lookup_app_localizations';

export { AppLocalizationsEn } from './app_localizations_en';
export type { MessageId } from './app_localizations_type';
export { fillMessage } from './fill_message';
export { normaliseLanguageCode } from './language_code';
export { supportedLanguages, type SupportedLanguage } from './supported_languages';
export { isSupportedLocale, loadAppLocalizations, lookupAppLocalizations, resolveAppLocalizations };

/** Loads the catalogue of a locale (a language code) for the view tree. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** Never waits: a catalogue is in the bundle, or fetched before its language is shown. */
  load(locale: string): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

const delegate: LocalizationsDelegate<Catalogue> = Object.freeze({
  isSupported: isSupportedLocale,
  load: lookupAppLocalizations,
  // A catalogue is constant, so one loaded for a language never changes.
  shouldReload: () => false,
});

/** The texts of one display language. */
export type AppLocalizations = Catalogue;

// The type names a catalogue, the value holds the loader: `AppLocalizations.delegate`, as a class
// with a static member would read.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = Object.freeze({ delegate });
