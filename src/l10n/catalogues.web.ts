import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations_type';
import type { SupportedLanguage } from './supported_languages';

/**
 * On the web only English, the fallback, is in the start-up script; each other language is a
 * chunk of its own, fetched once the stored language asks for it, so that a page shows no
 * catalogue it does not use.
 */
export const BUNDLED_CATALOGUES: Partial<Record<SupportedLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
};

export function fetchCatalogue(language: SupportedLanguage): Promise<AppLocalizations> {
  switch (language) {
    case 'en':
      return Promise.resolve(AppLocalizationsEn);
    case 'fr':
      return import('./app_localizations_fr').then((m) => m.AppLocalizationsFr);
    case 'pt':
      return import('./app_localizations_pt').then((m) => m.AppLocalizationsPt);
    case 'ro':
      return import('./app_localizations_ro').then((m) => m.AppLocalizationsRo);
  }
}
