import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
// Paper's default theme is its Material 3 light theme; imported by this name, the import stays
// on that one module instead of the library's index.
import {
  DefaultTheme as MD3LightTheme,
  PaperProvider,
  configureFonts,
  type MD3Theme,
} from 'react-native-paper';
import {
  DatePickerModal,
  enGB,
  fr,
  pt,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';

import type { SupportedLanguage } from '../../l10n/supported_languages';
import { premiumMainColor, tabIndicatorColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { whenIdle } from '../../utils/when_idle';
import { PAPER_SETTINGS } from '../icons/paper_icon';
import { PICKER_CONVENTIONS, pickableYears } from './date_picker_locales';

/** The longest the date formats' warming up waits for the page to be idle. */
const DATE_FORMATS_IDLE_LIMIT_MS = 5000;

/*
 * The page's first date format takes the engine a while to make, its calendar data loaded (some
 * 60 ms on a slow phone), the later ones very little: the picker's header makes one as it opens.
 * This code is usually run ahead of the first tap, once the first screen is idle.
 */
whenIdle(() => {
  new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(0);
}, DATE_FORMATS_IDLE_LIMIT_MS);

// Light grey on the navy, as the match page's header writes its dates (4.5:1 and more).
const ON_NAVY_GREY = '#C7CED1';

/**
 * The picker is drawn with Paper, the one part of the app that is: its theme lives with it. It
 * wears the bars' colours: white and grey on their navy, the chosen day and the buttons in the
 * yellow of the selected tab's mark.
 */
const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: true,
  colors: {
    ...MD3LightTheme.colors,
    primary: tabIndicatorColor,
    onPrimary: premiumMainColor,
    primaryContainer: '#4A3A0C',
    onPrimaryContainer: '#FFFFFF',
    background: premiumMainColor,
    surface: premiumMainColor,
    onSurface: '#FFFFFF',
    onSurfaceVariant: ON_NAVY_GREY,
    outline: '#8A9A9F',
    outlineVariant: 'rgba(255, 255, 255, 0.16)',
    error: '#FFB4AB',
    backdrop: 'rgba(0, 0, 0, 0.55)',
    elevation: { ...MD3LightTheme.colors.elevation, level3: premiumMainColor },
  },
  fonts: configureFonts({ config: { fontFamily: APP_FONT_FAMILY } }),
};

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

// English in its British form, which writes the day first as the app's English does.
const translations: Readonly<Record<SupportedLanguage, TranslationsType>> = {
  en: enGB,
  fr,
  pt,
  ro,
};

for (const [language, translation] of Object.entries(translations)) {
  registerTranslation(PICKER_CONVENTIONS[language as SupportedLanguage].intlLocale, translation);
}

export interface DayPickerModalProps {
  readonly locale: SupportedLanguage;
  readonly date: Date;
  readonly validRange: { startDate: Date; endDate: Date };
  readonly onDismiss: () => void;
  readonly onConfirm: (params: { date: Date | undefined }) => void;
}

// Where a control that the app took out of the keyboard's way keeps its own tab stop.
const TAB_STOP_KEPT = 'data-tab-stop';

/**
 * Two things the picker leaves undone on the web, done for as long as it is open. Its field for
 * typing the day in shows its label as a drawing, which browsers do not give the field itself:
 * screen readers would meet a nameless field, so it gets the picker's own words for it, in the
 * display language. And the picker keeps its other views drawn, faded out and taking no taps,
 * while one is shown (the year list behind the calendar, the typing field): the keyboard would
 * stop on a couple of hundred things no one can see, so those leave its way while they take no
 * taps, and come back with them.
 */
function usePickerOnTheWeb(locale: SupportedLanguage): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    const label = translations[locale].typeInDate;
    const tidy = () => {
      for (const field of document.querySelectorAll('[role="dialog"] input:not([aria-label])')) {
        field.setAttribute('aria-label', label);
      }
      // Lists that scroll are stops of the browser's own.
      const scrollers = Array.from(document.querySelectorAll('[role="dialog"] div')).filter(
        (element) => element.scrollHeight > element.clientHeight,
      );
      const controls = [
        ...document.querySelectorAll(
          '[role="dialog"] button, [role="dialog"] input, [role="dialog"] [tabindex]',
        ),
        ...scrollers,
      ];
      for (const control of controls) {
        const takesTaps = getComputedStyle(control).pointerEvents !== 'none';
        const kept = control.getAttribute(TAB_STOP_KEPT);
        if (!takesTaps && kept === null) {
          control.setAttribute(TAB_STOP_KEPT, control.getAttribute('tabindex') ?? '');
          control.setAttribute('tabindex', '-1');
        } else if (takesTaps && kept !== null) {
          if (kept === '') control.removeAttribute('tabindex');
          else control.setAttribute('tabindex', kept);
          control.removeAttribute(TAB_STOP_KEPT);
        }
      }
    };
    tidy();
    // What takes taps changes with the views' classes; their fades only change inline styles.
    // Done before the next key is handled: a list drawing more of itself adds stops at once.
    const watch = new MutationObserver(tidy);
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    return () => watch.disconnect();
  }, [locale]);
}

/** The calendar to pick one day in; its library loads with the first picker opened. */
export default function DayPickerModal({
  locale,
  date,
  validRange,
  onDismiss,
  onConfirm,
}: DayPickerModalProps) {
  usePickerOnTheWeb(locale);
  return (
    // The picker opens as a window of its own; Paper's provider, around it, takes no room where
    // the picker's button is.
    <View style={styles.outOfLayout} pointerEvents="box-none">
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        <DatePickerModal
          locale={PICKER_CONVENTIONS[locale].intlLocale}
          startWeekOnMonday={PICKER_CONVENTIONS[locale].startWeekOnMonday}
          {...pickableYears(validRange)}
          mode="single"
          visible
          date={date}
          validRange={validRange}
          onDismiss={onDismiss}
          onConfirm={onConfirm}
        />
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfLayout: { position: 'absolute', width: 0, height: 0 },
});
