/*
 * Runs the whole app on its home screen with a client whose prediction calls stay pending until a
 * test settles them, and checks what the three inner tabs show while a day loads, after it loads
 * or fails, and when another day is picked. `openHome` starts the app and `answer` settles one
 * call by its place in the order of requests. The spy on `getPremiumPicks` tells whether
 * accumulators were built. Tests that depend on delays install the fake clock before opening home
 * and tell `openHome` so, since the waiting differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { PremiumPredictionsCubit } from '../../features/premium_predictions/premium_predictions_cubit';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { makePrediction } from '../../testing/factories';
import { shownDatePicker } from '../../testing/native_mocks';
import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

const day = (count: number): Prediction[] =>
  Array.from({ length: count }, () => makePrediction({ home_strength: 2.5, away_strength: 1.5 }));

let builds: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype because the app creates its own instance later; with no replacement
  // given, the real picks are still made.
  builds = jest.spyOn(PremiumPredictionsCubit.prototype, 'getPremiumPicks');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A card is named "<competition>. <home> - <away>, kick-off …".
const matchCards = () => screen.queryAllByRole('button', { name: /\. Home \d+ - Away \d+, / });
/**
 * From "Cup. Home 3 - Away 4, kick-off" this takes "Home 3 - Away 4", the form in which the
 * day-change test writes its expected teams.
 */
const teamsOf = (card: ReturnType<typeof matchCards>[number]) =>
  /\. (Home \d+ - Away \d+), /.exec(card.props.accessibilityLabel as string)?.[1];

async function openHome({ fakeTimers = false } = {}) {
  const app = renderApp();
  // An empty async act lets promises run without moving the fake clock, so none of the 5000 ms
  // delay is used up here.
  if (fakeTimers) await act(async () => {});
  else await settle();
  return Object.assign(app, { fakeTimers });
}

async function answer(
  app: Awaited<ReturnType<typeof openHome>>,
  call: number,
  result: Prediction[] | Error,
) {
  await act(async () => {
    const pending = app.client.predictionCalls.at(call);
    // An Error fails the load; an array, the empty one included, is a load that succeeded.
    if (result instanceof Error) pending.reject(result);
    else pending.resolve(result);
  });
  // The list draws its cards in batches and a tab switch ends on a timer: on real timers, both
  // happen inside act rather than after the test.
  if (!app.fakeTimers) await settle();
}

describe('the "Over 1.5" page of home', () => {
  it('shows one shimmering card while the day loads, and builds no accumulator yet', async () => {
    await openHome();
    expect(screen.getAllByTestId('shimmer-card')).toHaveLength(1);
    expect(builds).not.toHaveBeenCalled();
  });

  // The two rows stand on either side of the limit: 99 matches bring the notice, 100 do not.
  it.each([
    [99, true],
    [100, false],
  ])('over a day of %i predictions shows the few-matches notice: %p', async (count, notice) => {
    const app = await openHome();
    await answer(app, 0, day(count));
    expect(matchCards()).toHaveLength(5);
    const banner = screen.queryByText('Please note there are a few matches scheduled for today.');
    expect(banner !== null).toBe(notice);
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('shows the empty placeholder for a day that loaded without matches', async () => {
    const app = await openHome();
    await answer(app, 0, []);
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.queryByText('No internet connection.')).toBeNull();
    expect(builds).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed load, which reloads the day and shows its accumulator', async () => {
    const app = await openHome();
    await answer(app, 0, new Error('Failed to fetch predictions'));
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    expect(builds).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The day the selector shows: today, none having been picked.
    expect(app.client.predictionCalls.arguments).toEqual([
      '2024-03-09',
      format(new Date(), 'yyyy-MM-dd'),
    ]);
    // Call 1 is still pending, so the error has given way to the loading card.
    expect(screen.getAllByTestId('shimmer-card')).toHaveLength(1);
    await answer(app, 1, day(3));
    expect(matchCards()).toHaveLength(3);
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });
});

describe.each([
  ['home-tab-high-odds', 'Best today'],
  ['home-tab-all-1x2', 'Classic'],
])('the page of %s', (tab, title) => {
  it('waits with the spinner for the first load, then shows its panel', async () => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId(tab));
    await act(async () => {});
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    // A build made now would start from an empty upcoming list, so none may come before call 0 is
    // answered.
    expect(builds).not.toHaveBeenCalled();
    await answer(app, 0, day(4));
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
    // Four matches are well under 100, yet these two pages do not carry the notice.
    expect(
      screen.queryByText('Please note there are a few matches scheduled for today.'),
    ).toBeNull();
  });

  it('shows the empty placeholder alone when the day has no classic accumulator', async () => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId(tab));
    await answer(app, 0, []);
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.queryByText(title, { exact: true })).toBeNull();
  });
});

// The last column is how many cards are drawn at first: all 20 of a short ticket, but 10 of 300.
it.each([
  [20, 'whole', 20],
  [300, 'a screen at a time', 10],
])(
  'draws a classic ticket of %i cards %s, its foot counting them all',
  async (count, _how, drawn) => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId('home-tab-all-1x2'));
    await answer(app, 0, day(count));
    expect(matchCards()).toHaveLength(drawn);
    // The place in the ticket is drawn under the card's button, hidden from screen readers.
    const [first] = screen.getAllByTestId('prediction-card');
    expect(within(first!).getByText('1.', { includeHiddenElements: true })).toBeTruthy();
    // Reads 300 with only 10 cards drawn, so the foot counts the ticket and not the drawn rows.
    expect(screen.getByText(String(count))).toBeTruthy();
  },
);

it('asks for the notification permission 5 s after home is first shown', async () => {
  // Must come before home opens: the delay starts when the screen mounts, and a timer set on the
  // real clock would not follow `advanceTimersByTime`.
  jest.useFakeTimers();
  const app = await openHome({ fakeTimers: true });
  await act(async () => {
    jest.advanceTimersByTime(4999);
  });
  expect(app.messaging.permissionRequests).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(app.messaging.permissionRequests).toBe(1);
});

it.each([
  ['refused before', 'denied'],
  ['given before', 'authorized'],
] as const)('does not ask 5 s after home for a permission %s', async (_name, status) => {
  jest.useFakeTimers();
  const app = await openHome({ fakeTimers: true });
  // Early enough, since home calls `askUnlessRefused` only when the delay runs out.
  app.messaging.status = status;
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(app.messaging.permissionRequests).toBe(0);
});

describe('a change of day', () => {
  const cardNames = () => matchCards().map(teamsOf);

  it.each([
    ['that loads', 'loads'],
    ['that fails', 'fails'],
  ])('%s never shows the previous day under the new date', async (_name, outcome) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await openHome({ fakeTimers: true });
    const previous = day(4);
    await answer(app, 0, previous);
    const previousNames = cardNames();
    // Without old cards to look for, the checks below would pass on nothing.
    expect(previousNames.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('date-selector'));
    await act(async () => {});
    // Months count from 0, so this picks 1 March 2024 and starts call 1.
    await act(async () => shownDatePicker().onConfirm({ date: new Date(2024, 2, 1) }));
    const next = day(3);
    await answer(app, 1, outcome === 'loads' ? next : new Error('Failed to fetch predictions'));
    // Loaded or failed, the rebuild is still seconds away; no page may show the old tickets.
    for (const tab of ['home-tab-over-15', 'home-tab-high-odds', 'home-tab-all-1x2']) {
      fireEvent.press(screen.getByTestId(tab));
      await act(async () => {});
      // An empty page passes; only a card from the old day fails.
      expect(cardNames().filter((name) => previousNames.includes(name))).toEqual([]);
    }
    fireEvent.press(screen.getByTestId('home-tab-over-15'));
    await act(async () => {
      // The async form lets promises run between timers, so a rebuild that mixes both can finish.
      await jest.advanceTimersByTimeAsync(5000);
    });
    if (outcome === 'loads') {
      expect(cardNames()).toEqual(
        expect.arrayContaining(next.map((p) => `${p.home_team} - ${p.away_team}`)),
      );
    } else {
      expect(screen.getByText('No internet connection.')).toBeTruthy();
      expect(cardNames()).toEqual([]);
    }
  });
});
