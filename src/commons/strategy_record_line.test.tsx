/*
 * Checks the line that tells how a plan did with a ticket kind, first as plain text and then on
 * screen. The text cases turn hand-made graded days into a state through the real trackRecord, so
 * the bank arithmetic is covered along with the wording. The screen case opens StrategyPopup over
 * a fake data service whose requests stay pending until the test rejects them, which lets it see
 * the loading line before the final one. Its order matters: the popup starts the load, and the
 * press on the line comes last because it closes the popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LanguageProvider } from '../controller/providers/language_provider';
import { LocalizationsScope } from '../controller/use_l10n';
import type { GradedDay, Outcome, TicketKind } from '../features/track_record/grading';
import { trackRecord } from '../features/track_record/track_record';
import { TrackRecordCubit } from '../features/track_record/track_record_cubit';
import { TrackRecordState } from '../features/track_record/track_record_state';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsRo } from '../l10n/app_localizations_ro';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { holderEntry, HolderRegistryProvider } from '../state/registry';
import { DataServicesFake, flushPromises } from '../testing/data_services_fake';
import { settle } from '../testing/render';
import { SheetProvider, useSheet } from './bottom_sheet';
import { StrategyPopup } from './strategy_popup';
import { strategyRecordText } from './strategy_record_line';

/**
 * The outcome, then the price. With a null price a kind still gets a hit rate but no plan, which
 * is what the BTTS case relies on.
 */
type Pick = [Outcome, number | null];

/** Days from 2024-12-01 on, each with the given kinds' tickets. */
const days = (picks: readonly Partial<Record<TicketKind, Pick>>[]): GradedDay[] =>
  picks.map((tickets, i) => ({
    date: `2024-12-${String(i + 1).padStart(2, '0')}`,
    tickets: new Map(
      Object.entries(tickets).map(([kind, [outcome, price]]) => [
        kind as TicketKind,
        { kind: kind as TicketKind, legs: [], outcome, price },
      ]),
    ),
    settled: true,
    predictions: [],
  }));

/**
 * Null and an empty array are different cases: null leaves the record itself null, which reads as
 * loading, while [] makes a real record without days, which reads as nothing graded yet.
 */
const stateOf = (graded: GradedDay[] | null, isLoading = false) =>
  new TrackRecordState([], graded ?? [], graded === null ? null : trackRecord(graded), isLoading);

// Classic: won at 2.5 on 100 (+150): 1150; four losses of 100, 200, 300, 400: 150; the first
// stake of 100 lost: 50; the second cut to the 50 left, and lost. Best today: one win at 1.5.
const BUSTED = days([
  { classic: ['won', 2.5], btts: ['won', null], bestToday: ['won', 1.5] },
  { classic: ['lost', 2], btts: ['lost', null] },
  { classic: ['lost', 2], btts: ['lost', null] },
  { classic: ['lost', 2] },
  { classic: ['lost', 2] },
  { classic: ['lost', 2] },
  { classic: ['lost', 2] },
]);

describe('strategyRecordText', () => {
  // The expected figures follow from BUSTED. Best today stakes 100 at 1.5 and gains 50, so 1,000
  // becomes 1,050. BTTS won one of three, hence 33%. Classic loses its last 50 on the seventh day,
  // hence 07.12.
  it.each<[string, TrackRecordState, string, string | null]>([
    [
      'the record still loading',
      stateOf(null, true),
      'Classic',
      AppLocalizationsEn.strategyRecordLoading,
    ],
    ['no day graded', stateOf([]), 'Classic', 'Track record: no day could be graded yet'],
    [
      'a plan that ran out',
      stateOf(BUSTED),
      'Classic',
      'Track record, last 30 days: the plan on this ticket ran out, bank empty on 07.12',
    ],
    [
      'a plan that lasted',
      stateOf(BUSTED),
      'Best today',
      'Track record, last 30 days: the plan on this ticket ended at 1,050 from 1,000',
    ],
    [
      'a kind without prices',
      stateOf(BUSTED),
      'BTTS',
      'Track record, last 30 days: hit rate 33% on this ticket, which has no price in the feed',
    ],
    [
      'a kind without settled tickets',
      stateOf(BUSTED),
      'Over 3.5 goals',
      'Track record, last 30 days: no settled ticket of this kind',
    ],
    ['a title that names no ticket', stateOf(BUSTED), 'Accumulator', null],
  ])('%s', (_, state, title, text) => {
    expect(strategyRecordText(state, title, AppLocalizationsEn)).toBe(text);
  });

  // The same 1,050 as in the English case, but grouped with a point in Romanian, so the figures
  // must go through the localized formatter.
  it('writes its figures the display language’s way', () => {
    expect(strategyRecordText(stateOf(BUSTED), 'Best today', AppLocalizationsRo)).toBe(
      'Istoric, ultimele 30 de zile: planul pe acest bilet a ajuns la 1.050, pornind de la 1.000',
    );
  });
});

describe('the strategy dialog opened from a ticket', () => {
  // useSheet has to be called below SheetProvider, so the opening button is a component of its
  // own. The title must be one that names a ticket kind, or the popup would have no record line to
  // find.
  function Opener({ open }: { open: () => void }) {
    const sheet = useSheet();
    return (
      <View>
        <Text>Screen below</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open"
          onPress={() => sheet.show(<StrategyPopup record={{ title: 'Classic', open }} />)}
        />
      </View>
    );
  }

  it('loads the record, shows its line under the plans and opens the record from it', async () => {
    const client = new DataServicesFake();
    // The clock is pinned to noon on 31 December 2024 (months count from 0), so the days asked for
    // do not depend on when the test runs.
    const cubit = new TrackRecordCubit(client, null, () => new Date(2024, 11, 31, 12));
    const open = jest.fn();
    const provider = new LanguageProvider(new PreferenceStoreFake({}));
    render(
      <HolderRegistryProvider entries={[holderEntry(TrackRecordCubit, () => cubit)]}>
        <LocalizationsScope languageProvider={provider}>
          <SheetProvider>
            <Opener open={open} />
          </SheetProvider>
        </LocalizationsScope>
      </HolderRegistryProvider>,
    );
    await act(() => provider.loadLocale());
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await settle();
    // Opening the dialog starts the record's load; the line says so meanwhile.
    expect(client.predictionCalls.calls.length).toBeGreaterThan(0);
    // The text match is loose so that anything else drawn inside the link does not matter; the
    // accessible name is matched in full.
    expect(
      screen.getByRole('link', { name: AppLocalizationsEn.strategyRecordLoading }),
    ).toHaveTextContent(AppLocalizationsEn.strategyRecordLoading, { exact: false });

    // Every day fails: the API is cut off.
    let answered = 0;
    // The number of calls is read again on each pass, because a rejected request may lead to
    // another being sent; flushPromises gives the cubit time for that before the next comparison.
    // A count fixed beforehand could leave requests pending and the line stuck on its loading
    // text.
    await act(async () => {
      while (answered < client.predictionCalls.calls.length) {
        client.predictionCalls.at(answered).reject(new Error('Network request failed'));
        answered += 1;
        await flushPromises();
      }
    });
    await settle();
    // One request for each of the 30 days the line speaks of: a failed day is not asked for again
    // within the load.
    expect(answered).toBe(30);
    const line = screen.getByRole('link', { name: 'Track record: no day could be graded yet' });
    expect(line).toHaveTextContent('Track record: no day could be graded yet', { exact: false });
    // Under the plans' texts, which stay as they are.
    expect(screen.getByText('Pro Strategy')).toBeTruthy();

    fireEvent.press(line);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pro Strategy')).toBeNull();
  });
});
