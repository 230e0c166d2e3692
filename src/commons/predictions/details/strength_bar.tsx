import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Rect } from 'react-native-svg';

import { STRENGTH_TRACK_COLOR, formatStrength, strengthColor, strengthFraction } from './strength';

const LENGTH = 120;
const THICKNESS = 20;
const RADIUS = THICKNESS / 2;

/** One team's strength as a filled bar with its value on it. */
export function StrengthBar({ strength }: { strength: number }) {
  const filled = strengthFraction(strength) * LENGTH;
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(strengthFraction(strength) * 100) }}
    >
      <Svg width={LENGTH} height={THICKNESS}>
        <Rect width={LENGTH} height={THICKNESS} rx={RADIUS} fill={STRENGTH_TRACK_COLOR} />
        {filled > 0 && (
          <Rect
            testID="strength-fill"
            width={filled}
            height={THICKNESS}
            rx={Math.min(RADIUS, filled / 2)}
            fill={strengthColor(strength)}
          />
        )}
      </Svg>
      <View style={styles.label} pointerEvents="none">
        <Text style={styles.value}>{formatStrength(strength)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: LENGTH, height: THICKNESS },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: '#000000' },
});
