/*
 * Checks the accumulator panel from its text to its taps: the odd line worked out per title, the
 * rows and outcome shown, the sheets opened by its buttons, and the chance figures with their
 * wording. The panel is rendered inside a SheetProvider, because its buttons open sheets there.
 * Icon fonts are loaded once beforehand, and fake timers drive the sheets' slide, so a test must
 * advance them before it reads a sheet's content.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { preloadHaptics } from '../light_tap';
import { AppUtils } from '../../controller/app_utils';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { SheetProvider } from '../bottom_sheet';
import { loadIconFonts } from '../icons/icon_sets';
import { expectedRight, ticketChances } from '../../features/track_record/chances';
import { makePrediction } from '../../testing/factories';
import { AccumulatorWidget, oddLine } from './accumulator';
import { chanceLines, type ChanceFigures } from './chance_sheet';

// The real module stays underneath because the tests read ImpactFeedbackStyle from it. The stub
// has to return a promise, since lightTap chains a catch onto the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// In before the first panel, as the app loads them at its start: an icon mounted while its font
// is still loading redraws itself once it is in, after the test that drew it.
beforeAll(() => loadIconFonts());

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
      // The index starts at 0, so index + 1 is the number of events. For "Over 2.5 goals" the
      // third value is 1.5³ = 3.375, written 3.38.
      expect(oddLine(title, 0, index + 1, en)).toBe(`Approx. odd: ${value}`);
    });
  });

  // Rows name a catalogue by its key, so the printed test title shows 'en' rather than a whole
  // catalogue.
  const catalogues = { en, fr: AppLocalizationsFr };

  // The factor titles ignore the odd passed in: BTTS with 9.99 and 2 events gives 1.65² = 2.7225,
  // so 2.72, and zero events give 1.00. "Best today" and "Scores over 1.5 goals" print the passed
  // odd instead. Titles must match exactly: a lower-case first letter or a trailing space gives
  // null.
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
    // Clearing drops the recorded calls but keeps the stub, so a tap in one test cannot satisfy
    // the haptics check of the next.
    jest.mocked(Haptics.impactAsync).mockClear();
    // The sheets slide in on timers.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Runs a second of fake time inside act, so the slide's timers fire and their state updates are
  // applied before the next query.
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

  // The odd passed is 3.456 in each row: "Best today" rounds it to 3.46, while "Over 2.5 goals"
  // shows 1.5⁵ = 7.59 from the five events.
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

  it('gives a light haptic tap, then opens the prediction types from Info', async () => {
    // In by the first tap, as the app fetches it once the first screen is idle.
    await preloadHaptics();
    const order: string[] = [];
    // Replaces the stub for one call only; later taps fall back to the resolved promise.
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(async () => {
      order.push('haptic');
    });
    // Taken before the spy is installed, so the replacement can call the real method; read
    // afterwards, it would call itself without end.
    const show = AppUtils.showPredictionTypes;
    const spy = jest.spyOn(AppUtils, 'showPredictionTypes').mockImplementation((sheet) => {
      order.push('sheet');
      show(sheet);
    });
    renderPanel('BTTS');
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));

    // Read without waiting after the press: with the haptics code already in, lightTap calls
    // impactAsync at once, whereas a pending load would put the tap after the sheet.
    expect(order).toEqual(['haptic', 'sheet']);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    settle();
    expect(screen.getByText('Prediction Types (~2.0 odd)')).toBeTruthy();
    spy.mockRestore();
  });

  it('opens the strategy sheet from Strategy, its code fetched on the way', async () => {
    renderPanel('BTTS');
    expect(screen.getAllByText('Strategy')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Strategy' }));

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    settle();
    // The sheet's code arrives through a promise, so the heading is waited for rather than read at
    // once.
    expect(await screen.findByText('Pro Strategy')).toBeTruthy();
  });
});

describe('chance lines', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fair chances from odds 2.0 / 4.0 / 4.0: 0.5, 0.25, 0.25.
  const evenOdds = { '1': 2.0, X: 4.0, '2': 4.0, '1X': 1.3 };
  // The inverse odds 0.5, 0.25 and 0.25 add up to 1, so they carry no margin. The second leg's 1X
  // is therefore 0.5 + 0.25 = 0.75, not 1 / 1.3 ≈ 0.77 from its own odd.
  const legs = [
    makePrediction({
      home_team: 'Arsenal',
      away_team: 'Chelsea',
      odds: evenOdds,
      probabilities: { '1': 0.6 },
    }),
    makePrediction({
      home_team: 'Lyon',
      away_team: 'Nice',
      prediction: '1X',
      odds: evenOdds,
      probabilities: { '1X': 0.8 },
    }),
    // No odd for X: the pick's own 1/odd stands in, margin and all.
    makePrediction({
      home_team: 'Porto',
      away_team: 'Braga',
      odds: { '1': 1.6, '2': 5 },
      probabilities: { '1': 0.55 },
    }),
  ];

  // The event count comes from the figures' own legs, so the panel and the chances cannot
  // disagree.
  function renderWith(figures: ChanceFigures, title = 'Best today') {
    render(
      <SheetProvider>
        <AccumulatorWidget
          title={title}
          combinedOdd={4.16}
          events={figures.chances.legs.length}
          chances={figures}
          body={<Text>the cards</Text>}
        />
      </SheetProvider>,
    );
  }

  it('gives a ticket its chance both ways, and the legs behind them on a tap', async () => {
    renderWith({ reckoning: 'ticket', chances: ticketChances(legs) });
    // 0.6 × 0.8 × 0.55 = 0.264; 0.5 × 0.75 × (1 / 1.6) = 0.234375, approximate.
    expect(screen.getByTestId('chance-model-line')).toHaveTextContent('Model chance: 26%');
    // One leg reckoned from its own odd alone is enough to mark the whole ticket's figure as
    // approximate.
    expect(screen.getByTestId('chance-odds-line')).toHaveTextContent('Odds imply: approx. 23%');
    fireEvent.press(screen.getByRole('button', { name: /^Model chance: 26%/ }));
    // The async form also lets promises settle between timers, so the sheet can be read directly
    // on the next line.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const sheet = screen.getByTestId('chance-sheet');
    expect(within(sheet).getAllByTestId('chance-leg')).toHaveLength(3);
    expect(within(sheet).getByText('Lyon - Nice')).toBeTruthy();
    expect(within(sheet).getByText('Pick: Home or draw')).toBeTruthy();
    // The row's three texts are joined without spaces; ≈ is the sheet's short mark for an
    // approximate figure.
    expect(within(sheet).getByTestId('chance-total')).toHaveTextContent('Whole ticket26%≈23%');
    expect(within(sheet).getByText(AppLocalizationsEn.chanceExplainWrong)).toBeTruthy();
  });

  it('counts the picks a long ticket expects right instead', () => {
    // Here the legs' chances are added, not multiplied, and both sums round to 2.
    renderWith({ reckoning: 'expected', chances: expectedRight(legs) }, 'Classic');
    // 0.6 + 0.8 + 0.55 = 1.95; 0.5 + 0.75 + 0.625 = 1.875.
    expect(screen.getByTestId('chance-model-line')).toHaveTextContent('Model expects 2 of 3 right');
    expect(screen.getByTestId('chance-odds-line')).toHaveTextContent(
      'Odds expect approx. 2 of 3 right',
    );
  });

  it('writes the chances the display language’s way', () => {
    const NBSP = '\u00a0';
    // toEqual compares character by character, so an ordinary space before the percent sign would
    // fail.
    expect(
      chanceLines({ reckoning: 'ticket', chances: ticketChances(legs) }, AppLocalizationsFr),
    ).toEqual([`Chance selon le modèle : 26${NBSP}%`, `Selon les cotes : env. 23${NBSP}%`]);
    // 0.004 is 0.4%, which would round to 0%; the line says <1 instead, so a possible ticket never
    // reads as impossible.
    const tiny = makePrediction({ odds: evenOdds, probabilities: { '1': 0.004 } });
    expect(
      chanceLines({ reckoning: 'ticket', chances: ticketChances([tiny]) }, AppLocalizationsFr)[0],
    ).toBe(`Chance selon le modèle : <1${NBSP}%`);
  });

  // A missing probability shows a dash, not 0%, and leaves the odds line alone: that still gives 1
  // / 2.0 = 50%, without "approx." as all three odds are present.
  it.each([
    ['a missing probability', { probabilities: {} }, 'Model chance: –', 'Odds imply: 50%'],
    ['a tiny chance', { probabilities: { '1': 0.004 } }, 'Model chance: <1%', 'Odds imply: 50%'],
  ])('shows %s as it is', (_, overrides, model, odds) => {
    const leg = makePrediction({ odds: evenOdds, ...overrides });
    // With a single leg the ticket's chance is that leg's own, so no product hides the figure
    // under test.
    renderWith({ reckoning: 'ticket', chances: ticketChances([leg]) });
    expect(screen.getByTestId('chance-model-line')).toHaveTextContent(model);
    expect(screen.getByTestId('chance-odds-line')).toHaveTextContent(odds);
  });
});
