import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../commons/predictions/details/back_arrow';
import { AppUtils } from '../../controller/app_utils';
import { useL10n } from '../../controller/use_l10n';
import { TICKET_KINDS, type TicketKindInfo } from '../../features/track_record/grading';
import type { KindRecord } from '../../features/track_record/track_record';
import { TrackRecordCubit } from '../../features/track_record/track_record_cubit';
import type { TrackRecordState } from '../../features/track_record/track_record_state';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { appBackgroundColor, premiumMainColor, premiumSecondColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { BankChart, dayAndMonth } from './bank_chart';
import { CalibrationSection } from './calibration_section';
import { RecordCard, recordStyles } from './record_card';

const BAR_HEIGHT = 56;
const TRACK_GREY = '#D9DEE0';

/** "dd.MM.yyyy" of a "yyyy-MM-dd" day, read as written. */
const fullDate = (date: string): string => {
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year}`;
};

/** Units won or lost with their sign and two decimals; a loss rounding to nothing is no loss. */
export function signedUnits(value: number): string {
  const digits = Math.abs(value).toFixed(2);
  return `${value < 0 && digits !== '0.00' ? '-' : '+'}${digits}`;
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
  const { top, bottom } = useSafeAreaInsets();
  // Another tab's page may be in front while this one stays mounted; it sets the bar only when seen.
  const isFocused = useIsFocused();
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

  return (
    <View style={styles.screen}>
      {isFocused && <StatusBar style="light" />}
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <BackArrow color="#FFFFFF" />
          <Text style={styles.barTitle} role="heading">
            {l10n.trackRecordTitle}
          </Text>
          {/* As wide as the arrow, so that the title stays in the middle. */}
          <View style={styles.barSpacer} />
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
        testID="record-scroll"
        // Reached by the keyboard, so that its arrows scroll a page with hardly a control on it.
        tabIndex={0}
        role="region"
        aria-label={l10n.trackRecordTitle}
      >
        <RecordCard>
          {firstDay !== undefined && lastDay !== undefined && (
            <Text style={recordStyles.text} testID="record-period">
              {fillMessage(l10n.recordPeriod, {
                from: fullDate(firstDay),
                to: fullDate(lastDay),
                graded: String(state.graded.length),
                days: String(state.days.length),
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
                count: String(state.failed.length),
                dates: state.failed.map((day) => dayAndMonth(day.date)).join(', '),
              })}
            </Text>
            <Pressable
              onPress={() => void cubit.load()}
              accessibilityRole="button"
              accessibilityLabel={l10n.recordTryAgain}
              testID="record-try-again"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonLabel}>{l10n.recordTryAgain}</Text>
            </Pressable>
          </RecordCard>
        )}
        {state.record !== null &&
          TICKET_KINDS.slice(0, drawn).map((info) => {
            const record = state.record?.kinds.find((kind) => kind.kind === info.kind);
            return record === undefined ? null : (
              <KindSection
                key={info.kind}
                info={info}
                record={record}
                startDay={firstDay ?? state.record?.days[0]}
                l10n={l10n}
              />
            );
          })}
        {state.calibration !== null && drawn > TICKET_KINDS.length && (
          <CalibrationSection calibration={state.calibration} />
        )}
      </ScrollView>
    </View>
  );
}

/** How far the period's days have come, as a bar and in words. */
function Progress({ state, l10n }: { state: TrackRecordState; l10n: AppLocalizations }) {
  const total = state.days.length;
  const done = state.done;
  const text = fillMessage(l10n.recordLoading, { done: String(done), total: String(total) });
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

/** One kind of ticket over the period: its figures, then the plan played on it. */
function KindSection({
  info,
  record,
  startDay,
  l10n,
}: {
  info: TicketKindInfo;
  record: KindRecord;
  /** The period's first day, which the plan's starting bank stands for. */
  startDay: string | undefined;
  l10n: AppLocalizations;
}) {
  const { plan, unitReturn } = record;
  const end = plan.path.at(-1)?.bank ?? plan.lowest.bank;
  const lowestDay = plan.lowest.date === '' ? startDay : plan.lowest.date;
  return (
    <RecordCard testID={`record-kind-${info.kind}`}>
      {/* The title as the tickets show it, in every language. */}
      <Text style={[recordStyles.text, recordStyles.heading]} role="heading">
        {info.title}
      </Text>
      <Text style={recordStyles.text} testID="record-counts">
        {fillMessage(l10n.recordWonLostOpen, {
          won: String(record.won),
          lost: String(record.lost),
          open: String(record.open),
        })}
      </Text>
      <Text style={recordStyles.text} testID="record-hit-rate">
        {record.hitRate === null
          ? l10n.recordNoSettled
          : fillMessage(l10n.recordHitRate, { rate: AppUtils.formatProbability(record.hitRate) })}
      </Text>
      <Text style={recordStyles.text} testID="record-streak">
        {fillMessage(l10n.recordLosingStreak, { count: String(record.longestLosingStreak) })}
      </Text>
      {unitReturn !== null && (
        <Text style={recordStyles.text} testID="record-unit-return">
          {fillMessage(l10n.recordUnitReturn, {
            total: signedUnits(unitReturn.total),
            perTicket: unitReturn.perTicket === null ? '–' : signedUnits(unitReturn.perTicket),
          })}
        </Text>
      )}
      <View style={styles.plan}>
        <Text style={[recordStyles.text, styles.planTitle]}>{l10n.recordPlanTitle}</Text>
        {info.factor !== null && (
          <Text style={[recordStyles.text, recordStyles.small]} testID="record-plan-rough-odd">
            {l10n.recordPlanRoughOdd}
          </Text>
        )}
        <View style={recordStyles.chart}>
          <BankChart path={plan.path} startDay={startDay} />
        </View>
        <Text style={recordStyles.text} testID="record-plan-end">
          {fillMessage(l10n.recordPlanEnd, { bank: AppUtils.formatNoDigits(end) })}
        </Text>
        <Text style={recordStyles.text} testID="record-plan-lowest">
          {fillMessage(l10n.recordPlanLowest, {
            bank: AppUtils.formatNoDigits(plan.lowest.bank),
            date: lowestDay === undefined ? '' : dayAndMonth(lowestDay),
          })}
        </Text>
        <Text style={recordStyles.text} testID="record-plan-busts">
          {plan.bustDays.length === 0
            ? l10n.recordPlanNoBusts
            : fillMessage(l10n.recordPlanBusts, {
                dates: plan.bustDays.map(dayAndMonth).join(', '),
              })}
        </Text>
      </View>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  bar: { backgroundColor: premiumMainColor },
  // At least the usual bar height; a title that large text makes too long wraps and the bar grows.
  barRow: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  barTitle: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
  },
  barSpacer: { width: 44 },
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
