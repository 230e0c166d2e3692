import { displayedLanguage } from '../../l10n/lookup_app_localizations';
import type { SupportedLanguage } from '../../l10n/supported_languages';

/** The picker's language for a display language; English for one the app has no texts in. */
export function datePickerLocale(displayLocale: string): SupportedLanguage {
  return displayedLanguage(displayLocale);
}

export interface PickerConventions {
  /**
   * The locale the picker writes its dates in: its month names, its weekdays' letters and the
   * order of day, month and year in the field for typing a day in.
   */
  readonly intlLocale: string;
  readonly startWeekOnMonday: boolean;
}

/**
 * How each display language writes a calendar. The app's English writes the day before the month
 * (07-03, 07.03.2024), as British English does, with the week from Monday.
 */
export const PICKER_CONVENTIONS: Readonly<Record<SupportedLanguage, PickerConventions>> = {
  en: { intlLocale: 'en-GB', startWeekOnMonday: true },
  fr: { intlLocale: 'fr', startWeekOnMonday: true },
  pt: { intlLocale: 'pt', startWeekOnMonday: true },
  ro: { intlLocale: 'ro', startWeekOnMonday: true },
};

/** The years the picker may offer: those that hold a day of its range, and no other. */
export function pickableYears(range: { startDate: Date; endDate: Date }): {
  startYear: number;
  endYear: number;
} {
  return { startYear: range.startDate.getFullYear(), endYear: range.endDate.getFullYear() };
}
