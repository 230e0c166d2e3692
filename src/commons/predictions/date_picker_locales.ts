import { displayedLanguage } from '../../l10n/lookup_app_localizations';
import type { SupportedLanguage } from '../../l10n/supported_languages';

/** The picker's language for a display language; English for one the app has no texts in. */
export function datePickerLocale(displayLocale: string): SupportedLanguage {
  return displayedLanguage(displayLocale);
}
