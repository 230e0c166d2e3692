import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '../../app_text';
import { useL10n } from '../../../controller/use_l10n';
import { fillMessage } from '../../../l10n/app_localizations';
import { STRENGTH_TRACK_COLOR, formatStrength, strengthColor, strengthFraction } from './strength';

const LENGTH = 120;
const THICKNESS = 20;

/** One team's strength as a filled bar with its value on it, which screen readers hear too. */
export function StrengthBar({ strength, team }: { strength: number; team: string }) {
  const l10n = useL10n();
  // As thick as the phone's text size needs for the value on it.
  const thickness = THICKNESS * Math.max(1, useWindowDimensions().fontScale);
  const radius = thickness / 2;
  const filled = strengthFraction(strength) * LENGTH;
  return (
    <View
      style={{ width: LENGTH, height: thickness }}
      // One element to the phones' screen readers, read by its name and value.
      accessible
      role="progressbar"
      aria-label={fillMessage(l10n.a11yStrengthOf, { team })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(strengthFraction(strength) * 100)}
      aria-valuetext={formatStrength(strength)}
    >
      <Svg width={LENGTH} height={thickness}>
        <Rect width={LENGTH} height={thickness} rx={radius} fill={STRENGTH_TRACK_COLOR} />
        {filled > 0 && (
          <Rect
            testID="strength-fill"
            width={filled}
            height={thickness}
            rx={Math.min(radius, filled / 2)}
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
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: '#000000' },
});
