import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { circularIndicatorBackground, circularIndicatorProgress } from '../../../utils/colors';

const SIZE = 40;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring filled over `fraction` of its turn from the top, with the probability (and odd) inside. */
export function ProbabilityRing({
  fraction,
  probability,
  color,
  odd,
}: {
  fraction: number;
  probability: string;
  color: string;
  /** Shown small under the probability when given. */
  odd?: string;
}) {
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={circularIndicatorBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        {fraction > 0 && (
          <Circle
            testID="probability-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={circularIndicatorProgress}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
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
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  probability: { fontSize: 10, lineHeight: 12, fontWeight: '700' },
  odd: { fontSize: 7, lineHeight: 8, color: '#000000' },
});
