import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { lightFormat } from 'date-fns/lightFormat';
import { createContext, startTransition, Suspense, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lightTap } from '../light_tap';
import { Portal } from '../portal';
import { retryingLazy } from '../retrying_lazy';
import { Snackbar } from '../snackbar';
import { Spinner } from '../spinner';
import { Text } from '../app_text';
import { MaterialIcons } from '../icons/icon_sets';
import { SnackbarText } from '../spoken_text';
import { LanguageProvider } from '../../controller/providers/language_provider';
import { useDisplayLocale, useL10n } from '../../controller/use_l10n';
import { fillMessage } from '../../l10n/app_localizations';
import { pickableRange, type DaySelectionCubit } from '../../features/upcoming/day_selection_cubit';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { afterNextPaint } from '../../utils/after_next_paint';
import { datePickerLocale } from './date_picker_locales';
import type { DayPickerModalProps } from './day_picker_modal';

// The calendar library is only needed once the selector is tapped, and fetched ahead of that tap
// once the first screen is idle.
const LazyDayPickerModal = retryingLazy<DayPickerModalProps>(() =>
  import('./day_picker_modal').then((m) => m.default),
);

/**
 * Fetches and runs the day picker's code before its first tap, which then waits only for the
 * calendar to be drawn; never rejects. A failed fetch is tried again on the tap.
 */
export function preloadDayPicker(): void {
  void LazyDayPickerModal.preload();
}

const REFUSAL_TEXT = 'You can change the date every 1 minute.';
const REFUSAL_MS = 4000;

/** The chosen day of the screen the selector sits on; the screen provides it. */
export const DaySelectionContext = createContext<DaySelectionCubit | null>(null);

export function useDaySelection(): DaySelectionCubit {
  const selection = useContext(DaySelectionContext);
  if (selection === null) throw new Error('useDaySelection needs a DaySelectionScope above it');
  return selection;
}

/** The chosen day at the end of the home title bar; a tap picks another one. */
export function SingleDateSelector() {
  const l10n = useL10n();
  const selection = useDaySelection();
  const { selectedDay, busy } = useHolderState(selection);
  const locale = datePickerLocale(useDisplayLocale(useHolder(LanguageProvider)));
  // The moment of the tap that opened the picker: the minute rule and the range count from it.
  const [tapMoment, setTapMoment] = useState<Date | null>(null);
  const [refused, setRefused] = useState(false);
  // Chosen as the picker opens and kept while it is open: a picker drawn lazily must not be
  // drawn afresh, its month and typing lost, once its code has come.
  const DayPickerModal = useMemo(
    () =>
      tapMoment === null ? LazyDayPickerModal : (LazyDayPickerModal.loaded ?? LazyDayPickerModal),
    [tapMoment],
  );
  // The snack bar is drawn over the whole screen: lift it above the tab bar, if there is one.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const label = lightFormat(selectedDay ?? new Date(), 'dd-MM');

  const open = () => {
    lightTap();
    const tap = new Date();
    // Drawn in slices, the tap's own frame first. A picker whose code is in is drawn at once,
    // rather than through a lazy component, whose first drawing always waits a turn, and React
    // then holds back what it shows until some 300 ms after its empty stand-in.
    startTransition(() => setTapMoment(tap));
  };
  const close = () => setTapMoment(null);
  const confirm = ({ date }: { date: Date | undefined }) => {
    const tap = tapMoment;
    setTapMoment(null);
    if (tap === null || date === undefined) return;
    // The picker closes at once; the chosen day's pages are drawn once that has shown.
    afterNextPaint(() => {
      if (!selection.changeDay(tap, date)) setRefused(true);
    });
  };

  return (
    <>
      <Pressable
        onPress={open}
        style={styles.selector}
        testID="date-selector"
        accessibilityRole="button"
        accessibilityLabel={fillMessage(l10n.a11yChangeDay, { day: label })}
        aria-busy={busy}
        hitSlop={8}
      >
        {busy ? (
          // Heard through the button, which says it is busy.
          <Spinner size={20} color="#FFFFFF" testID="date-selector-busy" aria-hidden />
        ) : (
          <MaterialIcons name="calendar-month" size={22} color="#FFFFFF" />
        )}
        <Text style={styles.label} testID="date-selector-label">
          {label}
        </Text>
      </Pressable>
      {tapMoment !== null && (
        <Suspense fallback={null}>
          <DayPickerModal
            locale={locale}
            date={selectedDay ?? tapMoment}
            validRange={pickableRange(tapMoment)}
            onDismiss={close}
            onConfirm={confirm}
          />
        </Suspense>
      )}
      <Portal>
        <Snackbar
          visible={refused}
          onDismiss={() => setRefused(false)}
          duration={REFUSAL_MS}
          wrapperStyle={{ bottom: tabBarHeight }}
          testID="date-change-refused"
        >
          <SnackbarText spoken={l10n.a11yDayChangeRefused}>{REFUSAL_TEXT}</SnackbarText>
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  selector: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    minWidth: 40,
    minHeight: 40,
  },
  label: { fontSize: 9, color: '#FFFFFF' },
});
