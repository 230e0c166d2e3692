import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, formatPercent } from '../../controller/number_format';
import { useL10n } from '../../controller/use_l10n';
import {
  FEW_PICKS,
  SCORE_DIGITS,
  shownScore,
  type Calibration,
  type CalibrationBin,
  type Reckoning,
} from '../../features/track_record/calibration';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';
import { RecordCard, recordStyles } from './record_card';
import { ReliabilityChart, SeriesMarker, type Series } from './reliability_chart';

// Lighter than the usual text for bins of few picks, still 4.5:1 on the card's white.
const FAINT_TEXT = '#6B7477';

/** A score as the closer sentence weighs it; a dash when there was nothing to score. */
const score = (value: number | null, l10n: AppLocalizations): string =>
  value === null ? '–' : formatNumber(l10n, shownScore(value), SCORE_DIGITS);

/** A bin's lower edge as a whole number of percent, without the sign: 0.3 is "30". */
const edge = (value: number, l10n: AppLocalizations): string =>
  formatNumber(l10n, Math.round(value * 100));

function closerText(calibration: Calibration, l10n: AppLocalizations): string | null {
  const values = { count: formatNumber(l10n, calibration.picks) };
  switch (calibration.closer) {
    case 'model':
      return fillMessage(l10n.calibrationCloserModel, values);
    case 'odds':
      return fillMessage(l10n.calibrationCloserOdds, values);
    case 'tie':
      return fillMessage(l10n.calibrationCloserTie, values);
    default:
      return null;
  }
}

/**
 * How the model's chances and the odds' held on the same settled picks: the reliability chart,
 * each reckoning's Brier score and log loss, which came closer, and the bins written out.
 */
export function CalibrationSection({ calibration }: { calibration: Calibration }) {
  const l10n = useL10n();
  const names: Readonly<Record<Series, string>> = {
    model: l10n.calibrationModel,
    odds: l10n.calibrationOdds,
  };
  const reckonings: readonly [Series, Reckoning][] = [
    ['model', calibration.model],
    ['odds', calibration.odds],
  ];

  if (calibration.picks === 0) {
    return (
      <RecordCard testID="record-calibration">
        <Title text={l10n.calibrationTitle} />
        <Text style={recordStyles.text} testID="calibration-none">
          {l10n.calibrationNone}
        </Text>
      </RecordCard>
    );
  }

  const closer = closerText(calibration, l10n);
  return (
    <RecordCard testID="record-calibration">
      <Title text={l10n.calibrationTitle} />
      <Text style={[recordStyles.text, recordStyles.small]}>{l10n.calibrationIntro}</Text>
      <View style={recordStyles.chart}>
        <ReliabilityChart calibration={calibration} />
      </View>
      {reckonings.map(([series, reckoning]) => (
        <Text key={series} style={recordStyles.text} testID={`calibration-scores-${series}`}>
          {fillMessage(l10n.calibrationScores, {
            name: names[series],
            brier: score(reckoning.brier, l10n),
            logLoss: score(reckoning.logLoss, l10n),
          })}
        </Text>
      ))}
      <Text style={[recordStyles.text, recordStyles.small]} testID="calibration-scores-meaning">
        {fillMessage(l10n.calibrationScoresMeaning, { coin: formatNumber(l10n, 0.25, 2) })}
      </Text>
      {closer !== null && (
        <Text style={recordStyles.text} testID="calibration-closer">
          {closer}
        </Text>
      )}
      {calibration.leftOut > 0 && (
        <Text style={[recordStyles.text, recordStyles.small]} testID="calibration-left-out">
          {fillMessage(l10n.calibrationLeftOut, {
            count: formatNumber(l10n, calibration.leftOut),
          })}
        </Text>
      )}
      {/* Side by side where there is room, one under the other on a phone. */}
      <View style={styles.tables}>
        {reckonings.map(([series, reckoning]) => (
          <BinTable
            key={series}
            series={series}
            name={names[series]}
            bins={reckoning.bins}
            l10n={l10n}
          />
        ))}
      </View>
    </RecordCard>
  );
}

function Title({ text }: { text: string }) {
  return (
    <Text style={[recordStyles.text, recordStyles.heading]} role="heading">
      {text}
    </Text>
  );
}

/** A reckoning's bins that have picks, one line each; those of few picks lighter. */
function BinTable({
  series,
  name,
  bins,
  l10n,
}: {
  series: Series;
  name: string;
  bins: readonly CalibrationBin[];
  l10n: AppLocalizations;
}) {
  return (
    <View style={styles.table} testID={`calibration-bins-${series}`}>
      <View style={styles.tableHead}>
        <SeriesMarker series={series} />
        <Text style={[recordStyles.text, styles.tableName]}>{name}</Text>
      </View>
      {bins.map((bin, index) => {
        if (bin.count === 0 || bin.meanChance === null || bin.observedRate === null) return null;
        const faint = bin.count < FEW_PICKS;
        return (
          <Text
            key={index}
            style={[recordStyles.text, recordStyles.small, faint && styles.faint]}
            testID={`calibration-bin-${series}-${index}`}
          >
            {fillMessage(faint ? l10n.calibrationBinFew : l10n.calibrationBin, {
              from: edge(bin.from, l10n),
              to: formatPercent(l10n, bin.to),
              count: formatNumber(l10n, bin.count),
              stated: formatPercent(l10n, bin.meanChance),
              won: formatPercent(l10n, bin.observedRate),
            })}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tables: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 10, marginTop: 6 },
  // Two side by side where they fit, one under another otherwise, never wider than the card.
  table: { flexGrow: 1, flexShrink: 1, flexBasis: 240, gap: 2 },
  tableHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tableName: { fontWeight: '700' },
  faint: { color: FAINT_TEXT, fontStyle: 'italic' },
});
