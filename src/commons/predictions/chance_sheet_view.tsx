/*
 * Draws a ticket's legs, their totals and the explanations under them, from figures that were
 * reckoned before they got here. ChanceSheet turns the legs into ready-made strings once, then
 * hands them to one of two layouts: stacked blocks on a narrow window, a four-column table
 * otherwise. The reckoning that comes with the figures picks how the totals are written and
 * labelled, while a leg's own chances are percentages under both reckonings. The component keeps
 * no state; window size, insets and language come from hooks.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNarrowForText } from '../column';
import { useL10n } from '../../controller/use_l10n';
import type { Chance } from '../../features/track_record/chances';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appWhiteColor, greyColor, mainTextColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { cardPick } from './accumulator_prediction_card_wording';
import { count, percent, type ChanceFigures } from './chance_sheet';

/**
 * The sheet's upper limit in layout units, not its height: a ticket with few legs stays shorter,
 * and a low window lowers the limit further.
 */
const SHEET_MAX_HEIGHT = 640;

/** A leg's odds chance, marked when it is the raw odd's. */
const oddsCell = (chance: Chance | null, l10n: AppLocalizations) =>
  chance?.approx === true ? `≈${percent(chance, l10n)}` : percent(chance, l10n);

/**
 * Each leg of a ticket with its odd and both chances, the totals, and what they mean. Code of its
 * own, apart from the ticket's: it is drawn only once the ticket's chance lines are tapped.
 */
export function ChanceSheet({ figures }: { figures: ChanceFigures }) {
  const l10n = useL10n();
  // Read through the hook, so that turning the device or resizing the window draws the sheet again
  // with a new height limit.
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The two belong together and must come from one ChanceFigures: a total made for 'expected' is a
  // number of picks, and would be written as a percentage if paired with 'ticket'. The legs keep
  // their order, and their row keys start with the index, so the same prediction twice in a ticket
  // still gives two different keys.
  const { chances, reckoning } = figures;
  // Holds a function, not a value. Both formatters take a chance that may be null and the
  // language, so either layout can call total without asking again which reckoning is in use.
  const total = reckoning === 'ticket' ? percent : count;
  const narrow = useNarrowForText();
  // Tests the reckoning just as the formatter above does; a new reckoning has to be handled in
  // both, or the label and the figure would disagree.
  const totalLabel = reckoning === 'ticket' ? l10n.chanceWholeTicket : l10n.chanceExpectedRight;
  // The odds' total gets the same mark as a leg's, but oddsCell can't write it, since that always
  // writes a percentage and this may be a count: an approximate count written 2.4 becomes ≈2.4.
  // When the odds are null the test is false, so the formatter's text for a missing chance goes
  // unmarked.
  const totalOdds =
    chances.odds?.approx === true ? `≈${total(chances.odds, l10n)}` : total(chances.odds, l10n);
  // Each leg's texts, written once for either layout.
  const rows = chances.legs.map((leg, i) => ({
    key: `${i}:${leg.prediction.id}`,
    teams: `${leg.prediction.home_team} - ${leg.prediction.away_team}`,
    pick: `${l10n.chanceColumnPick}: ${cardPick(leg.prediction, {}, l10n).text}`,
    odd: leg.odd === null ? '–' : leg.odd.toFixed(2),
    model: percent(leg.model, l10n),
    odds: oddsCell(leg.odds, l10n),
  }));
  // The limit leaves the top inset free: a window 600 high with an inset of 20 gives 580, while
  // one of 844 with an inset of 47 gives 640, as 797 is over the cap. The heading stands outside
  // the ScrollView, so it stays put while a long ticket scrolls beneath it, and tabIndex lets the
  // keyboard reach the scrolling part.
  return (
    <View
      style={[styles.sheet, { maxHeight: Math.min(SHEET_MAX_HEIGHT, height - top) }]}
      testID="chance-sheet"
    >
      <Text style={styles.heading} role="heading">
        {l10n.chanceSheetTitle}
      </Text>
      <ScrollView
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        aria-label={l10n.chanceSheetTitle}
      >
        {narrow ? (
          // Four columns do not fit their words on a narrow window: each leg is a block of lines.
          <View>
            {rows.map((row) => (
              <View key={row.key} style={styles.block} testID="chance-leg">
                <Text style={[styles.cell, styles.bold]}>{row.teams}</Text>
                <Text style={styles.cell}>{row.pick}</Text>
                <Text style={styles.cell}>{`${l10n.chanceColumnOdd}: ${row.odd}`}</Text>
                <Text style={styles.cell}>{`${l10n.chanceColumnModel}: ${row.model}`}</Text>
                <Text style={styles.cell}>{`${l10n.chanceColumnOdds}: ${row.odds}`}</Text>
              </View>
            ))}
            <View style={[styles.block, styles.totalBlock]} testID="chance-total">
              <Text style={[styles.cell, styles.bold]}>{totalLabel}</Text>
              <Text style={[styles.cell, styles.bold]}>
                {`${l10n.chanceColumnModel}: ${total(chances.model, l10n)}`}
              </Text>
              <Text style={[styles.cell, styles.bold]}>
                {`${l10n.chanceColumnOdds}: ${totalOdds}`}
              </Text>
            </View>
          </View>
        ) : (
          <View role="table" aria-label={l10n.chanceSheetTitle}>
            <View style={[styles.row, styles.headRow]} role="row">
              <Text style={[styles.cell, styles.match, styles.bold]} role="columnheader">
                {l10n.chanceColumnMatch}
              </Text>
              {[l10n.chanceColumnOdd, l10n.chanceColumnModel, l10n.chanceColumnOdds].map(
                (heading) => (
                  <Text
                    key={heading}
                    style={[styles.cell, styles.number, styles.bold]}
                    role="columnheader"
                  >
                    {heading}
                  </Text>
                ),
              )}
            </View>
            {rows.map((row) => (
              <View key={row.key} style={styles.row} role="row" testID="chance-leg">
                <View style={styles.match} role="cell">
                  <Text style={[styles.cell, styles.bold]}>{row.teams}</Text>
                  <Text style={styles.cell}>{row.pick}</Text>
                </View>
                {[row.odd, row.model, row.odds].map((text, column) => (
                  <Text key={column} style={[styles.cell, styles.number]} role="cell">
                    {text}
                  </Text>
                ))}
              </View>
            ))}
            <View style={[styles.row, styles.totalRow]} role="row" testID="chance-total">
              <Text style={[styles.cell, styles.match, styles.bold]} role="rowheader">
                {totalLabel}
              </Text>
              <Text style={[styles.cell, styles.number]} role="cell" />
              <Text style={[styles.cell, styles.number, styles.bold]} role="cell">
                {total(chances.model, l10n)}
              </Text>
              <Text style={[styles.cell, styles.number, styles.bold]} role="cell">
                {totalOdds}
              </Text>
            </View>
          </View>
        )}
        {[l10n.chanceExplainModel, l10n.chanceExplainOdds, l10n.chanceExplainWrong].map((text) => (
          <Text key={text} style={[styles.cell, styles.explain]}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the table the three number columns are fixed and the match takes the rest: across a 390 wide
 * sheet, 32 of padding, three columns of 52 and three gaps of 6 leave it 184. Its minWidth of 0
 * lets long team names wrap instead of pushing the numbers out. The total styles must come after
 * row or block in a style array, since they override the border and top padding set there.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appWhiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
  heading: {
    color: mainTextColor,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8CDCF',
  },
  block: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8CDCF',
  },
  totalBlock: { borderBottomWidth: 0, paddingTop: 10 },
  headRow: { backgroundColor: greyColor, paddingHorizontal: 4, borderRadius: 6 },
  totalRow: { borderBottomWidth: 0, paddingTop: 10 },
  cell: { color: mainTextColor, fontFamily: APP_FONT_FAMILY, fontSize: 13 },
  match: { flex: 1, minWidth: 0 },
  number: { width: 52, textAlign: 'right' },
  bold: { fontWeight: '700' },
  explain: { paddingTop: 10, fontSize: 13, lineHeight: 19 },
});
