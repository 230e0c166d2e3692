import { en, fr, pt, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

import { isSupportedLanguage, type SupportedLanguage } from '../../l10n/supported_languages';

// The picker library has no Romanian of ours; these are the same keys, in our words.
const ro: TranslationsType = {
  save: 'Salvați',
  selectSingle: 'Alegeți ziua',
  selectMultiple: 'Alegeți zilele',
  selectRange: 'Alegeți perioada',
  notAccordingToDateFormat: (inputFormat) => `Data se scrie ca ${inputFormat}`,
  mustBeHigherThan: (date) => `Trebuie să fie după ${date}`,
  mustBeLowerThan: (date) => `Trebuie să fie înainte de ${date}`,
  mustBeBetween: (startDate, endDate) => `Trebuie să fie între ${startDate} și ${endDate}`,
  dateIsDisabled: 'Ziua aceasta nu se poate alege',
  previous: 'Luna trecută',
  next: 'Luna următoare',
  typeInDate: 'Scrieți data',
  pickDateFromCalendar: 'Alegeți din calendar',
  close: 'Închideți',
  hour: 'Ora',
  minute: 'Minutul',
};

const translations: Readonly<Record<SupportedLanguage, TranslationsType>> = { en, fr, pt, ro };

for (const [locale, translation] of Object.entries(translations)) {
  registerTranslation(locale, translation);
}

/** The picker's language for a display language; English for one the app has no texts in. */
export function datePickerLocale(displayLocale: string): SupportedLanguage {
  return isSupportedLanguage(displayLocale) ? displayLocale : 'en';
}
