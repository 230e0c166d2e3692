import type { SupportedLanguage } from './supported_languages';

/** Each display language by its own name, as its speakers look for it in a list. */
export const LANGUAGE_NAMES: Readonly<Record<SupportedLanguage, string>> = {
  en: 'English',
  fr: 'Français',
  pt: 'Português',
  ro: 'Română',
};
