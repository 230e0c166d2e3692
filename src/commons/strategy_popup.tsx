import { Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useColumnWidth, useNarrowForText } from './column';
import { Divider } from './divider';
import { useL10n } from '../controller/use_l10n';
import type { AppLocalizations } from '../l10n/app_localizations';
import { premiumMainColor } from '../utils/colors';
import { h4 } from '../utils/text_styles';
import { useSheet } from './bottom_sheet';
import { LineAwesomeSolid, MaterialIcons } from './icons/icon_sets';
import { retryingLazy } from './retrying_lazy';
import {
  FOUR_DAY_PLAN,
  THREE_DAY_PLAN,
  dayHeading,
  isBreakEven,
  type StrategyDay,
} from '../features/track_record/strategy_plans';

// The record's line has code of its own: the dialog hangs off every ticket, and the start's script
// would otherwise carry it for a line shown only once the dialog is opened.
const StrategyRecordLine = retryingLazy(() =>
  import('./strategy_record_line').then((module) => module.StrategyRecordLine),
);

type ChipGlyph = 'university' | 'divide' | 'heartbeat' | 'money-bill-wave' | 'chart-line';

const CHIPS: readonly (readonly [ChipGlyph, keyof AppLocalizations])[] = [
  ['university', 'strategyBank'],
  ['divide', 'strategyAverageOdd'],
  ['heartbeat', 'strategyChances'],
  ['money-bill-wave', 'strategyWeeklyProfit'],
  ['chart-line', 'strategyConsistency'],
];

// Both dark enough for the small texts on the sheet's white (4.5:1).
const BLUE_GREY = '#5E7B88';
const GREEN = '#3A863D';
const WHITE = '#FFFFFF';

/** The plan's days as rows, one under another: on a narrow window their columns do not fit. */
function PlanRows({ plan, l10n }: { plan: readonly StrategyDay[]; l10n: AppLocalizations }) {
  return (
    <View style={styles.rows}>
      <View style={styles.dayRow}>
        <Text style={[styles.small, styles.rowCell]}> </Text>
        <Text style={[styles.small, styles.rowCell]}>{l10n.strategySum}</Text>
        <Text style={[styles.small, styles.rowCell]}>{l10n.strategyProfit}</Text>
      </View>
      {plan.map((day, index) => (
        <View key={index} style={styles.dayRow} testID="strategy-day">
          <Text style={[styles.small, styles.rowCell]}>{dayHeading(l10n, index + 1)}</Text>
          <View style={[styles.rowCell, styles.stakeBox, styles.rowStake]}>
            <Text style={styles.stake}>{day.stake}</Text>
          </View>
          <Text
            style={[
              styles.profitText,
              styles.rowCell,
              isBreakEven(day) ? styles.breakEven : styles.profit,
            ]}
          >
            {day.profit}
          </Text>
        </View>
      ))}
    </View>
  );
}

function PlanTable({ plan, l10n }: { plan: readonly StrategyDay[]; l10n: AppLocalizations }) {
  if (useNarrowForText()) return <PlanRows plan={plan} l10n={l10n} />;
  return (
    <View style={styles.table}>
      <View style={styles.column}>
        <Text style={styles.small}> </Text>
        <View style={styles.stakeRow}>
          <Text style={styles.small}>{l10n.strategySum}</Text>
        </View>
        <Text style={[styles.small, styles.rowLine]}>{l10n.strategyProfit}</Text>
      </View>
      {plan.map((day, index) => (
        <View key={index} style={styles.column} testID="strategy-day">
          <Text style={styles.small}>{dayHeading(l10n, index + 1)}</Text>
          <View style={[styles.stakeRow, styles.stakeBox]}>
            <Text style={styles.stake}>{day.stake}</Text>
          </View>
          <Text
            style={[
              styles.profitText,
              styles.rowLine,
              isBreakEven(day) ? styles.breakEven : styles.profit,
            ]}
          >
            {day.profit}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The staking plan in a sheet: key facts, then the four-day and three-day tables. Opened from a
 * ticket, it ends with a line apart from them: how the plan did with that ticket in the record.
 */
export function StrategyPopup({
  record,
}: {
  /** The ticket it was opened from, and the way to the record; none outside a ticket. */
  record?: { readonly title: string; readonly open: () => void };
} = {}) {
  const l10n = useL10n();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const narrow = useNarrowForText();
  // Drawn with the dialog when its code is in, as it usually is; kept as chosen while open.
  const [RecordLine] = useState(() => StrategyRecordLine.loaded ?? StrategyRecordLine);
  return (
    <View style={[styles.sheet, { height: height * 0.99 }]}>
      {/* Heading and plan centred as one block while they fit; from the top, scrolling, once large
          text or a short window makes them taller than the sheet. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        aria-label={l10n.strategyTitle}
        testID="strategy-scroll"
      >
        <View style={styles.header}>
          <Text style={[styles.title, narrow ? styles.titleNarrow : styles.titleCentred]}>
            {l10n.strategyTitle}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.a11yClose}
            onPress={sheet.hide}
            hitSlop={8}
            style={styles.close}
            testID="strategy-close"
          >
            <MaterialIcons name="close" size={32} color="#000000" />
          </Pressable>
        </View>
        <Text style={styles.caption}>- example -</Text>
        {CHIPS.map(([glyph, message]) => (
          <View key={message} style={[styles.chip, { width: Math.min(width * 0.9, width - 24) }]}>
            <LineAwesomeSolid name={glyph} size={22} color={WHITE} />
            <Text style={styles.chipText}>{l10n[message]}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <Text style={styles.planHeading}>{l10n.strategyFourChances}</Text>
        <PlanTable plan={FOUR_DAY_PLAN} l10n={l10n} />
        <Divider style={styles.divider} />
        <Divider style={styles.divider} />
        <Text style={styles.planHeading}>{l10n.strategyThreeChances}</Text>
        <PlanTable plan={THREE_DAY_PLAN} l10n={l10n} />
        <Divider style={styles.divider} />
        {record !== undefined && (
          <Suspense fallback={null}>
            <RecordLine
              title={record.title}
              onOpenRecord={() => {
                sheet.hide();
                record.open();
              }}
            />
          </Suspense>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 12,
  },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  header: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 44, marginBottom: 8 },
  title: { ...h4, color: premiumMainColor },
  // Clear of the close button on both sides, so that it stays centred; on a window narrow for
  // its text it starts at the left, which leaves its words the room they need.
  titleCentred: { textAlign: 'center', paddingHorizontal: 40 },
  titleNarrow: { textAlign: 'left', paddingRight: 40 },
  close: { position: 'absolute', right: 0 },
  caption: { color: BLUE_GREY, fontSize: 10, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: premiumMainColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
  },
  chipText: { color: WHITE, fontSize: 14, marginLeft: 10, flexShrink: 1 },
  divider: { alignSelf: 'stretch', marginVertical: 6 },
  planHeading: { alignSelf: 'flex-start', fontSize: 14, marginVertical: 4 },
  table: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  rows: { alignSelf: 'stretch', gap: 4 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowCell: { flex: 1, textAlign: 'center' },
  rowStake: { paddingVertical: 4, alignItems: 'center' },
  small: { color: BLUE_GREY, fontSize: 10 },
  stakeRow: { height: 34, justifyContent: 'center', marginVertical: 4 },
  stakeBox: { backgroundColor: premiumMainColor, borderRadius: 8, paddingHorizontal: 10 },
  stake: { color: WHITE, fontSize: 16 },
  profitText: { fontSize: 12 },
  // The labels are smaller than the profits: one line height keeps them level.
  rowLine: { lineHeight: 18 },
  profit: { color: GREEN, fontWeight: '700' },
  breakEven: { color: BLUE_GREY, fontWeight: '400' },
});

/**
 * The dialog once its record line's code is in too (fetched as this module is run), so that it is
 * drawn whole at once. Never rejects: a line whose code did not come is fetched again when drawn.
 */
export const strategyPopupWhole: Promise<typeof StrategyPopup> = StrategyRecordLine.preload().then(
  () => StrategyPopup,
);
