/*
 * Runs the whole app on a fake client and a seeded store to check what the tabs show when the
 * day's load fails. A test first builds the storage an earlier run would have left, then opens the
 * app on it, and only then settles the day's request by hand, since that request does not exist
 * before the app is rendered. The home team's name marks where the cards came from: 'Saved' for
 * the stored copy, 'Fresh' for a reload. Requests are numbered in the order they were made, so the
 * start-up load is 0 and a retry is 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { SAVED_DAYS, SavedAnswersStore } from '../../features/saved_days/saved_days_store';
import { feedItemOf } from '../../features/saved_days/testing/wire_items';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makePrediction } from '../../testing/factories';
import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

// The start-up day is the one a retry reloads: the day the selector shows, today.
const TODAY = format(new Date(), 'yyyy-MM-dd');
/**
 * Months count from zero, so this is 9 March at 07:05 local time; the offline texts below expect
 * that same 07:05.
 */
const SAVED_AT = new Date(2024, 2, 9, 7, 5);

/**
 * Every match of a day shares one home team, so the teams on the cards reduce to a single name in
 * a set, however many cards are drawn.
 */
const day = (count: number, team = 'Home'): Prediction[] =>
  Array.from({ length: count }, () =>
    makePrediction({ home_team: team, home_strength: 2.5, away_strength: 1.5 }),
  );

/** The storage of an earlier run that saved `days`, each with its matches. */
async function storedFrom(days: Record<string, Prediction[]>, stored: Record<string, string> = {}) {
  const storage = new PreferenceStoreFake(stored);
  const savedDays = new SavedAnswersStore(storage, SAVED_DAYS, () => SAVED_AT);
  for (const [date, predictions] of Object.entries(days)) {
    await savedDays.save(date, predictions.map(feedItemOf));
  }
  // Holds the saved days together with the entries passed in `stored`, such as a language code,
  // ready to seed the app.
  return storage.contents();
}

/**
 * Returns with the day's request still pending, so a test can change tabs before it answers.
 */
async function openHome(stored: Record<string, string>) {
  const app = renderApp({ stored, today: TODAY });
  await settle();
  return app;
}

async function answer(
  app: Awaited<ReturnType<typeof openHome>>,
  call: number,
  result: Prediction[] | Error,
) {
  await act(async () => {
    // `call` must be the index of a request already made; an Error rejects it, a list resolves it.
    const pending = app.client.predictionCalls.at(call);
    if (result instanceof Error) pending.reject(result);
    else pending.resolve(result);
  });
  // The saved copy is read after the failure, through the storage's own promises.
  await settle(50);
}

// A card is named "<competition>. <home> - <away>, kick-off …": the home teams of those shown.
const cardTeams = () =>
  screen
    .queryAllByRole('button', { name: / - Away \d+, / })
    .map(
      (card) => /\. (\S+)(?: \d+)? - Away \d+, /.exec(card.props.accessibilityLabel as string)?.[1],
    );

const failure = new Error('Failed to fetch predictions');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a day whose load fails, with a saved copy', () => {
  it.each([
    ['home-tab-over-15', 'Over 1.5 goals'],
    ['home-tab-high-odds', 'Best today'],
    ['home-tab-all-1x2', 'Classic'],
  ])('%s shows the saved tickets under the offline line', async (tab, title) => {
    const app = await openHome(await storedFrom({ [TODAY]: day(4, 'Saved') }));
    // The tab is opened while the load is still pending, so its page has to take up the saved copy
    // when the failure arrives.
    fireEvent.press(screen.getByTestId(tab));
    await answer(app, 0, failure);

    const line = screen.getByTestId('offline-line');
    expect(within(line).getByText('Offline: saved at 07:05')).toBeTruthy();
    expect(within(line).getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0);
    expect(cardTeams().length).toBeGreaterThan(0);
    expect(new Set(cardTeams())).toEqual(new Set(['Saved']));
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });

  it('loads the day again from the line, and drops the line once it answers', async () => {
    const app = await openHome(await storedFrom({ [TODAY]: day(3, 'Saved') }));
    await answer(app, 0, failure);
    expect(new Set(cardTeams())).toEqual(new Set(['Saved']));

    fireEvent.press(screen.getByTestId('retry-button'));
    // The press alone must send the second request, for the same day; nothing is awaited in
    // between.
    expect(app.client.predictionCalls.arguments).toEqual([TODAY, TODAY]);
    await answer(app, 1, day(3, 'Fresh'));
    expect(new Set(cardTeams())).toEqual(new Set(['Fresh']));
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  it.each([
    ['fr', 'Hors ligne : enregistré à 07:05'],
    ['pt', 'Sem conexão: salvo às 07:05'],
    ['ro', 'Fără conexiune: salvat la ora 07:05'],
  ])('says it in the display language, %s', async (language, text) => {
    // The language is seeded beside the saved day, so the app starts in it; the time keeps its
    // 07:05 form in all three.
    const app = await openHome(await storedFrom({ [TODAY]: day(3) }, { language_code: language }));
    await answer(app, 0, failure);
    expect(within(screen.getByTestId('offline-line')).getByText(text)).toBeTruthy();
  });

  it.each([
    ['tab-over-under', 'over-under-tab-over-25'],
    ['tab-goals', 'goals-tab-btts'],
  ])('%s shows the line too, and its retry reloads the day home holds', async (tab, inner) => {
    const app = await openHome(await storedFrom({ [TODAY]: day(4, 'Saved') }));
    await answer(app, 0, failure);
    fireEvent.press(screen.getByTestId(tab));
    await settle();
    fireEvent.press(screen.getByTestId(inner));
    await settle();
    // More than one mounted screen may carry the line, so several matches are accepted here.
    const lines = screen.getAllByTestId('offline-line');
    expect(lines.length).toBeGreaterThan(0);
    expect(new Set(cardTeams())).toEqual(new Set(['Saved']));

    fireEvent.press(within(lines[0]!).getByRole('button', { name: 'Retry' }));
    // Two requests in all, the start-up load and this retry: changing tabs must not have asked for
    // the day again.
    expect(app.client.predictionCalls.arguments).toEqual([TODAY, TODAY]);
    await answer(app, 1, day(4, 'Fresh'));
    expect(screen.queryAllByTestId('offline-line')).toEqual([]);
    expect(new Set(cardTeams())).toEqual(new Set(['Fresh']));
  });
});

// Saved copies are kept by date, so another day's matches must not stand in for today's.
it.each([
  ['nothing was saved', {}],
  ['only another day was saved', { '2024-03-08': day(3, 'Saved') }],
])('a failed day shows the failure view alone when %s', async (_, saved) => {
  const app = await openHome(await storedFrom(saved));
  await answer(app, 0, failure);
  expect(screen.getByText('No internet connection.')).toBeTruthy();
  expect(screen.queryByTestId('offline-line')).toBeNull();
  expect(cardTeams()).toEqual([]);
});
