import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useL10n } from '../controller/use_l10n';
import { appBarColor } from '../utils/colors';
import { useLoop } from './use_loop';
import { useReduceMotion } from './use_reduce_motion';

const SIZE = 36;
const STROKE = 1;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 1000;

/**
 * A thin spinning ring for content that is on its way, standing still when the system asks for
 * less motion. Its users centre it.
 */
export function LoadingGif() {
  const l10n = useL10n();
  const turn = useLoop(TURN_MS, !useReduceMotion());
  const spin = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };

  return (
    <View
      testID="loading-gif"
      style={styles.box}
      // One element to the phones' screen readers, read by its name and value.
      accessible
      role="progressbar"
      aria-label={l10n.a11yLoading}
      aria-busy
    >
      <Animated.View style={spin}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={appBarColor}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            // A three-quarter arc; its gap shows the turning.
            strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
