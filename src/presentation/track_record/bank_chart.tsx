import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { AppUtils } from '../../controller/app_utils';
import { useL10n } from '../../controller/use_l10n';
import { PLAN_BANK, type BankPoint } from '../../features/track_record/track_record';
import { fillMessage } from '../../l10n/app_localizations';
import { mainTextColor, premiumSecondColor } from '../../utils/colors';

const DEFAULT_HEIGHT = 120;
// Room round the drawing so that the line's ends and the marker are never cut by the edge.
const INSET = 6;
const LOWEST_RED = '#B70404';

/** "dd.MM" of a "yyyy-MM-dd" day, read as written: no time zone can move it. */
export const dayAndMonth = (date: string): string => {
  const [, month, day] = date.split('-');
  return `${day}.${month}`;
};

export interface ChartGeometry {
  /** The line's points, "x,y x,y ...", in path order. */
  readonly points: string;
  /** Height of the starting bank's line. */
  readonly startY: number;
  readonly lowest: { readonly x: number; readonly y: number; readonly index: number };
}

/**
 * Where the path goes in a box of `width` by `height`: the y range takes in every value and the
 * starting bank, with a tenth of the span to spare above and below, so that a flat run stays on
 * the dashed line rather than on the edge.
 */
export function chartGeometry(
  banks: readonly number[],
  width: number,
  height: number,
): ChartGeometry {
  const values = banks.length === 0 ? [PLAN_BANK] : banks;
  const low = Math.min(PLAN_BANK, ...values);
  const high = Math.max(PLAN_BANK, ...values);
  // A run that never moved still needs a range to be drawn in.
  const margin = high === low ? PLAN_BANK * 0.05 : (high - low) * 0.1;
  const top = high + margin;
  const bottom = low - margin;
  const x = (i: number) =>
    values.length === 1 ? width / 2 : INSET + (i * (width - 2 * INSET)) / (values.length - 1);
  const y = (bank: number) => INSET + ((top - bank) / (top - bottom)) * (height - 2 * INSET);
  let index = 0;
  values.forEach((bank, i) => {
    if (bank < (values[index] as number)) index = i;
  });
  return {
    points: values.map((bank, i) => `${x(i).toFixed(1)},${y(bank).toFixed(1)}`).join(' '),
    startY: y(PLAN_BANK),
    lowest: { x: x(index), y: y(values[index] as number), index },
  };
}

/**
 * The bank of the staking plan day by day, against the dashed line of the bank it started from,
 * its lowest point marked. One image to screen readers, which hear where it started, how low it
 * went and where it ended.
 */
export function BankChart({
  path,
  width,
  height = DEFAULT_HEIGHT,
  startDay,
}: {
  path: readonly BankPoint[];
  width?: number;
  height?: number;
  /** "yyyy-MM-dd" the start point is dated with; the first graded day when not given. */
  startDay?: string;
}) {
  const l10n = useL10n();
  const [room, setRoom] = useState<number | null>(null);
  const drawnWidth = width ?? room;

  const banks = path.map((point) => point.bank);
  const geometry = drawnWidth === null ? null : chartGeometry(banks, drawnWidth, height);
  const start = path[0]?.bank ?? PLAN_BANK;
  const end = path.at(-1)?.bank ?? start;
  const lowest = path.find((point) => point.bank === Math.min(...banks));
  // The start point has no day of its own: it stands for the first day.
  const lowestDay = lowest?.date || startDay || path[1]?.date;
  const label = [
    fillMessage(l10n.recordPlanChart, {
      first: AppUtils.formatNoDigits(start),
      last: AppUtils.formatNoDigits(end),
    }),
    ...(lowest === undefined || lowestDay === undefined
      ? []
      : [
          fillMessage(l10n.recordPlanLowest, {
            bank: AppUtils.formatNoDigits(lowest.bank),
            date: dayAndMonth(lowestDay),
          }),
        ]),
  ].join('. ');

  return (
    <View
      testID="bank-chart"
      style={[styles.chart, { height }, width === undefined ? null : { width }]}
      onLayout={
        width === undefined ? (event) => setRoom(event.nativeEvent.layout.width) : undefined
      }
      accessible
      role="img"
      aria-label={label}
    >
      {geometry !== null && drawnWidth !== null && drawnWidth > 0 && (
        <Svg width={drawnWidth} height={height}>
          <Line
            testID="bank-chart-start"
            x1={0}
            x2={drawnWidth}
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
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
});
