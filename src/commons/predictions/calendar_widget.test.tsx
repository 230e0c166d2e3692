import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { PortalHost } from '../portal';
import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PremiumPredictionsCubit } from '../../features/premium_predictions/premium_predictions_cubit';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makePrediction } from '../../testing/factories';
import { shownDatePicker } from '../../testing/native_mocks';
import { renderWithHolders } from '../../testing/render';
import { DaySelectionScope } from '../../presentation/home/day_selection_scope';
import { SingleDateSelector } from './calendar_widget';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const REFUSAL = 'You can change the date every 1 minute.';
const START = new Date(2024, 2, 9, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSelector(stored?: Record<string, string>, language = 'en') {
  const texts = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await texts.loadLocale();
  const app = renderWithHolders(
    <LocalizationsScope languageProvider={texts}>
      <PortalHost>
        <DaySelectionScope>
          <SingleDateSelector />
        </DaySelectionScope>
      </PortalHost>
    </LocalizationsScope>,
    { stored },
  );
  // The icon font loads on mount.
  await act(async () => {});
  return app;
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tap() {
  fireEvent.press(screen.getByTestId('date-selector'));
  // The picker's code loads with the first tap.
  await act(async () => {});
}

async function pick(date: Date) {
  await act(async () => shownDatePicker().onConfirm({ date }));
}

const label = () => screen.getByTestId('date-selector-label');

describe('SingleDateSelector', () => {
  it('shows today as day-month and opens the picker from a year back to tomorrow', async () => {
    await renderSelector();
    expect(label()).toHaveTextContent('09-03');
    await tap();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(shownDatePicker()).toMatchObject({
      // English as the app writes it, day first.
      locale: 'en-GB',
      date: START,
      validRange: { startDate: new Date(2023, 2, 10, 12), endDate: new Date(2024, 2, 10, 12) },
    });
  });

  it('gives the picker the display language', async () => {
    await renderSelector({ language_code: 'ro' });
    await tap();
    expect(shownDatePicker().locale).toBe('ro');
  });

  it('loads a picked day at once and rebuilds the accumulators 5 s later', async () => {
    const app = await renderSelector();
    app.lookup(UpcomingCubit);
    await act(async () => app.client.predictionCalls.at(0).resolve([makePrediction()]));
    const builds = jest.spyOn(app.lookup(PremiumPredictionsCubit), 'getPremiumPicks');

    await tap();
    await pick(new Date(2024, 2, 7));
    expect(label()).toHaveTextContent('07-03');
    expect(console.log).toHaveBeenCalledWith('2024-03-07');
    expect(app.client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-07']);
    // Drawn inside the button, which says it is busy: hidden from screen readers itself.
    expect(screen.getByTestId('date-selector-busy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Change the day/, busy: true })).toBeTruthy();

    await act(async () => app.client.predictionCalls.at(1).resolve([makePrediction()]));
    await wait(4999);
    expect(builds).not.toHaveBeenCalled();
    await wait(1);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-selector-busy', { includeHiddenElements: true })).toBeNull();
  });

  it('refuses a change whose tap came within the minute, however long the picker stayed open', async () => {
    const app = await renderSelector();
    await tap();
    await pick(new Date(2024, 2, 7));
    await wait(50_000);
    await tap();
    await wait(20_000);
    await pick(new Date(2024, 2, 1));

    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(label()).toHaveTextContent('07-03');
    expect(app.client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-07']);

    // Counted from the first tap still: the refused one, 21 s ago, did not start a new minute.
    await wait(1000);
    await tap();
    await pick(new Date(2024, 2, 1));
    expect(label()).toHaveTextContent('01-03');
  });

  it('is named with its day and heard refusing a change in the display language', async () => {
    await renderSelector(undefined, 'fr');
    expect(screen.getByRole('button', { name: 'Changer de jour, 09-03' })).toBeTruthy();
    await tap();
    await pick(new Date(2024, 2, 7));
    await tap();
    await pick(new Date(2024, 2, 1));
    // The product's English text on screen, the display language's to screen readers.
    expect(screen.getByText(REFUSAL, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    expect(screen.getByText('Vous pouvez changer la date une fois par minute.')).toBeTruthy();
  });

  it('changes nothing when the picker is closed without a day', async () => {
    const app = await renderSelector();
    await tap();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.queryByText(REFUSAL)).toBeNull();

    await wait(10_000);
    await tap();
    await pick(new Date(2024, 2, 8));
    expect(label()).toHaveTextContent('08-03');
    expect(app.client.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-08']);
  });
});
