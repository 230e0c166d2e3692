import { Fragment, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Rect, Text as SvgText } from 'react-native-svg';

import { formatNumber, formatPercent } from '../../controller/number_format';
import { useL10n } from '../../controller/use_l10n';
import {
  FEW_PICKS,
  type Calibration,
  type CalibrationBin,
} from '../../features/track_record/calibration';
import { fillMessage } from '../../l10n/app_localizations';
import { appWhiteColor, mainTextColor, premiumSecondColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';

export type Series = 'model' | 'odds';

/** Each reckoning's colour; the shapes differ too, so that colour is never the only cue. */
export const SERIES_COLORS: Readonly<Record<Series, string>> = {
  model: premiumSecondColor,
  // A dark orange, far from the blue in hue and 3:1 and more on white.
  odds: '#B35400',
};

const GRID_GREY = '#D9DEE0';
const FAINT_OPACITY = 0.45;
// A wide page still gets a chart one can take in at a glance.
const MAX_WIDTH = 360;
const AXIS_FONT = 10;
const POINT_RADIUS = 4;
// The squares larger than the circles, and each series moved a little to its own side, so that
// where the two meet both still show.
const SQUARE_SIDE = 11;
const SERIES_OFFSET: Readonly<Record<Series, number>> = { model: -2.5, odds: 2.5 };
const TICKS = [0, 0.5, 1] as const;

/** Where a bin sits on the chart, in chance units (0–1), and whether it has too few picks. */
export interface BinPoint {
  /** The bin's index among the ten. */
  readonly index: number;
  readonly chance: number;
  readonly rate: number;
  readonly faint: boolean;
}

/** The points of a reckoning: one per bin with picks, in the bins' order. */
export function binPoints(bins: readonly CalibrationBin[]): BinPoint[] {
  const points: BinPoint[] = [];
  bins.forEach((bin, index) => {
    if (bin.count === 0 || bin.meanChance === null || bin.observedRate === null) return;
    points.push({
      index,
      chance: bin.meanChance,
      rate: bin.observedRate,
      faint: bin.count < FEW_PICKS,
    });
  });
  return points;
}

/** The shape a reckoning is drawn with, alone: for the legend and the bins' table. */
export function SeriesMarker({ series, faint = false }: { series: Series; faint?: boolean }) {
  const size = 14;
  return (
    <Svg width={size} height={size}>
      <Point series={series} x={size / 2} y={size / 2} faint={faint} />
    </Svg>
  );
}

function Point({
  series,
  x,
  y,
  faint,
  testID,
}: {
  series: Series;
  x: number;
  y: number;
  faint: boolean;
  testID?: string;
}) {
  const color = SERIES_COLORS[series];
  // Faint points are hollow as well as pale, which still reads where the colours blur.
  const look = faint
    ? { fill: appWhiteColor, stroke: color, strokeWidth: 1.5, opacity: FAINT_OPACITY }
    : { fill: color, stroke: appWhiteColor, strokeWidth: 1, opacity: 1 };
  return series === 'model' ? (
    <Circle testID={testID} cx={x} cy={y} r={POINT_RADIUS} {...look} />
  ) : (
    <Rect
      testID={testID}
      x={x - SQUARE_SIDE / 2}
      y={y - SQUARE_SIDE / 2}
      width={SQUARE_SIDE}
      height={SQUARE_SIDE}
      {...look}
    />
  );
}

/** Room round the square plot for the axes' figures and names, grown with the text size. */
function margins(fontSize: number) {
  return {
    // The figures ("100%") and the rotated name of the y axis.
    left: fontSize * 4.4 + 6,
    // Half of "100%" under the right edge.
    right: fontSize * 1.6,
    top: POINT_RADIUS + 4,
    // The figures, then the name of the x axis.
    bottom: fontSize * 2.8 + 8,
  };
}

/**
 * Stated chance against how often the picks won, bin by bin, for the model and for the odds,
 * against the dashed diagonal a perfectly calibrated reckoning lies on. Bins with few picks are
 * drawn faint. One image to screen readers; the bins are written out beside it.
 */
export function ReliabilityChart({
  calibration,
  width,
  height,
}: {
  calibration: Calibration;
  width?: number;
  /** The drawing's height; as much as makes the plot square when not given. */
  height?: number;
}) {
  const l10n = useL10n();
  const fontScale = Math.min(2, Math.max(1, useWindowDimensions().fontScale));
  const [room, setRoom] = useState<number | null>(null);
  const available = width ?? room;
  const drawnWidth = available === null ? null : Math.min(available, MAX_WIDTH);

  const fontSize = AXIS_FONT * fontScale;
  const edge = margins(fontSize);
  const series: readonly { name: Series; points: BinPoint[] }[] = [
    // The odds first, so that a model circle on an odds square stays on top and in sight.
    { name: 'odds', points: binPoints(calibration.odds.bins) },
    { name: 'model', points: binPoints(calibration.model.bins) },
  ];
  const anyFaint = series.some((one) => one.points.some((point) => point.faint));

  let drawing = null;
  if (drawnWidth !== null) {
    const drawnHeight =
      height ?? Math.max(0, drawnWidth - edge.left - edge.right) + edge.top + edge.bottom;
    const side = Math.min(
      drawnWidth - edge.left - edge.right,
      drawnHeight - edge.top - edge.bottom,
    );
    if (side > 0) {
      const x = (chance: number) => edge.left + chance * side;
      const y = (rate: number) => edge.top + (1 - rate) * side;
      const axisText = { fontFamily: APP_FONT_FAMILY, fontSize, fill: mainTextColor };
      drawing = (
        <Svg width={drawnWidth} height={drawnHeight}>
          {TICKS.map((tick) => (
            <Fragment key={tick}>
              <Line
                x1={x(tick)}
                x2={x(tick)}
                y1={y(0)}
                y2={y(1)}
                stroke={GRID_GREY}
                strokeWidth={1}
              />
              <Line
                x1={x(0)}
                x2={x(1)}
                y1={y(tick)}
                y2={y(tick)}
                stroke={GRID_GREY}
                strokeWidth={1}
              />
              <SvgText {...axisText} x={x(tick)} y={y(0) + fontSize * 1.3} textAnchor="middle">
                {formatPercent(l10n, tick)}
              </SvgText>
              <SvgText {...axisText} x={x(0) - 4} y={y(tick) + fontSize * 0.35} textAnchor="end">
                {formatPercent(l10n, tick)}
              </SvgText>
            </Fragment>
          ))}
          <SvgText {...axisText} x={x(0.5)} y={y(0) + fontSize * 2.7} textAnchor="middle">
            {l10n.calibrationStated}
          </SvgText>
          <SvgText
            {...axisText}
            x={fontSize}
            y={y(0.5)}
            textAnchor="middle"
            transform={`rotate(-90 ${fontSize} ${y(0.5)})`}
          >
            {l10n.calibrationWon}
          </SvgText>
          <Line
            testID="reliability-diagonal"
            x1={x(0)}
            y1={y(0)}
            x2={x(1)}
            y2={y(1)}
            stroke={mainTextColor}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
          {series.map(({ name, points }) => {
            // Only bins of enough picks are joined: a line through a bin of few would lend it
            // a weight it does not have.
            const joined = points.filter((point) => !point.faint);
            return joined.slice(1).map((point, i) => {
              const from = joined[i] as BinPoint;
              return (
                <Line
                  key={`${name}-line-${point.index}`}
                  testID={`reliability-${name}-line`}
                  x1={x(from.chance) + SERIES_OFFSET[name]}
                  y1={y(from.rate)}
                  x2={x(point.chance) + SERIES_OFFSET[name]}
                  y2={y(point.rate)}
                  stroke={SERIES_COLORS[name]}
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              );
            });
          })}
          {series.map(({ name, points }) =>
            points.map((point) => (
              <Point
                key={`${name}-point-${point.index}`}
                testID={`reliability-${name}-point-${point.index}`}
                series={name}
                x={x(point.chance) + SERIES_OFFSET[name]}
                y={y(point.rate)}
                faint={point.faint}
              />
            )),
          )}
        </Svg>
      );
    }
  }

  return (
    <View
      testID="reliability-chart"
      style={[styles.chart, width === undefined ? null : { width }]}
      onLayout={
        width === undefined ? (event) => setRoom(event.nativeEvent.layout.width) : undefined
      }
      accessible
      role="img"
      aria-label={fillMessage(l10n.calibrationChart, {
        count: formatNumber(l10n, calibration.picks),
      })}
    >
      {drawing}
      <View style={styles.legend} testID="reliability-legend">
        <View style={styles.legendItem}>
          <SeriesMarker series="model" />
          <Text style={styles.legendText}>{l10n.calibrationModel}</Text>
        </View>
        <View style={styles.legendItem}>
          <SeriesMarker series="odds" />
          <Text style={styles.legendText}>{l10n.calibrationOdds}</Text>
        </View>
        <View style={styles.legendItem}>
          <Svg width={22} height={8}>
            <Line x1={0} x2={22} y1={4} y2={4} stroke={mainTextColor} strokeDasharray="4 4" />
          </Svg>
          <Text style={styles.legendText} testID="reliability-legend-diagonal">
            {l10n.calibrationDiagonal}
          </Text>
        </View>
        {anyFaint && (
          <View style={styles.legendItem}>
            <SeriesMarker series="model" faint />
            <SeriesMarker series="odds" faint />
            <Text style={styles.legendText} testID="reliability-legend-faint">
              {l10n.calibrationFaint}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 4,
  },
  // An item's text wraps within the card rather than running past it with large text.
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  legendText: {
    flexShrink: 1,
    color: mainTextColor,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 13,
    lineHeight: 18,
  },
});
