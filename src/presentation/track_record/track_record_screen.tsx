import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatNumber, formatPercent } from '../../controller/number_format';
import { useL10n } from '../../controller/use_l10n';
import { TICKET_KINDS, type TicketKindInfo } from '../../features/track_record/grading';
import {
  PLAN_BANK,
  sharedBankRange,
  type KindRecord,
  type UnitReturn,
} from '../../features/track_record/track_record';
import { TrackRecordCubit } from '../../features/track_record/track_record_cubit';
import type { TrackRecordState } from '../../features/track_record/track_record_state';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { appBackgroundColor, premiumMainColor, premiumSecondColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { BankChart, type BankRange } from './bank_chart';
import { dayAndMonth, fullDate } from '../../controller/day_format';
import { CalibrationSection } from './calibration_section';
import { RecordCard, RecordPageBar, recordStyles } from './record_card';

const TRACK_GREY = '#D9DEE0';

/**
 * The one-unit return in words, "won" or "lost", so that no figure of the record carries a minus
 * sign; a loss that rounds to nothing is no loss.
 */
export function unitReturnText(unitReturn: UnitReturn, l10n: AppLocalizations): string {
  if (unitReturn.perTicket === null) return l10n.recordUnitReturnNone;
  const lost =
    unitReturn.total < 0 && formatNumber(l10n, unitReturn.total, 2) !== formatNumber(l10n, 0, 2);
  return fillMessage(lost ? l10n.recordUnitReturnLost : l10n.recordUnitReturnWon, {
    total: formatNumber(l10n, Math.abs(unitReturn.total), 2),
    perTicket: formatNumber(l10n, Math.abs(unitReturn.perTicket), 2),
  });
}

// The record's nine cards, each with its chart, come in over as many frames as it takes to draw
// two at a time, so that a slow phone never stops for the whole page at once.
const CARDS_PER_FRAME = 2;

/** How many of `total` parts of `content` to draw: a few more each frame, from the first again for new content. */
function useDrawnParts(content: unknown, total: number): number {
  const [drawn, setDrawn] = useState({ content, count: CARDS_PER_FRAME });
  const count = drawn.content === content ? drawn.count : CARDS_PER_FRAME;
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() =>
      setDrawn({ content, count: count + CARDS_PER_FRAME }),
    );
    return () => cancelAnimationFrame(frame);
  }, [content, count, total]);
  return count;
}

/** The past tickets of each kind, graded: counts, runs, returns and the staking plan on them. */
export function TrackRecordScreen() {
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  // Another tab's page may be in front while this one stays mounted; it sets the bar only when seen.
  const navigation = useNavigation();
  const cubit = useHolder(TrackRecordCubit);
  const state = useHolderState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  useEffect(() => {
    navigation.setOptions({ title: l10n.trackRecordTitle });
  }, [navigation, l10n]);

  // The kinds' cards, then the calibration's.
  const drawn = useDrawnParts(state.record, TICKET_KINDS.length + 1);
  const firstDay = state.days[0]?.date;
  const lastDay = state.days.at(-1)?.date;
  // A record of no day at all has nothing to show but that, and a way to try again.
  const record = state.record !== null && state.record.days.length > 0 ? state.record : null;
  const empty = !state.isLoading && state.record !== null && record === null;
  const period = useMemo(() => state.days.map((day) => day.date), [state.days]);
  const range = useMemo(() => (record === null ? null : sharedBankRange(record)), [record]);

  return (
    <View style={styles.screen}>
      <RecordPageBar title={l10n.trackRecordTitle} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
        testID="record-scroll"
        // Reached by the keyboard, so that its arrows scroll a page with hardly a control on it.
        tabIndex={0}
        role="region"
        aria-label={l10n.trackRecordTitle}
      >
        {empty ? (
          <RecordCard testID="record-empty">
            <Text style={recordStyles.text} accessibilityLiveRegion="polite">
              {l10n.recordEmpty}
            </Text>
            <TryAgain onPress={() => void cubit.load()} l10n={l10n} />
          </RecordCard>
        ) : (
          <>
            <RecordCard>
              {firstDay !== undefined && lastDay !== undefined && (
                <Text style={recordStyles.text} testID="record-period">
                  {fillMessage(l10n.recordPeriod, {
                    from: fullDate(firstDay),
                    to: fullDate(lastDay),
                    graded: formatNumber(l10n, state.graded.length),
                    days: formatNumber(l10n, state.days.length),
                  })}
                </Text>
              )}
              <Text style={[recordStyles.text, recordStyles.small]} testID="record-disclaimer">
                {l10n.recordDisclaimer}
              </Text>
            </RecordCard>
            {state.isLoading && <Progress state={state} l10n={l10n} />}
            {!state.isLoading && state.failed.length > 0 && (
              <RecordCard testID="record-failed">
                <Text style={recordStyles.text} accessibilityLiveRegion="polite">
                  {fillMessage(l10n.recordFailedDays, {
                    count: formatNumber(l10n, state.failed.length),
                    dates: state.failed.map((day) => dayAndMonth(day.date)).join(', '),
                  })}
                </Text>
                <TryAgain onPress={() => void cubit.load()} l10n={l10n} />
              </RecordCard>
            )}
            {record !== null &&
              TICKET_KINDS.slice(0, drawn).map((info) => {
                const kind = record.kinds.find((one) => one.kind === info.kind);
                return kind === undefined ? null : (
                  <KindSection
                    key={info.kind}
                    info={info}
                    record={kind}
                    period={period}
                    range={range}
                    l10n={l10n}
                  />
                );
              })}
            {record !== null && state.calibration !== null && drawn > TICKET_KINDS.length && (
              <CalibrationSection calibration={state.calibration} />
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** How far the period's days have come, as a bar and in words. */
function Progress({ state, l10n }: { state: TrackRecordState; l10n: AppLocalizations }) {
  const total = state.days.length;
  const done = state.done;
  const text = fillMessage(l10n.recordLoading, {
    done: formatNumber(l10n, done),
    total: formatNumber(l10n, total),
  });
  return (
    <RecordCard testID="record-progress">
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
      >
        <View
          testID="record-progress-fill"
          style={[styles.fill, { width: `${total === 0 ? 0 : (100 * done) / total}%` }]}
        />
      </View>
      <Text style={recordStyles.text}>{text}</Text>
    </RecordCard>
  );
}

function TryAgain({ onPress, l10n }: { onPress: () => void; l10n: AppLocalizations }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.recordTryAgain}
      testID="record-try-again"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{l10n.recordTryAgain}</Text>
    </Pressable>
  );
}

/** The break-even odd of a kind without prices, in words. */
export function breakEvenText(odd: number, l10n: AppLocalizations): string {
  return Number.isFinite(odd)
    ? fillMessage(l10n.recordBreakEven, { odd: formatNumber(l10n, odd, 2) })
    : l10n.recordBreakEvenNever;
}

/**
 * One kind of ticket over the period: its figures, then the plan played on it at the feed's
 * prices; a kind the feed gives no price for shows the odd it would have needed instead.
 */
function KindSection({
  info,
  record,
  period,
  range,
  l10n,
}: {
  info: TicketKindInfo;
  record: KindRecord;
  /** The period's days, oldest first; the first is the day the starting bank stands for. */
  period: readonly string[];
  range: BankRange | null;
  l10n: AppLocalizations;
}) {
  const { plan, unitReturn } = record;
  const money = (value: number) => formatNumber(l10n, value);
  const startDay = period[0];
  return (
    <RecordCard testID={`record-kind-${info.kind}`}>
      {/* The title as the tickets show it, in every language. */}
      <Text style={[recordStyles.text, recordStyles.heading]} role="heading">
        {info.title}
      </Text>
      <Text style={recordStyles.text} testID="record-counts">
        {fillMessage(l10n.recordWonLostOpen, {
          won: formatNumber(l10n, record.won),
          lost: formatNumber(l10n, record.lost),
          open: formatNumber(l10n, record.open),
        })}
      </Text>
      <Text style={recordStyles.text} testID="record-hit-rate">
        {record.hitRate === null
          ? l10n.recordNoSettled
          : fillMessage(l10n.recordHitRate, { rate: formatPercent(l10n, record.hitRate) })}
      </Text>
      <Text style={recordStyles.text} testID="record-streak">
        {fillMessage(l10n.recordLosingStreak, {
          count: formatNumber(l10n, record.longestLosingStreak),
        })}
      </Text>
      {!record.priced && (
        <View style={styles.plan}>
          {record.breakEvenOdd !== null && (
            <Text style={[recordStyles.text, styles.planTitle]} testID="record-break-even">
              {breakEvenText(record.breakEvenOdd, l10n)}
            </Text>
          )}
          <Text style={[recordStyles.text, recordStyles.small]} testID="record-no-price">
            {l10n.recordNoPrice}
          </Text>
        </View>
      )}
      {unitReturn !== null && (
        <Text style={recordStyles.text} testID="record-unit-return">
          {unitReturnText(unitReturn, l10n)}
        </Text>
      )}
      {record.unpriced > 0 && (
        <Text style={[recordStyles.text, recordStyles.small]} testID="record-unpriced">
          {fillMessage(l10n.recordUnpriced, { count: formatNumber(l10n, record.unpriced) })}
        </Text>
      )}
      {plan !== null && range !== null && (
        <View style={styles.plan}>
          <Text style={[recordStyles.text, styles.planTitle]}>
            {fillMessage(l10n.recordPlanTitle, { bank: money(PLAN_BANK) })}
          </Text>
          <View style={recordStyles.chart}>
            <BankChart path={plan.path} period={period} range={range} emptyOn={plan.emptyOn} />
          </View>
          <Text style={recordStyles.text} testID="record-plan-end">
            {plan.emptyOn === null
              ? fillMessage(l10n.recordPlanEnd, {
                  bank: money(plan.path.at(-1)?.bank ?? PLAN_BANK),
                })
              : fillMessage(l10n.recordPlanEmpty, { date: dayAndMonth(plan.emptyOn) })}
          </Text>
          <Text style={recordStyles.text} testID="record-plan-lowest">
            {fillMessage(l10n.recordPlanLowest, {
              bank: money(plan.lowest.bank),
              date: dayAndMonth(plan.lowest.date === '' ? (startDay ?? '') : plan.lowest.date),
            })}
          </Text>
          <Text style={recordStyles.text} testID="record-plan-busts">
            {plan.runsLostOn.length === 0
              ? l10n.recordPlanNoBusts
              : fillMessage(l10n.recordPlanBusts, {
                  dates: plan.runsLostOn.map(dayAndMonth).join(', '),
                })}
          </Text>
        </View>
      )}
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  scroll: { flex: 1 },
  content: { paddingTop: 4 },
  plan: { gap: 6, marginTop: 6 },
  planTitle: { fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: TRACK_GREY, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: premiumSecondColor },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 8,
    backgroundColor: premiumMainColor,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#FFFFFF', fontFamily: APP_FONT_FAMILY, fontSize: 14, fontWeight: '700' },
});
