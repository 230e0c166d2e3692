import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRo } from './app_localizations_ro';
import type { AppLocalizations } from './app_localizations_type';
import type { SupportedLanguage } from './supported_languages';

/** The catalogues in the bundle from the start: on the phones all four, the bundle is one file. */
export const BUNDLED_CATALOGUES: Partial<Record<SupportedLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
  fr: AppLocalizationsFr,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
};

/** A catalogue that is not bundled; there is none on the phones. */
export function fetchCatalogue(language: SupportedLanguage): Promise<AppLocalizations> {
  const catalogue = BUNDLED_CATALOGUES[language];
  return catalogue === undefined
    ? Promise.reject(new Error(`No catalogue for "${language}"`))
    : Promise.resolve(catalogue);
}
