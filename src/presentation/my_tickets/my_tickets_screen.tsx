/*
 * Shows the followed tickets as cards with their status, legs, and a stake calculator where a
 * price is known. The screen suspends until the cubit is ready, asks it to grade past days
 * whenever the page gains focus, and passes it to the list, which subscribes to its state. The
 * list also owns a minute clock, so a ticket's status is worked out again from the current time
 * without any change in the cubit. Unfollowing goes back through the cubit, whose new state
 * redraws the list; stakes stay local to their field.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { use, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../commons/icons/icon_sets';
import { LOST_RED, OUTCOME_LOOK, TicketBadge } from '../../commons/predictions/accumulator';
import { dayAndMonth, fullDate } from '../../controller/day_format';
import { useL10n } from '../../controller/use_l10n';
import { dayText } from '../../early_requests';
import {
  kindInfo,
  legOutcome,
  parseStake,
  settledLegs,
  stakeReturn,
  ticketStatus,
  type FollowedLeg,
  type FollowedTicket,
  type TicketStatus,
} from '../../features/followed_tickets/followed_ticket';
import { FollowedTickets } from '../../features/followed_tickets/followed_tickets';
import { followedTicketsReady } from '../../features/followed_tickets/followed_tickets_wiring';
import type {
  FollowedTicketsCubit,
  FollowedTicketsState,
} from '../../features/followed_tickets/followed_tickets_cubit';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';
import { followedTicketsTexts, type FollowedTicketsTexts } from '../../l10n/followed_tickets_texts';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { appBackgroundColor, mainTextColor, premiumMainColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { RecordCard, RecordPageBar, recordStyles } from '../track_record/record_card';

/** The catalogue's texts and the followed tickets' own. */
type Texts = AppLocalizations & FollowedTicketsTexts;

// The tickets' badges, and navy for a ticket under way, dark enough for white text (4.5:1).
const IN_PLAY_NAVY = '#1F4E79';

/**
 * Indexed by ticket status and by leg outcome alike, so it needs an entry for every value of both.
 * A new status needs one here and in `statusWord`.
 */
const STATUS_LOOK = {
  ...OUTCOME_LOOK,
  inPlay: { icon: 'schedule', color: IN_PLAY_NAVY },
} as const;

const statusWord = (status: TicketStatus, l10n: Texts): string =>
  ({
    open: l10n.ticketOpen,
    inPlay: l10n.ticketInPlay,
    won: l10n.ticketWon,
    lost: l10n.ticketLost,
  })[status];

/** The time, moved on each minute: a ticket goes in play at its first kick-off. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Ticks count from mounting, not from the full minute: a page opened at 14:59:30 notices a
    // 15:00 kick-off at 15:00:30.
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    // Without this the timer would go on setting state after the list is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The tickets the bettor follows, newest first, each with how it stands. */
export function MyTicketsScreen() {
  const catalogue = useL10n();
  // Memoized because the title effect below depends on `l10n`: a new object on each render would
  // call `setOptions` after each render. Where both sources have the same name, the tickets' own
  // text wins, being spread last.
  const l10n = useMemo(() => ({ ...catalogue, ...followedTicketsTexts(catalogue) }), [catalogue]);
  const { bottom } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  // Suspends the screen until the holder is ready, so a Suspense boundary is needed above it. Past
  // this line the cubit exists, though its tickets may still be loading; the list checks `loaded`
  // for that.
  const cubit = use(followedTicketsReady(useHolder(FollowedTickets)));

  useEffect(() => {
    navigation.setOptions({ title: l10n.myTicketsTitle });
  }, [navigation, l10n]);

  useEffect(() => {
    // Runs on mounting in focus and on each return to the page, with the day read afresh, so
    // coming back after midnight grades yesterday's tickets too. Nothing waits for the promise:
    // results and failed days reach the page through the cubit's state.
    if (isFocused) void cubit.gradePastDays(dayText(new Date()));
  }, [cubit, isFocused]);

  return (
    <View style={styles.screen}>
      <RecordPageBar title={l10n.myTicketsTitle} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: 16 + bottom }}
        testID="my-tickets-scroll"
        tabIndex={0}
        role="region"
        aria-label={l10n.myTicketsTitle}
      >
        <TicketList cubit={cubit} l10n={l10n} />
      </ScrollView>
    </View>
  );
}

/**
 * One clock serves all the cards, so they share the same `now` and a single timer. The notice of
 * failed days stands above the tickets and does not replace them, since those of other days are
 * still good to read.
 */
function TicketList({ cubit, l10n }: { cubit: FollowedTicketsCubit; l10n: Texts }) {
  const state: FollowedTicketsState = useHolderState(cubit);
  const now = useMinuteClock();
  // Draws nothing while loading, so the "no tickets" text does not flash up before kept tickets
  // appear. It comes after the hooks, which must run in the same order on each render.
  if (!state.loaded) return null;
  return (
    <>
      {state.failedDays.length > 0 && (
        <RecordCard testID="my-tickets-failed">
          <Text style={recordStyles.text} accessibilityLiveRegion="polite">
            {fillMessage(l10n.recordFailedDays, {
              count: String(state.failedDays.length),
              dates: state.failedDays.map(dayAndMonth).join(', '),
            })}
          </Text>
        </RecordCard>
      )}
      {state.tickets.length === 0 ? (
        <RecordCard testID="my-tickets-empty">
          <Text style={recordStyles.text}>{l10n.myTicketsEmpty}</Text>
        </RecordCard>
      ) : (
        state.tickets.map((ticket) => (
          <FollowedTicketCard
            key={ticket.key}
            ticket={ticket}
            now={now}
            l10n={l10n}
            onUnfollow={() => void cubit.unfollow(ticket.key)}
          />
        ))
      )}
    </>
  );
}

function StatusBadge({ status, l10n }: { status: TicketStatus; l10n: Texts }) {
  const { icon, color } = STATUS_LOOK[status];
  return (
    <TicketBadge
      icon={icon}
      color={color}
      word={statusWord(status, l10n)}
      testID={`my-ticket-status-${status}`}
    />
  );
}

/**
 * The row is read out as one label: "Harbour City - Northvale, 2 - 0, won" for a settled leg, the
 * teams alone for an open one. The parts that are null are dropped before joining, so no stray
 * commas remain.
 */
function LegRow({ ticket, leg, l10n }: { ticket: FollowedTicket; leg: FollowedLeg; l10n: Texts }) {
  const outcome = legOutcome(ticket, leg);
  const teams = `${leg.home_team} - ${leg.away_team}`;
  // Gives the result in words, as the icon and its colour say nothing to a screen reader.
  const mark = outcome === 'won' ? l10n.a11yLegWon : outcome === 'lost' ? l10n.a11yLegLost : null;
  const look = STATUS_LOOK[outcome === 'open' ? 'open' : outcome];
  // An open leg shows no score, whatever its `result` holds.
  const score = outcome === 'open' ? null : leg.result;
  return (
    <View
      style={styles.leg}
      accessible
      accessibilityLabel={[teams, score, mark].filter((part) => part !== null).join(', ')}
      testID={`my-ticket-leg-${outcome}`}
    >
      <MaterialIcons name={look.icon} size={18} color={look.color} />
      <Text style={[recordStyles.text, styles.legTeams]}>{teams}</Text>
      {score !== null && <Text style={[recordStyles.text, styles.bold]}>{score}</Text>}
    </View>
  );
}

/**
 * The return uses the price rounded to two decimals: 3.4225 is shown as 3.42, and a stake of 100
 * gives 342.00, not 342.25. The entry lives in this component alone, so it is gone once the card
 * unmounts.
 */
function StakeField({ price, l10n }: { price: number; l10n: Texts }) {
  // Kept as typed, not as a number, so that half-finished input such as "2." is not rewritten
  // under the cursor.
  const [text, setText] = useState('');
  const stake = parseStake(text);
  // A blank field is neither refused nor a stake, so it shows no error and no return. "10" shows a
  // return, "2.505" the error; the two never appear together.
  const refused = text.trim() !== '' && stake === null;
  return (
    <View style={styles.stake}>
      <View style={styles.stakeRow}>
        <Text style={recordStyles.text}>{l10n.myTicketsStake}</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          inputMode="decimal"
          keyboardType="decimal-pad"
          accessibilityLabel={l10n.myTicketsStake}
          aria-invalid={refused}
          testID="my-ticket-stake"
          style={[styles.input, refused && styles.inputRefused]}
        />
      </View>
      {refused && (
        <Text
          style={[recordStyles.text, styles.refused]}
          accessibilityLiveRegion="polite"
          testID="my-ticket-stake-error"
        >
          {l10n.myTicketsStakeInvalid}
        </Text>
      )}
      {stake !== null && (
        <Text style={[recordStyles.text, styles.bold]} testID="my-ticket-return">
          {fillMessage(l10n.myTicketsReturn, {
            // At the odd as shown, so that the figures on screen agree.
            amount: stakeReturn(stake, Number(price.toFixed(2))).toFixed(2),
            odd: price.toFixed(2),
          })}
        </Text>
      )}
    </View>
  );
}

/**
 * Derives its status and count of settled legs from the ticket on each render and stores neither.
 * Leg keys join position and id, so they stay unique even if one match appears twice. A ticket
 * whose price is null gets neither the odd nor a stake field.
 */
function FollowedTicketCard({
  ticket,
  now,
  l10n,
  onUnfollow,
}: {
  ticket: FollowedTicket;
  now: number;
  l10n: Texts;
  onUnfollow: () => void;
}) {
  // Depends on `now` as well as the ticket, which is how a card moves from open to in play with no
  // change to its data.
  const status = ticketStatus(ticket, now);
  const title = kindInfo(ticket.kind).title;
  return (
    <RecordCard testID="my-ticket">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={[recordStyles.text, recordStyles.heading]} role="heading" aria-level={2}>
            {title}
          </Text>
          <Text style={recordStyles.text}>{fullDate(ticket.day)}</Text>
        </View>
        <StatusBadge status={status} l10n={l10n} />
      </View>
      <Text style={recordStyles.text} testID="my-ticket-settled">
        {fillMessage(l10n.myTicketsLegsSettled, {
          settled: String(settledLegs(ticket)),
          total: String(ticket.legs.length),
        })}
      </Text>
      {ticket.legs.map((leg, position) => (
        <LegRow key={`${position}:${leg.id}`} ticket={ticket} leg={leg} l10n={l10n} />
      ))}
      {ticket.price !== null && (
        <>
          <Text style={recordStyles.text} testID="my-ticket-price">
            {fillMessage(l10n.myTicketsPrice, { odd: ticket.price.toFixed(2) })}
          </Text>
          <StakeField price={ticket.price} l10n={l10n} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onUnfollow}
        testID="my-ticket-unfollow"
        style={({ pressed }) => [styles.unfollow, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={styles.unfollowText}>{l10n.myTicketsUnfollow}</Text>
      </Pressable>
    </RecordCard>
  );
}

/**
 * `inputRefused` and `refused` must follow the base style in their arrays to override its colours.
 * `legTeams` takes the free width, which keeps scores at the right edge, and `head` wraps so that
 * the badge drops below a long title. The 44-point minimum heights keep the stake field and the
 * Unfollow link easy to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  scroll: { flex: 1 },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  headText: { flexGrow: 1, flexShrink: 1 },
  leg: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legTeams: { flex: 1 },
  bold: { fontWeight: '700' },
  stake: { gap: 4, marginTop: 4 },
  stakeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    minWidth: 100,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: mainTextColor,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
  },
  inputRefused: { borderColor: LOST_RED, borderWidth: 2 },
  refused: { color: LOST_RED },
  unfollow: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  unfollowText: {
    color: premiumMainColor,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
