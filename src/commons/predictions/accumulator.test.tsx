import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { AppUtils } from '../../controller/app_utils';
import { AppLocalizationsEn, AppLocalizationsFr } from '../../l10n/app_localizations';
import { SheetProvider } from '../bottom_sheet';
import { AccumulatorWidget, oddLine } from './accumulator';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('oddLine', () => {
  const en = AppLocalizationsEn;

  // The worked values: each factor to the power of the number of events.
  it.each([
    ['Over 1.5 goals', ['1.26', '1.59', '2.00', '2.52', '3.18']],
    ['Over 2.5 goals', ['1.50', '2.25', '3.38', '5.06', '7.59']],
    ['Over 3.5 goals', ['1.26', '1.59', '2.00', '2.52', '3.18']],
    ['BTTS', ['1.65', '2.72', '4.49', '7.41', '12.23']],
    ['Team to score', ['1.20', '1.44', '1.73', '2.07', '2.49']],
  ])('%s gives its factor to the n for n = 1 to 5', (title, values) => {
    values.forEach((value, index) => {
      expect(oddLine(title, 0, index + 1, en)).toBe(`Approx. odd: ${value}`);
    });
  });

  const catalogues = { en, fr: AppLocalizationsFr };

  it.each<[string, number, number, keyof typeof catalogues, string | null]>([
    ['Over 2.5 goals', 0, 0, 'en', 'Approx. odd: 1.00'],
    ['BTTS', 9.99, 2, 'en', 'Approx. odd: 2.72'],
    ['Best today', 3.456, 3, 'en', 'Estimated odd: 3.46'],
    ['Best today', 3.456, 3, 'fr', 'Cote totale: 3.46'],
    ['Best today', 0, 0, 'en', 'Estimated odd: 0.00'],
    ['Scores over 1.5 goals', 4.567, 3, 'fr', 'Approx. odd: 4.57'],
    ['Classic', 12.5, 8, 'en', null],
    ['over 1.5 goals', 0, 5, 'en', null],
    ['BTTS ', 0, 2, 'en', null],
    ['', 2, 2, 'en', null],
  ])(
    '%p with odd %p and %p events in %s gives %p',
    (title, combinedOdd, events, language, line) => {
      expect(oddLine(title, combinedOdd, events, catalogues[language])).toBe(line);
    },
  );
});

function renderPanel(
  title: string,
  combinedOdd = 0,
  events = 5,
  outcome: 'won' | 'lost' | 'open' | null = null,
) {
  render(
    <SheetProvider>
      <AccumulatorWidget
        title={title}
        combinedOdd={combinedOdd}
        events={events}
        outcome={outcome}
        body={<Text>the cards</Text>}
      />
    </SheetProvider>,
  );
}

describe('AccumulatorWidget', () => {
  beforeEach(() => {
    jest.mocked(Haptics.impactAsync).mockClear();
    // The sheets slide in on timers.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('shows the ticket rows around its body', () => {
    renderPanel('Over 3.5 goals');
    for (const text of ['Velmora Accumulators', 'Over 3.5 goals', 'the cards', 'Type']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Combined')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Approx. odd: 3.18')).toBeTruthy();
    expect(screen.getByTestId('barcode', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Best today', 'won', 'Won', 'Estimated odd: 3.46'],
    ['Over 2.5 goals', 'lost', 'Lost', 'Approx. odd: 7.59'],
    ['Classic', 'open', 'In play', null],
  ] as const)(
    'shows how the %s ticket came out beside its odd line',
    (title, outcome, word, line) => {
      renderPanel(title, 3.456, 5, outcome);
      expect(screen.getByTestId(`ticket-outcome-${outcome}`)).toHaveTextContent(word, {
        exact: false,
      });
      if (line !== null) expect(screen.getByText(line)).toBeTruthy();
    },
  );

  it('shows no outcome on a day without finished matches', () => {
    renderPanel('Best today', 3.456, 3, null);
    expect(screen.queryByTestId(/ticket-outcome/)).toBeNull();
    expect(screen.queryByText(/Won|Lost|In play/)).toBeNull();
  });

  it('has no odd line for the classic accumulator', () => {
    renderPanel('Classic', 7.5, 12);
    expect(screen.queryByText(/odd/)).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('gives a light haptic tap, then opens the prediction types from Info', () => {
    const order: string[] = [];
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(async () => {
      order.push('haptic');
    });
    const show = AppUtils.showPredictionTypes;
    const spy = jest.spyOn(AppUtils, 'showPredictionTypes').mockImplementation((sheet) => {
      order.push('sheet');
      show(sheet);
    });
    renderPanel('BTTS');
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));

    expect(order).toEqual(['haptic', 'sheet']);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    settle();
    expect(screen.getByText('Prediction Types (~2.0 odd)')).toBeTruthy();
    spy.mockRestore();
  });

  it('opens the strategy sheet from Strategy', () => {
    renderPanel('BTTS');
    expect(screen.getAllByText('Strategy')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Strategy' }));

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    settle();
    expect(screen.getByText('Pro Strategy')).toBeTruthy();
  });
});
