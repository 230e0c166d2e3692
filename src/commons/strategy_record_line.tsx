import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber, formatPercent } from '../controller/number_format';
import { useL10n } from '../controller/use_l10n';
import { TICKET_KIND_BY_TITLE } from '../features/track_record/grading';
import { PLAN_BANK } from '../features/track_record/track_record';
import { TrackRecordCubit } from '../features/track_record/track_record_cubit';
import type { TrackRecordState } from '../features/track_record/track_record_state';
import { dayAndMonth } from '../controller/day_format';
import { fillMessage, type AppLocalizations } from '../l10n/app_localizations';
import { useHolder } from '../state/registry';
import { useHolderState } from '../state/use_holder_state';
import { premiumMainColor } from '../utils/colors';
import { MaterialIcons } from './icons/icon_sets';

/**
 * What the record says of a ticket kind, in one line: where the plan's bank ended over the last
 * 30 days, or the hit rate of a kind the feed gives no price for. Null for a title that names no
 * ticket.
 */
export function strategyRecordText(
  state: TrackRecordState,
  title: string,
  l10n: AppLocalizations,
): string | null {
  const info = TICKET_KIND_BY_TITLE.get(title);
  if (info === undefined) return null;
  if (state.record === null) return l10n.strategyRecordLoading;
  if (state.record.days.length === 0) return l10n.strategyRecordEmpty;
  const kind = state.record.kinds.find((one) => one.kind === info.kind);
  if (kind === undefined || kind.hitRate === null) return l10n.strategyRecordNoSettled;
  if (kind.plan === null) {
    return fillMessage(l10n.strategyRecordHitRate, { rate: formatPercent(l10n, kind.hitRate) });
  }
  if (kind.plan.emptyOn !== null) {
    return fillMessage(l10n.strategyRecordPlanEmpty, { date: dayAndMonth(kind.plan.emptyOn) });
  }
  return fillMessage(l10n.strategyRecordPlan, {
    bank: formatNumber(l10n, kind.plan.path.at(-1)?.bank ?? PLAN_BANK),
    start: formatNumber(l10n, PLAN_BANK),
  });
}

/**
 * The record beside the plan's promise: one line, a link to the track record, on how the plan
 * did with this ticket kind. Opening it the first time starts the record's load (the settled days
 * saved on the device cost no request).
 */
export function StrategyRecordLine({
  title,
  onOpenRecord,
}: {
  /** The ticket's title, as its panel shows it. */
  title: string;
  onOpenRecord: () => void;
}) {
  const l10n = useL10n();
  const cubit = useHolder(TrackRecordCubit);
  const state = useHolderState(cubit);
  useEffect(() => {
    if (cubit.state.record === null && !cubit.state.isLoading) void cubit.load();
  }, [cubit]);
  const text = strategyRecordText(state, title, l10n);
  if (text === null) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onOpenRecord}
      testID="strategy-record-line"
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <MaterialIcons name="insights" size={20} color={premiumMainColor} />
      <View style={styles.textBox}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={premiumMainColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: premiumMainColor,
  },
  pressed: { opacity: 0.7 },
  textBox: { flex: 1 },
  text: { color: premiumMainColor, fontSize: 13, lineHeight: 18, textDecorationLine: 'underline' },
});
