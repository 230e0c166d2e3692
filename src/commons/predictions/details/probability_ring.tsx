import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../app_text';
import { useL10n } from '../../../controller/use_l10n';
import { fillMessage } from '../../../l10n/app_localizations';
import { circularIndicatorBackground, circularIndicatorProgress } from '../../../utils/colors';
import type { Likelihood } from './market_rows';

const SIZE = 40;
const STROKE = 4;

/**
 * A ring filled over `fraction` of its turn from the top, with the probability (and odd) inside.
 * Screen readers hear the probability as it is written, with the band its colour stands for.
 */
export function ProbabilityRing({
  fraction,
  probability,
  color,
  likelihood = null,
  odd,
}: {
  fraction: number;
  probability: string;
  color: string;
  /** The band the colour shows. */
  likelihood?: Likelihood;
  /** Shown small under the probability when given. */
  odd?: string;
}) {
  const l10n = useL10n();
  // Grows with the phone's text size, so that the figures inside stay inside.
  const size = SIZE * Math.max(1, useWindowDimensions().fontScale);
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  let spoken = probability;
  if (likelihood === 'fairlyLikely') spoken += `, ${l10n.a11yFairlyLikely}`;
  if (likelihood === 'veryLikely') spoken += `, ${l10n.a11yVeryLikely}`;
  if (odd !== undefined) spoken = fillMessage(l10n.a11yWithOdd, { text: spoken, odd });
  return (
    <View
      style={{ width: size, height: size }}
      // One element to the phones' screen readers, read by its name and value.
      accessible
      role="progressbar"
      aria-label={l10n.a11yProbability}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={spoken}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={circularIndicatorBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        {fraction > 0 && (
          <Circle
            testID="probability-arc"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={circularIndicatorProgress}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text testID="market-probability" style={[styles.probability, { color }]}>
          {probability}
        </Text>
        {odd !== undefined && (
          <Text testID="market-ring-odd" style={styles.odd}>
            {odd}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  probability: { fontSize: 10, lineHeight: 12, fontWeight: '700' },
  odd: { fontSize: 7, lineHeight: 8, color: '#000000' },
});
