import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PredictionDetailsCubit } from '../../features/prediction_details/prediction_details_cubit';
import { makePredictionDetails } from '../../testing/details_factories';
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

async function openList() {
  const app = renderWithHolders(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabRoot" component={MatchList} />
          <Stack.Screen name="PredictionDetails" component={PredictionDetailsNew} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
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

  it('says why when the load failed', async () => {
    const app = await openList();
    await open(1);
    await answer(app, 0, new Error('Failed to fetch prediction details'));
    expect(
      screen.getByText('No predictions available: Failed to fetch prediction details'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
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
});
