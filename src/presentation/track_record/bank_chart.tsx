import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { formatNumber } from '../../controller/number_format';
import { useL10n } from '../../controller/use_l10n';
import { PLAN_BANK, type BankPoint } from '../../features/track_record/track_record';
import { dayAndMonth } from '../../controller/day_format';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';
import { mainTextColor, premiumSecondColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';

const DEFAULT_HEIGHT = 150;
const LOWEST_RED = '#B70404';
const AXIS_GREY = '#8A9599';
const AXIS_FONT = 11;
// Room round the plot: the value axis's figures at the left, the dates under it.
const TOP = 8;
const RIGHT = 8;

export interface BankRange {
  readonly low: number;
  readonly high: number;
}

export interface AxisLabel {
  readonly text: string;
  /** Where the figure's level is. */
  readonly y: number;
  /** Where its text goes: moved off a neighbour it would overlap. */
  readonly textY: number;
}

export interface ChartGeometry {
  /** The line's points, "x,y x,y ...", in path order. */
  readonly points: string;
  /** Height of the starting bank's line. */
  readonly startY: number;
  readonly lowest: { readonly x: number; readonly y: number };
  /** The plot's edges. */
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  /** The value axis: the start, the lowest and the highest figure, each once. */
  readonly labels: readonly AxisLabel[];
}

/** Spreads labels' text heights at least `gap` apart, within [top, bottom], keeping their order. */
function spread(levels: readonly number[], gap: number, top: number, bottom: number): number[] {
  const placed = levels.map((y) => Math.min(bottom, Math.max(top, y)));
  for (let i = 1; i < placed.length; i++) {
    placed[i] = Math.max(placed[i] as number, (placed[i - 1] as number) + gap);
  }
  // Pushed past the bottom: move the stack back up from there.
  for (let i = placed.length - 1; i >= 0; i--) {
    const limit = i === placed.length - 1 ? bottom : (placed[i + 1] as number) - gap;
    placed[i] = Math.min(placed[i] as number, limit);
  }
  return placed;
}

/**
 * Where the path goes in a box of `width` by `height`. Every kind's chart shares one `range`, so
 * that the same loss is as deep on each. Day i of the period is at the i-th step of the width, the
 * starting bank at the left edge; a day that did not load leaves its step empty.
 */
export function chartGeometry(
  path: readonly BankPoint[],
  period: readonly string[],
  range: BankRange,
  width: number,
  height: number,
  fontSize: number,
  format: (value: number) => string,
): ChartGeometry {
  const banks = path.map((point) => point.bank);
  const low = Math.min(range.low, PLAN_BANK, ...banks);
  const high = Math.max(range.high, PLAN_BANK, ...banks);
  // A run that never moved still needs a range to be drawn in.
  const margin = high === low ? PLAN_BANK * 0.05 : (high - low) * 0.06;
  const top = high + margin;
  const floor = low - margin;
  const texts = [PLAN_BANK, low, high].map(format);
  const left = Math.max(...texts.map((text) => text.length)) * fontSize * 0.62 + 8;
  const right = width - RIGHT;
  const bottom = height - fontSize * 1.6 - 4;
  const steps = Math.max(1, period.length);
  const dayIndex = new Map(period.map((date, i) => [date, i + 1]));
  const x = (point: BankPoint, i: number) =>
    left + ((point.date === '' ? 0 : (dayIndex.get(point.date) ?? i)) * (right - left)) / steps;
  const y = (bank: number) => TOP + ((top - bank) / (top - floor)) * (bottom - TOP);

  let lowestIndex = 0;
  let highestIndex = 0;
  banks.forEach((bank, i) => {
    if (bank < (banks[lowestIndex] as number)) lowestIndex = i;
    if (bank > (banks[highestIndex] as number)) highestIndex = i;
  });
  const lowestPoint = path[lowestIndex] ?? { date: '', bank: PLAN_BANK };
  const highestPoint = path[highestIndex] ?? lowestPoint;

  // Top to bottom; a figure that reads as another is shown once.
  const seen = new Set<string>();
  const levels = [highestPoint.bank, PLAN_BANK, lowestPoint.bank].flatMap((bank) => {
    const text = format(bank);
    if (seen.has(text)) return [];
    seen.add(text);
    return [{ text, y: y(bank) }];
  });
  const textYs = spread(
    levels.map((level) => level.y + fontSize * 0.35),
    fontSize + 1,
    fontSize * 0.8,
    bottom + fontSize * 0.35,
  );

  return {
    points: path
      .map((point, i) => `${x(point, i).toFixed(1)},${y(point.bank).toFixed(1)}`)
      .join(' '),
    startY: y(PLAN_BANK),
    lowest: { x: x(lowestPoint, lowestIndex), y: y(lowestPoint.bank) },
    left,
    right,
    bottom,
    labels: levels.map((level, i) => ({ ...level, textY: textYs[i] as number })),
  };
}

/** What the chart says to a screen reader: the period, the start, low, high and end. */
export function bankChartLabel(
  path: readonly BankPoint[],
  period: readonly string[],
  emptyOn: string | null,
  l10n: AppLocalizations,
): string {
  const from = period[0] ?? path[1]?.date ?? '';
  const to = period.at(-1) ?? path.at(-1)?.date ?? '';
  const start = path[0]?.bank ?? PLAN_BANK;
  const end = path.at(-1)?.bank ?? start;
  const at = (point: BankPoint) => dayAndMonth(point.date === '' ? from : point.date);
  const lowest = path.reduce(
    (a, b) => (b.bank < a.bank ? b : a),
    path[0] ?? { date: '', bank: start },
  );
  const highest = path.reduce((a, b) => (b.bank > a.bank ? b : a), lowest);
  const money = (value: number) => formatNumber(l10n, value);
  const opening =
    emptyOn === null
      ? fillMessage(l10n.recordPlanChart, {
          from: dayAndMonth(from),
          to: dayAndMonth(to),
          first: money(start),
          last: money(end),
        })
      : fillMessage(l10n.recordPlanChartEmpty, {
          from: dayAndMonth(from),
          first: money(start),
          date: dayAndMonth(emptyOn),
        });
  return [
    opening,
    fillMessage(l10n.recordPlanLowest, { bank: money(lowest.bank), date: at(lowest) }),
    fillMessage(l10n.recordPlanHighest, { bank: money(highest.bank), date: at(highest) }),
  ].join('. ');
}

/**
 * The bank of the staking plan day by day, on the scale every kind shares: a value axis with the
 * start, the lowest and the highest figure, the period's first and last day under it, the dashed
 * line of the starting bank, named under the chart, and the lowest point marked. One image to
 * screen readers, which hear what it shows.
 */
export function BankChart({
  path,
  period,
  range,
  emptyOn = null,
  width,
  height = DEFAULT_HEIGHT,
}: {
  path: readonly BankPoint[];
  /** The period's days, "yyyy-MM-dd", oldest first. */
  period: readonly string[];
  range: BankRange;
  emptyOn?: string | null;
  width?: number;
  height?: number;
}) {
  const l10n = useL10n();
  const fontScale = Math.min(2, Math.max(1, useWindowDimensions().fontScale));
  const [room, setRoom] = useState<number | null>(null);
  const drawnWidth = width ?? room;
  const fontSize = AXIS_FONT * fontScale;
  const drawnHeight = height + (fontScale - 1) * 2 * AXIS_FONT;
  const money = (value: number) => formatNumber(l10n, value);

  const geometry =
    drawnWidth === null || drawnWidth <= 0
      ? null
      : chartGeometry(path, period, range, drawnWidth, drawnHeight, fontSize, money);
  const axisText = { fontFamily: APP_FONT_FAMILY, fontSize, fill: mainTextColor };
  const first = period[0];
  const last = period.at(-1);

  return (
    <View
      testID="bank-chart"
      style={[styles.chart, width === undefined ? null : { width }]}
      accessible
      role="img"
      aria-label={bankChartLabel(path, period, emptyOn, l10n)}
      onLayout={
        width === undefined ? (event) => setRoom(event.nativeEvent.layout.width) : undefined
      }
    >
      <View style={{ height: drawnHeight }}>
        {geometry !== null && drawnWidth !== null && (
          <Svg width={drawnWidth} height={drawnHeight}>
            <Line
              x1={geometry.left}
              x2={geometry.left}
              y1={TOP}
              y2={geometry.bottom}
              stroke={AXIS_GREY}
              strokeWidth={1}
            />
            <Line
              testID="bank-chart-date-axis"
              x1={geometry.left}
              x2={geometry.right}
              y1={geometry.bottom}
              y2={geometry.bottom}
              stroke={AXIS_GREY}
              strokeWidth={1}
            />
            {geometry.labels.map((label) => (
              <SvgText
                key={label.text}
                testID="bank-chart-axis-figure"
                {...axisText}
                x={geometry.left - 5}
                y={label.textY}
                textAnchor="end"
              >
                {label.text}
              </SvgText>
            ))}
            {first !== undefined && (
              <SvgText
                testID="bank-chart-date"
                {...axisText}
                x={geometry.left}
                y={geometry.bottom + fontSize * 1.3}
              >
                {dayAndMonth(first)}
              </SvgText>
            )}
            {last !== undefined && (
              <SvgText
                testID="bank-chart-date"
                {...axisText}
                x={geometry.right}
                y={geometry.bottom + fontSize * 1.3}
                textAnchor="end"
              >
                {dayAndMonth(last)}
              </SvgText>
            )}
            <Line
              testID="bank-chart-start"
              x1={geometry.left}
              x2={geometry.right}
              y1={geometry.startY}
              y2={geometry.startY}
              stroke={mainTextColor}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
            <Polyline
              testID="bank-chart-line"
              points={geometry.points}
              fill="none"
              stroke={premiumSecondColor}
              strokeWidth={2}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
            <Circle
              testID="bank-chart-lowest"
              cx={geometry.lowest.x}
              cy={geometry.lowest.y}
              r={4}
              fill={LOWEST_RED}
            />
          </Svg>
        )}
      </View>
      <View style={styles.legend}>
        <Svg width={22} height={8}>
          <Line x1={0} x2={22} y1={4} y2={4} stroke={mainTextColor} strokeDasharray="4 4" />
        </Svg>
        <Text style={styles.legendText} testID="bank-chart-start-name">
          {`${l10n.recordChartStart}: ${money(PLAN_BANK)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch', gap: 2 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { color: mainTextColor, fontFamily: APP_FONT_FAMILY, fontSize: 12, lineHeight: 16 },
});
