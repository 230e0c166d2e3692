import {
  DatePickerModal,
  en,
  fr,
  pt,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';

import type { SupportedLanguage } from '../../l10n/supported_languages';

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

export interface DayPickerModalProps {
  readonly locale: SupportedLanguage;
  readonly date: Date;
  readonly validRange: { startDate: Date; endDate: Date };
  readonly onDismiss: () => void;
  readonly onConfirm: (params: { date: Date | undefined }) => void;
}

/** The calendar to pick one day in; its library loads with the first picker opened. */
export default function DayPickerModal({
  locale,
  date,
  validRange,
  onDismiss,
  onConfirm,
}: DayPickerModalProps) {
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible
      date={date}
      validRange={validRange}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
}
