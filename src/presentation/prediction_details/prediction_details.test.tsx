import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';

import { AccumulatorPredictionCard } from '../../commons/predictions/accumulator_prediction_card';
import { PredictionDetailsCubit } from '../../features/prediction_details/prediction_details_cubit';
import { SAVED_DETAILS, SavedAnswersStore } from '../../features/saved_days/saved_days_store';
import { detailsItemOf } from '../../features/saved_days/testing/wire_items';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makePredictionDetails } from '../../testing/details_factories';
import { makePrediction } from '../../testing/factories';
import { renderWithHolders, settle } from '../../testing/render';
import type { TabStackParamList } from '../navbar/routes';
import { PredictionDetailsNew } from './prediction_details';

const Stack = createNativeStackNavigator<TabStackParamList>();

/** Stands in for a list of cards: one button per match. */
function MatchList() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return (
    <>
      {[1, 2].map((id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={`match ${id}`}
          onPress={() => navigation.push('PredictionDetails', { id })}
        >
          <Text>{`match ${id}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

// Kick-off 18:05 local time, so that the header reads it in any time zone.
const CARD = makePrediction({
  id: 7,
  home_team: 'Harbour City',
  away_team: 'Old Town',
  competition_name: 'Coast League',
  start_date: new Date(2024, 2, 9, 18, 5),
});

/** One real match card. */
function CardList() {
  return <AccumulatorPredictionCard position={0} prediction={CARD} />;
}

async function openList(stored?: Record<string, string>, list = MatchList) {
  const app = renderWithHolders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabRoot" component={list} />
        <Stack.Screen name="PredictionDetails" component={PredictionDetailsNew} />
      </Stack.Navigator>
    </NavigationContainer>,
    { stored },
  );
  await settle(50);
  return app;
}

async function open(id: number) {
  fireEvent.press(screen.getByRole('button', { name: `match ${id}` }));
  await settle(50);
}

const answer = (app: Awaited<ReturnType<typeof openList>>, call: number, result: unknown) =>
  act(async () => {
    const pending = app.detailsClient.detailsCalls.at(call);
    if (result instanceof Error) pending.reject(result);
    else pending.resolve(result as ReturnType<typeof makePredictionDetails>);
  });

describe('PredictionDetailsNew', () => {
  it('asks for its match once and shows the loading view until the details arrive', async () => {
    const app = await openList();
    await open(1);
    expect(app.detailsClient.detailsCalls.arguments).toEqual([1]);
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    expect(screen.queryByTestId('details-page')).toBeNull();

    await answer(app, 0, makePredictionDetails({ id: 1, home_team: 'Harbour City' }));
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    expect(screen.getByTestId('details-home-team')).toHaveTextContent('Harbour City');
  });

  it("asks for its match as the card is pressed, and draws the card's heading until the details arrive", async () => {
    const app = await openList(undefined, CardList);
    const card = screen.getByRole('button');
    fireEvent(card, 'pressIn');
    expect(app.detailsClient.detailsCalls.arguments).toEqual([7]);
    fireEvent.press(card);
    await settle(50);

    const frame = screen.getByTestId('details-frame');
    expect(within(frame).getByTestId('details-home-team')).toHaveTextContent('Harbour City');
    expect(within(frame).getByTestId('details-away-team')).toHaveTextContent('Old Town');
    expect(within(frame).getByTestId('details-hour')).toHaveTextContent('18:05');
    expect(within(frame).getByText('Coast League')).toBeTruthy();
    expect(within(frame).getByTestId('loading-gif')).toBeTruthy();
    expect(screen.queryByTestId('details-page')).toBeNull();

    await answer(app, 0, makePredictionDetails({ id: 7, home_team: 'Harbour City' }));
    expect(screen.queryByTestId('details-frame')).toBeNull();
    expect(screen.getByTestId('details-page')).toBeTruthy();
    // The press's request served the page.
    expect(app.detailsClient.detailsCalls.arguments).toEqual([7]);
  });

  it('says why when the load failed', async () => {
    const app = await openList();
    await open(1);
    await answer(app, 0, new Error('Failed to fetch prediction details'));
    expect(
      screen.getByText('No predictions available: Failed to fetch prediction details'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
  });

  it('offers to load again after a failure, and shows the match once it answers', async () => {
    const app = await openList();
    await open(1);
    await answer(app, 0, new TypeError('Network request failed'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(app.detailsClient.detailsCalls.arguments).toEqual([1, 1]);
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    await answer(app, 1, makePredictionDetails({ id: 1, home_team: 'Back Online FC' }));
    expect(screen.getByTestId('details-home-team')).toHaveTextContent('Back Online FC');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('never shows the details of a match another page asked for', async () => {
    const app = await openList();
    await open(1);
    await answer(app, 0, makePredictionDetails({ id: 1, home_team: 'First Match FC' }));
    // The page of another tab, still mounted behind this one, opens match 2 on the shared holder.
    await act(async () => {
      void app.lookup(PredictionDetailsCubit).getDetails(2);
    });
    await answer(app, 1, makePredictionDetails({ id: 2, home_team: 'Second Match FC' }));
    expect(screen.queryByText('Second Match FC')).toBeNull();
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
  });

  it('goes back to the list with its arrow', async () => {
    const app = await openList();
    await open(1);
    await answer(app, 0, makePredictionDetails({ id: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(50);
    expect(screen.queryByTestId('details-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'match 1' })).toBeTruthy();
  });

  it('asks for dark status-bar icons while it is shown', async () => {
    await openList();
    await open(1);
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.at(-1)?.props.barStyle).toBe('dark-content');
  });

  describe('opened before, when its load fails', () => {
    const failure = new Error('Failed to fetch prediction details');
    const details = (id: number, home_team = `Saved ${id}`) =>
      makePredictionDetails({ id, home_team });

    /** The storage of an earlier run that opened match 1 at 21:47. */
    async function openedBefore() {
      const storage = new PreferenceStoreFake();
      const saved = new SavedAnswersStore(
        storage,
        SAVED_DETAILS,
        () => new Date(2024, 2, 9, 21, 47),
      );
      await saved.save('1', [detailsItemOf(details(1))]);
      return storage.contents();
    }

    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    afterEach(() => jest.restoreAllMocks());

    it('shows the saved details under the offline line, until a retry answers', async () => {
      const app = await openList(await openedBefore());
      await open(1);
      await answer(app, 0, failure);
      await settle(50);

      expect(screen.getByTestId('details-home-team')).toHaveTextContent('Saved 1');
      const line = screen.getByTestId('offline-line');
      expect(within(line).getByText('Offline: saved at 21:47')).toBeTruthy();
      fireEvent.press(within(line).getByRole('button', { name: 'Retry' }));
      expect(app.detailsClient.detailsCalls.arguments).toEqual([1, 1]);
      await answer(app, 1, details(1, 'Fresh FC'));
      expect(screen.getByTestId('details-home-team')).toHaveTextContent('Fresh FC');
      expect(screen.queryByTestId('offline-line')).toBeNull();
    });

    it('says why, without any copy, for a match not opened before', async () => {
      const app = await openList(await openedBefore());
      await open(2);
      await answer(app, 0, failure);
      await settle(50);
      expect(
        screen.getByText('No predictions available: Failed to fetch prediction details'),
      ).toBeTruthy();
      expect(screen.queryByTestId('offline-line')).toBeNull();
      expect(screen.queryByText('Saved 1')).toBeNull();
    });

    it('saves what it shows, for the next time the match cannot be loaded', async () => {
      const app = await openList();
      await open(2);
      await answer(app, 0, details(2, 'Seen FC'));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle(50);
      await open(2);
      await answer(app, 1, failure);
      await settle(50);
      expect(screen.getByTestId('details-home-team')).toHaveTextContent('Seen FC');
      expect(
        within(screen.getByTestId('offline-line')).getByText(/^Offline: saved at \d\d:\d\d$/),
      ).toBeTruthy();
    });
  });
});
