/*
 * Runs the track record page on a real native stack, against a fake client whose prediction calls
 * stay open until the test answers them. The opening helper mounts the app at a fixed clock, walks
 * to the page and hands back a function that settles the open calls by date. The tests then read
 * texts, chart geometry and the list of requests through test IDs. Several of them share one set
 * of six days, so changing a result there moves the expected counts, losing runs, returns and bank
 * figures together. Later rounds of answers resume where the previous one stopped, which is what
 * lets a test look at a half-loaded page or at a retry.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { TICKET_KINDS, type TicketKind } from '../../features/track_record/grading';
import { TrackRecordCubit, recordPeriod } from '../../features/track_record/track_record_cubit';
import { Prediction } from '../../features/upcoming/models/prediction';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { holderEntry, HolderRegistryProvider } from '../../state/registry';
import { DataServicesFake, flushPromises } from '../../testing/data_services_fake';
import { settle } from '../../testing/render';
import { TrackRecordScreen } from './track_record_screen';

type Routes = { Home: undefined; TrackRecord: undefined };
const Stack = createNativeStackNavigator<Routes>();

// The period is the 30 days before this: 2024-02-09 to 2024-03-09.
const NOW = new Date(2024, 2, 10, 12, 0, 0);

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('TrackRecord')}>
      <Text>open record</Text>
    </Pressable>
  );
}

/** One match a day makes every ticket but over 3.5: a home favourite, strong on both sides. */
const match = (id: number, result: string | null) =>
  Prediction.of({
    home_team: `Home ${id}`,
    away_team: `Away ${id}`,
    id,
    competition_name: 'Premier Test League',
    competition_cluster: 'Testland',
    prediction: '1',
    home_strength: 2.5,
    away_strength: 1.5,
    start_date: new Date(Date.UTC(2024, 2, 1, 18)),
    probabilities: new Map([['1', 0.52]]),
    odds: new Map([['1', 1.85]]),
    result,
    status: result === null ? 'pending' : null,
  });

/**
 * What a date answers with: a list resolves the call, an Error rejects it and so makes that day a
 * failed one.
 */
type DayAnswer = readonly Prediction[] | Error;

/**
 * Under a registry whose record holder asks the fake client, at the fixed NOW, on a stack whose
 * first page opens the record. Days the test does not name answer with no matches.
 */
async function openRecord(language?: string) {
  const client = new DataServicesFake();
  // The clock is passed in as a function, so the period, and with it the dates the tests write
  // out, does not depend on the day the suite runs.
  const entries = [
    holderEntry(TrackRecordCubit, () => new TrackRecordCubit(client, null, () => NOW)),
  ];
  // The ref lets a test read the current route and its options from outside the rendered tree.
  const navigation = createNavigationContainerRef<Routes>();
  const provider = new LanguageProvider(
    new PreferenceStoreFake(language === undefined ? {} : { language_code: language }),
  );
  // Awaited before rendering, so that the stored language is loaded before the first texts are
  // drawn.
  await provider.loadLocale();
  render(
    <HolderRegistryProvider entries={entries}>
      <LocalizationsScope languageProvider={provider}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="TrackRecord" component={TrackRecordScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationsScope>
    </HolderRegistryProvider>,
  );
  await settle(50);
  fireEvent.press(screen.getByRole('button', { name: 'open record' }));
  // The page needs time to mount and make its first calls: the answering loop below ends at once
  // when it finds no call open.
  await settle(50);

  // Kept outside the function below, so it counts over the whole test. A count of 4 therefore
  // means four calls since the page opened, not four more, and calls made by a retry are picked up
  // after those already answered.
  let answered = 0;
  /** Answers the calls open now, and those that follow, until `count` have been answered. */
  const answer = async (days: Readonly<Record<string, DayAnswer>>, count = Infinity) => {
    // The list of calls is measured again on each turn, because an answer can lead the holder to
    // ask for further days. The loop ends when the count is reached or nothing is left open.
    while (answered < count && answered < client.predictionCalls.calls.length) {
      await act(async () => {
        const call = client.predictionCalls.at(answered);
        answered += 1;
        const given = days[call.argument] ?? [];
        if (given instanceof Error) call.reject(given);
        else call.resolve([...given]);
        // Flushed inside the same act, so that the calls and state changes which follow from this
        // answer are in place before the loop checks for more.
        await flushPromises();
      });
    }
    // The record's cards come in over a few frames, each its own update.
    for (let frame = 0; frame < 6; frame++) await settle(20);
  };
  return { client, navigation, answer };
}

// Six days of the same match: won, lost, a draw, still open, then lost twice.
const SIX_DAYS: Readonly<Record<string, DayAnswer>> = {
  '2024-03-03': [match(1, '2 - 1')],
  '2024-03-04': [match(2, '0 - 1')],
  '2024-03-05': [match(3, '1 - 1')],
  '2024-03-06': [match(4, null)],
  '2024-03-07': [match(5, '0 - 1')],
  '2024-03-08': [match(6, '0 - 1')],
};

/**
 * Limits queries to one kind's card, since the cards share inner IDs such as record-counts. It
 * throws when the card is not on the page, so it also asserts that the card is there.
 */
const section = (kind: TicketKind) => within(screen.getByTestId(`record-kind-${kind}`));

describe('TrackRecordScreen', () => {
  it('shows how far the days have loaded, and the record only once all have', async () => {
    const { answer } = await openRecord();
    // 9 to 29 February is 21 days, 2024 being a leap year, and 1 to 9 March is 9 more: 30 in all.
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      '09.02.2024 to 09.03.2024: 0 of 30 days graded',
    );

    await answer({}, 4);
    const bar = within(screen.getByTestId('record-progress')).getByRole('progressbar');
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 30,
      'aria-valuenow': 4,
    });
    expect(screen.getByTestId('record-progress')).toHaveTextContent('Loading the days: 4 of 30');
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      '09.02.2024 to 09.03.2024: 4 of 30 days graded',
    );
    // With 26 days still out no card may appear, as its figures would cover only part of the
    // period.
    expect(screen.queryByTestId('record-kind-classic')).toBeNull();

    await answer({});
    expect(screen.queryByTestId('record-progress')).toBeNull();
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      '09.02.2024 to 09.03.2024: 30 of 30 days graded',
    );
    // Compares the order as well as the set: the cards follow the list of ticket kinds.
    expect(screen.getAllByTestId(/^record-kind-/).map((card) => card.props.testID)).toEqual(
      TICKET_KINDS.map((info) => `record-kind-${info.kind}`),
    );
  });

  describe('the figures of six graded days', () => {
    // Classic wins 0.85 once and loses 1 four times: 0.85 - 4 = -3.15, and over 5 settled tickets
    // that is 0.63 lost on each. The open day counts neither as won nor lost and does not break a
    // losing run, so the losses of 4, 5, 7 and 8 March make a run of 4. For over15 the totals of
    // 3, 1, 2, 1 and 1 goals win twice, and the win on 5 March cuts the longest run to 2.
    it.each([
      // kind, counts, hit rate, longest losing run, unit return or break-even odd
      ['classic', 'Won 1 · Lost 4 · Open 1', 'Hit rate: 20%', 4, '3.15 lost in all, 0.63'],
      ['bestToday', 'Won 1 · Lost 4 · Open 1', 'Hit rate: 20%', 4, '3.15 lost in all, 0.63'],
      ['scores2', 'Won 1 · Lost 4 · Open 1', 'Hit rate: 20%', 4, '3.15 lost in all, 0.63'],
      // No price in the feed: 2 of 5 won would have paid only above 5 / 2.
      ['over15', 'Won 2 · Lost 3 · Open 1', 'Hit rate: 40%', 2, 'above 2.50.'],
      ['btts', 'Won 2 · Lost 3 · Open 1', 'Hit rate: 40%', 2, 'above 2.50.'],
      ['scores1', 'Won 2 · Lost 3 · Open 1', 'Hit rate: 40%', 2, 'above 2.50.'],
      ['over25', 'Won 1 · Lost 4 · Open 1', 'Hit rate: 20%', 4, 'above 5.00.'],
      ['over35', 'Won 0 · Lost 0 · Open 0', 'No settled tickets', 0, null],
    ] as const)('%s: %s, %s', async (kind, counts, rate, streak, money) => {
      const { answer } = await openRecord();
      await answer(SIX_DAYS);
      const card = section(kind);
      // The whole entry for the kind; its own priced flag decides which half of the card is
      // checked below.
      const priced = TICKET_KINDS.find((info) => info.kind === kind)!;
      expect(card.getByRole('heading')).toHaveTextContent(priced.title);
      expect(card.getByTestId('record-counts')).toHaveTextContent(counts);
      expect(card.getByTestId('record-hit-rate')).toHaveTextContent(rate);
      expect(card.getByTestId('record-streak')).toHaveTextContent(`Longest losing run: ${streak}`);
      if (priced.priced) {
        expect(card.getByTestId('record-unit-return')).toHaveTextContent(
          `One unit on each ticket: ${money} per ticket`,
        );
        expect(card.getByTestId('bank-chart')).toBeTruthy();
        expect(card.queryByTestId('record-no-price')).toBeNull();
        expect(card.queryByTestId('record-break-even')).toBeNull();
      } else {
        // No return, no bank: the odd it would have needed, and why there is no more.
        for (const part of ['record-unit-return', 'bank-chart', 'record-plan-end']) {
          expect(card.queryByTestId(part)).toBeNull();
        }
        expect(card.getByTestId('record-no-price')).toHaveTextContent(
          'The feed gives no price for this kind of ticket, so the record shows no return and no bank.',
        );
        // Over 3.5 has no settled ticket, so there is no settled-by-won quotient to show and the
        // line is left out altogether.
        if (money === null) expect(card.queryByTestId('record-break-even')).toBeNull();
        else
          expect(card.getByTestId('record-break-even')).toHaveTextContent(
            `It would have paid only at odds ${money}`,
          );
      }
    });

    it.each([
      // Stakes 100, 200, 300, 400 from 1000; a win at 1.85 pays 85, the loss of all four leaves 85.
      [
        'classic',
        'Bank at the end: 85',
        'Lowest point: 85 on 08.03',
        'All four stakes lost on: 08.03',
        'Highest point: 1,085 on 03.03',
      ],
    ] as const)('plays the staking plan on %s', async (kind, end, lowest, busts, highest) => {
      // The bank goes 1,000, 1,085, 985, 785, stays there over the open day, then 485 and 85. The
      // open day does not reset the stakes: the loss after it costs 300, the third step.
      const { answer } = await openRecord();
      await answer(SIX_DAYS);
      const card = section(kind);
      expect(card.getByTestId('record-plan-end')).toHaveTextContent(end);
      expect(card.getByTestId('record-plan-lowest')).toHaveTextContent(lowest);
      expect(card.getByTestId('record-plan-busts')).toHaveTextContent(busts);
      const chart = card.getByRole('img');
      // The label repeats the card's own figures, so the closing bank is cut out of the expected
      // text: "Bank at the end: 85" gives "85".
      expect(chart.props['aria-label']).toBe(
        `Bank day by day from 09.02 to 09.03: 1,000 at the start, ${end.split(': ')[1]} at the end. ${lowest}. ${highest}`,
      );
      expect(within(chart).getByTestId('bank-chart-start-name')).toHaveTextContent(
        'Starting bank: 1,000',
      );
    });

    it('draws the plan once its card has a width: the line, the start level and the lowest point', async () => {
      const { answer } = await openRecord();
      await answer(SIX_DAYS);
      const chart = section('classic').getByTestId('bank-chart');
      expect(within(chart).queryByTestId('bank-chart-line')).toBeNull();
      // The test renderer does no layout of its own, so the width has to be sent by hand; until
      // then there is no line to find.
      fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
      // The line reaches the renderer as a path: "M x y x y ...".
      const numbers = String(within(chart).getByTestId('bank-chart-line').props.d)
        .replace(/^M/, '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // Pairs up the flat list of numbers: 62 of them make 31 points. Index 0 is the starting
      // bank, so index n is the bank after day n.
      const points = Array.from(
        { length: numbers.length / 2 },
        (_, i) => [numbers[2 * i]!, numbers[2 * i + 1]!] as const,
      );
      // The starting bank, then one point per day of the period.
      expect(points).toHaveLength(31);
      const start = within(chart).getByTestId('bank-chart-start').props;
      // A precision of 0 accepts a difference below half a unit; the 1 used further down accepts
      // less than 0.05.
      expect(Number(start.y1)).toBeCloseTo(points[0]![1], 0);
      // Screen y grows downwards: 85 on 08.03, the 29th day, is the lowest point drawn.
      const lowest = within(chart).getByTestId('bank-chart-lowest').props;
      const deepest = Math.max(...points.map(([, y]) => y));
      // 8 March is day 29: 21 days of February and 8 of March. The bank is still 85 on 9 March, so
      // height alone could not tell the two days apart; the x shows that the marker sits on the
      // first of them.
      expect(Number(lowest.cx)).toBeCloseTo(points[29]![0], 1);
      expect(Number(lowest.cy)).toBeCloseTo(deepest, 1);
      expect(points[29]![1]).toBe(deepest);
      // Above the dates' axis, with room to spare under the lowest point.
      const dateAxis = within(chart).getByTestId('bank-chart-date-axis').props;
      expect(deepest).toBeLessThan(Number(dateAxis.y1) - 4);
      // The value axis names the highest, the start and the lowest figure; the dates the period.
      const texts = (testID: string) =>
        within(chart)
          .getAllByTestId(testID)
          // An SVG text holds its characters in a span.
          .map((text) => (text.props.children as { props: { children: string } }).props.children);
      expect(texts('bank-chart-axis-figure')).toEqual(['1,085', '1,000', '85']);
      expect(texts('bank-chart-date')).toEqual(['09.02', '09.03']);
    });
  });

  it.each([
    [
      'won twice',
      { '2024-03-01': [match(1, '2 - 1')], '2024-03-02': [match(2, '3 - 0')] },
      'One unit on each ticket: 1.70 won in all, 0.85 per ticket',
    ],
    [
      'never settled',
      { '2024-03-01': [match(1, null)] },
      'One unit on each ticket: no ticket staked yet',
    ],
  ])('writes the unit return in words when %s', async (_, days, unitReturn) => {
    // Two wins at 1.85 return 0.85 each: 1.70 in all, 0.85 per ticket. With nothing settled there
    // is no number of tickets to divide by, so words take the figure's place.
    const { answer } = await openRecord();
    await answer(days);
    expect(section('classic').getByTestId('record-unit-return')).toHaveTextContent(unitReturn);
  });

  it('with no day graded shows one message and Try again, and no card', async () => {
    const { client, answer } = await openRecord();
    // The API cut off: every day of the period fails.
    await answer(
      Object.fromEntries(
        recordPeriod(NOW).map((date) => [date, new Error('Network request failed')]),
      ),
    );
    const empty = screen.getByTestId('record-empty');
    expect(empty).toHaveTextContent(
      'No day could be graded yet: none of the last 30 days loaded. Check the connection and try again.',
      { exact: false },
    );
    for (const part of [
      /^record-kind-/,
      /^record-calibration$/,
      /^record-failed$/,
      /^record-period$/,
    ]) {
      expect(screen.queryAllByTestId(part)).toEqual([]);
    }
    expect(screen.queryByText(/never all lost/)).toBeNull();

    // Taken before the press, so that only the calls made by the retry are counted.
    const before = client.predictionCalls.calls.length;
    fireEvent.press(within(empty).getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    // Asks only that loading has started again, as not every day need be requested before the
    // first answers arrive.
    expect(client.predictionCalls.calls.length - before).toBeGreaterThan(0);
    await answer(SIX_DAYS);
    expect(screen.queryByTestId('record-empty')).toBeNull();
    expect(section('classic').getByTestId('record-counts')).toHaveTextContent(
      'Won 1 · Lost 4 · Open 1',
    );
  });

  it('names the days that failed and loads only those again', async () => {
    const { client, answer } = await openRecord();
    await answer({
      ...SIX_DAYS,
      '2024-02-15': new Error('Request failed with status 503'),
      '2024-03-07': new Error('Network request failed'),
    });
    const failed = screen.getByTestId('record-failed');
    expect(within(failed).getByText('Days not loaded (2): 15.02, 07.03')).toBeTruthy();
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      '09.02.2024 to 09.03.2024: 28 of 30 days graded',
    );
    // The record stands on the days it has: the lost 07.03 is not counted.
    expect(section('classic').getByTestId('record-counts')).toHaveTextContent(
      'Won 1 · Lost 3 · Open 1',
    );

    const before = client.predictionCalls.calls.length;
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    // The open day is not settled, so it is asked for again with the failed ones.
    expect(client.predictionCalls.arguments.slice(before).sort()).toEqual([
      '2024-02-15',
      '2024-03-06',
      '2024-03-07',
    ]);
    // The notice goes as soon as the retry starts, before any of the three calls has an answer.
    expect(screen.queryByTestId('record-failed')).toBeNull();
    // These answers hold no errors: 15 February is not named and so comes back with no matches,
    // which still counts as a graded day and brings the total to 30.
    await answer(SIX_DAYS);
    expect(screen.queryByTestId('record-failed')).toBeNull();
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      '09.02.2024 to 09.03.2024: 30 of 30 days graded',
    );
    expect(section('classic').getByTestId('record-counts')).toHaveTextContent(
      'Won 1 · Lost 4 · Open 1',
    );
  });

  // One day is made to fail so that the failure notice and its button are on the page to be read
  // in French as well.
  it('speaks French, tickets keeping their English titles', async () => {
    const { navigation, answer } = await openRecord('fr');
    expect(screen.getByRole('heading', { name: 'Historique' })).toBeTruthy();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Historique' });
    await answer({ ...SIX_DAYS, '2024-02-15': new Error('Network request failed') });
    expect(screen.getByTestId('record-period')).toHaveTextContent(
      'Du 09.02.2024 au 09.03.2024 : 29 jours sur 30 évalués',
    );
    expect(screen.getByText('Jours non chargés (1) : 15.02')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    const card = section('classic');
    expect(card.getByRole('heading')).toHaveTextContent('Classic');
    expect(card.getByTestId('record-counts')).toHaveTextContent(
      'Gagnés 1 · Perdus 4 · En attente 1',
    );
    // Figures the French way: a space before the per cent sign and between thousands.
    expect(card.getByTestId('record-hit-rate')).toHaveTextContent('Taux de réussite : 20 %');
    expect(card.getByText('Le plan de mises sur une bankroll de 1 000')).toBeTruthy();
    expect(card.getByTestId('record-plan-lowest')).toHaveTextContent(
      'Point le plus bas : 85 le 08.03',
    );
  });

  it('names itself to the browser and goes back with its arrow', async () => {
    const { navigation } = await openRecord();
    // The native header is switched off in the stack, so the title option is checked apart from
    // the heading the page draws itself.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Track record' });
    expect(screen.getByRole('heading', { name: 'Track record' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(50);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
