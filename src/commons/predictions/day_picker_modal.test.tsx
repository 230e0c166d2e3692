import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pickableRange } from '../../features/upcoming/day_selection_cubit';
import type { SupportedLanguage } from '../../l10n/supported_languages';
import { settle } from '../../testing/render';
import DayPickerModal from './day_picker_modal';

// The picker itself, not the stand-in the other view tests use.
jest.unmock('react-native-paper-dates');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const NOW = new Date();
const RANGE = pickableRange(NOW);

async function openPicker(locale: SupportedLanguage) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DayPickerModal
        locale={locale}
        date={NOW}
        validRange={RANGE}
        onDismiss={() => undefined}
        onConfirm={() => undefined}
      />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  // The calendar is drawn once its box has a size, which the test renderer never lays out.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } };
  for (const node of screen.UNSAFE_root.findAll(
    (candidate: { type: unknown; props: Record<string, unknown> }) =>
      typeof candidate.type === 'string' && typeof candidate.props.onLayout === 'function',
  )) {
    fireEvent(node, 'layout', layout);
  }
  // The year list draws its rows in a pass of its own.
  await settle(50);
}

const button = (testID: string) => screen.getByTestId(testID);
const isDisabled = (name: string) =>
  screen.queryByRole('button', { name, disabled: true }) !== null;

describe('DayPickerModal', () => {
  it.each<[SupportedLanguage, string[], string, string]>([
    // language, the first two weekdays' letters, its Save button, the next month's name
    ['en', ['M', 'T'], 'Save', 'Next'],
    ['fr', ['L', 'M'], 'Enregistrer', 'Suivant'],
    ['pt', ['S', 'T'], 'Salvar', 'Próximo'],
    ['ro', ['L', 'M'], 'Salvați', 'Luna următoare'],
  ])(
    'in %s starts the week on Monday and speaks the language',
    async (locale, firstDays, save, next) => {
      await openPicker(locale);
      const weekdays = screen.getAllByText(/^\p{L}{1,2}\.?$/u).map((node) => node.props.children);
      expect(weekdays.slice(0, 2)).toEqual(firstDays);
      expect(within(button('react-native-paper-dates-save')).getByText(save)).toBeTruthy();
      expect(screen.getByRole('button', { name: next })).toBeTruthy();
    },
  );

  it.each<[SupportedLanguage, RegExp]>([
    // The day before the month in every language, English included.
    ['en', /^\d{1,2} [A-Z][a-z]+$/],
    ['fr', /^\d{1,2} \p{L}+\.?$/u],
    ['pt', /^\d{1,2} de \p{L}+\.?$/u],
    ['ro', /^\d{1,2} \p{L}+\.?$/u],
  ])('in %s writes the chosen day day first', async (locale, written) => {
    await openPicker(locale);
    expect(screen.getAllByText(written).length).toBeGreaterThan(0);
  });

  it('offers the months from a year back to tomorrow, and none outside them', async () => {
    await openPicker('en');
    const [prev, next] = ['Previous', 'Next'];
    // Opened on today's month: the next one holds no day of the range, unless tomorrow is in it.
    const tomorrowInNextMonth = RANGE.endDate.getMonth() !== NOW.getMonth();
    expect(isDisabled(next)).toBe(!tomorrowInNextMonth);
    let steps = 0;
    while (!isDisabled(prev) && steps < 24) {
      fireEvent.press(screen.getByRole('button', { name: prev }));
      await act(async () => {});
      steps++;
    }
    // Back to the month of the first day on offer, twelve months earlier.
    expect(steps).toBe(12);
    const firstMonth = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' }).format(
      RANGE.startDate,
    );
    expect(screen.getAllByText(firstMonth).length).toBeGreaterThan(0);
  });

  it('lists only the years that hold a day it accepts', async () => {
    await openPicker('fr');
    const years = screen
      .getAllByText(/^\d{4}$/)
      .map((node) => Number(node.props.children))
      .filter((year) => year > 1900);
    expect([...new Set(years)].sort()).toEqual(
      [...new Set([RANGE.startDate.getFullYear(), RANGE.endDate.getFullYear()])].sort(),
    );
  });

  // The names Paper is asked for are kept by hand (paper_icon.tsx): a picker that asks for a
  // new one, in either of its modes, must fail here rather than draw a blank.
  it('finds a glyph for every icon it draws, in the calendar and in the typed-date mode', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await openPicker('en');
      for (let mode = 0; mode < 2; mode++) {
        fireEvent.press(button('react-native-paper-dates-toggle-edit'));
        await settle(50);
      }
      const iconWarnings = warn.mock.calls
        .map((call) => call.join(' '))
        .filter((line) => /icon/i.test(line));
      expect(iconWarnings).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
