/*
 * Tests following a ticket from its switch to the preference store, and the My tickets page that
 * reads such tickets back. The first suite renders bare follow controls against a fake client; the
 * second fills a fake store beforehand and hands its contents to the rendered app, so the page
 * loads them as kept data. Both hold their content back behind a gate that the test opens inside
 * an awaited act, because components that read promises with `use` suspend on first render. The
 * dates are fixed, and `today` is passed in to match them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Suspense, use, useEffect, useState, type ReactNode } from 'react';

import { FollowControl } from '../../commons/predictions/follow_control';
import { FollowedTickets } from '../../features/followed_tickets/followed_tickets';
import { followedTicketsReady } from '../../features/followed_tickets/followed_tickets_wiring';
import { followedTicketOf } from '../../features/followed_tickets/followed_ticket';
import {
  FOLLOWED_TICKETS_KEY,
  FollowedTicketsStore,
} from '../../features/followed_tickets/followed_tickets_store';
import { SETTLED_DAYS, SavedAnswersStore } from '../../features/saved_days/saved_days_store';
import { feedItemOf } from '../../features/saved_days/testing/wire_items';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { flushPromises } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { renderWithHolders, settle } from '../../testing/render';
import { useHolder } from '../../state/registry';
import { MyTicketsScreen } from './my_tickets_screen';

// The phones' notifications need their native module; these tests tell of nothing.
jest.mock('../../platform/ticket_notifications', () => ({
  notificationsAllowed: async () => false,
  showAppNotification: async () => undefined,
}));

/** Its children, drawn only once `later.show` is called: in an act the test awaits. */
const later = { show: () => undefined as void };
/**
 * Publishes its own state setter through the module-level `later`, so one instance at a time can
 * be driven: a second one mounted would take over `show`.
 */
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    later.show = () => setShown(true);
  }, []);
  // Nothing below is mounted before the gate opens, so no child can suspend during the initial
  // render, outside an awaited act.
  return shown ? children : null;
}

const TODAY = '2024-03-09';
const PAST = '2024-03-02';
/**
 * Months count from zero in Date.UTC: 2 is March, so this is 15:00 UTC on the day in TODAY.
 */
const kickOff = new Date(Date.UTC(2024, 2, 9, 15));
const legs = [
  makePrediction({ id: 1, home_team: 'Harbour City', away_team: 'Northvale', start_date: kickOff }),
  makePrediction({ id: 2, home_team: 'Eastport', away_team: 'Millbrook', start_date: kickOff }),
];

/**
 * Two controls with the same title over one cubit: their legs alone differ, so whether a switch
 * appears can depend on nothing else.
 */
function Switches({ legs, others }: { legs: Prediction[]; others: Prediction[] }) {
  const cubit = use(followedTicketsReady(useHolder(FollowedTickets)));
  return (
    <>
      <FollowControl cubit={cubit} title="Best today" legs={legs} />
      <FollowControl cubit={cubit} title="Best today" legs={others} />
    </>
  );
}

describe('the follow switch', () => {
  it("follows the shown day's ticket and stops following it, heard as a switch that is on or off", async () => {
    // Another day's matches (a rebuild still waiting) cannot be followed under the shown day.
    const others = [makePrediction({ id: 9 })];
    const app = renderWithHolders(
      <Later>
        <Switches legs={legs} others={others} />
      </Later>,
      { today: TODAY },
    );
    app.lookup(UpcomingCubit);
    // Answers the first predictions request with a copy of `legs`, which makes them the shown
    // day's matches and leaves `others` outside. The flush lets the promise callbacks run inside
    // the act, before the switches are drawn.
    await act(async () => {
      app.client.predictionCalls.at(0).resolve([...legs]);
      await flushPromises();
    });
    // Waited for before the gate opens, and kept so that the cubit's own state can be checked at
    // the end.
    const cubit = await act(() => followedTicketsReady(app.lookup(FollowedTickets)));
    await act(async () => later.show());
    const follow = screen.getByRole('switch', { name: 'Follow' });
    // Two controls are mounted, yet one switch is found: the control for match 9 offers none.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(follow.props.accessibilityState).toMatchObject({ checked: false });

    await act(async () => {
      fireEvent.press(follow);
      await flushPromises();
    });
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    // The press must reach the store as well as the screen; the ticket is kept under the shown
    // day.
    expect(app.preferenceStore.contents()[FOLLOWED_TICKETS_KEY]).toContain(`"day":"${TODAY}"`);

    await act(async () => {
      // Queried again, so that the press goes to the switch as it is drawn after the first change.
      fireEvent.press(screen.getByRole('switch'));
      await flushPromises();
    });
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    expect(cubit.state.tickets).toEqual([]);
  });
});

const Stack = createNativeStackNavigator();

/** The items of a settled day as the API writes them, results and statuses included. */
const settledItems = (list: readonly Prediction[]) =>
  list.map(
    (prediction) =>
      new Map([
        ...feedItemOf(prediction),
        ['status', 'finished'],
        ['result', prediction.result ?? ''],
      ]),
  );

/** My tickets over a store that already keeps `tickets` (and the settled days given). */
async function openMyTickets(
  follow: (store: FollowedTicketsStore) => Promise<void>,
  settled: Readonly<Record<string, readonly Prediction[]>> = {},
) {
  // Tickets and settled days are written through the real store classes, so the page reads the
  // format the app itself writes. All writes are awaited before `contents()` is taken for the
  // render.
  const store = new PreferenceStoreFake();
  await follow(new FollowedTicketsStore(store));
  const days = new SavedAnswersStore(store, SETTLED_DAYS);
  for (const [day, list] of Object.entries(settled)) await days.save(day, settledItems(list));
  const app = renderWithHolders(
    <Later>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyTickets">
            {() => (
              <Suspense fallback={null}>
                <MyTicketsScreen />
              </Suspense>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Later>,
    { stored: store.contents(), today: TODAY },
  );
  // The page waits for the holder's code and the kept tickets: drawn in an act that is awaited.
  await act(async () => later.show());
  // One round may not do: the page first suspends on its holder, and starts grading past days only
  // after it has mounted.
  for (let i = 0; i < 4; i++) await settle(30);
  return app;
}

describe('My tickets', () => {
  it('lists the followed tickets newest first, with their state, legs and a stake field for priced ones', async () => {
    // One leg finished and one untouched, which gives the "1 of 2 legs settled" expected below.
    const played = [legs[0]!.withOutcome('2 - 0', 'finished'), legs[1]!];
    await openMyTickets((store) =>
      store.write([
        followedTicketOf({ day: TODAY, kind: 'over15', list: legs }, 2),
        followedTicketOf({ day: TODAY, kind: 'classic', list: played }, 1),
      ]),
    );
    const cards = screen.getAllByTestId('my-ticket');
    expect(cards.map((card) => within(card).getByRole('heading').props.children)).toEqual([
      'Over 1.5 goals',
      'Classic',
    ]);
    const classic = within(cards[1]!);
    classic.getByText('09.03.2024');
    classic.getByText('1 of 2 legs settled');
    classic.getByLabelText('Harbour City - Northvale, 2 - 0, won');
    classic.getByText('Stated odd: 3.42');
    // Over 1.5 has no price of the feed's: no stake to enter.
    expect(within(cards[0]!).queryByLabelText('Stake')).toBeNull();

    const stake = classic.getByLabelText('Stake');
    fireEvent.changeText(stake, '10');
    // 10 * 3.42 = 34.20, with both decimals kept.
    expect(classic.getByTestId('my-ticket-return').props.children).toBe(
      'Returns 34.20 at odd 3.42',
    );
    // Zero, a negative amount, three decimals and a word: each must remove the return left by the
    // entry before it and show the message instead.
    for (const refused of ['0', '-2', '2.505', 'ten']) {
      fireEvent.changeText(stake, refused);
      expect(classic.queryByTestId('my-ticket-return')).toBeNull();
      classic.getByText('Enter a positive amount with at most two decimals, such as 10 or 2.50.');
    }
  });

  it("grades a past day's ticket from its saved settled copy without asking, and unfollows", async () => {
    const final = [
      legs[0]!.withOutcome('1 - 0', 'finished'),
      legs[1]!.withOutcome('3 - 1', 'finished'),
    ];
    // The ticket is kept with its legs still open, and the final scores exist only in the settled
    // copy, so a won badge proves that the copy was used.
    const app = await openMyTickets(
      (store) => store.write([followedTicketOf({ day: PAST, kind: 'bestToday', list: legs }, 1)]),
      { [PAST]: final },
    );
    expect(screen.getByTestId('my-ticket-status-won')).toBeTruthy();
    expect(screen.getByText('2 of 2 legs settled')).toBeTruthy();
    // No predictions request may name the past day, since its saved copy already answers.
    expect(app.client.predictionCalls.arguments).not.toContain(PAST);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
      await flushPromises();
    });
    // It was the only ticket, so removing it must bring up the empty page's text.
    expect(screen.queryByTestId('my-ticket')).toBeNull();
    screen.getByText(
      'No tickets followed yet. Tap Follow at the foot of a ticket to find it here.',
    );
  });
});
