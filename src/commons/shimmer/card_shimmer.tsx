import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '../../controller/use_l10n';
import { useLoop } from '../use_loop';
import { useReduceMotion } from '../use_reduce_motion';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const SWEEP_MS = 1500;

/**
 * A card-shaped placeholder with a highlight sweeping across it while the day loads; a plain one
 * when the system asks for less motion.
 */
export function ShimmerCard() {
  const l10n = useL10n();
  const still = useReduceMotion();
  const [width, setWidth] = useState(0);
  // 0 has the band just off the left edge, 1 just off the right one.
  const progress = useLoop(SWEEP_MS, !still);
  const band = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
    ],
  };

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="shimmer-card"
      style={styles.card}
      onLayout={measure}
      // One element to the phones' screen readers, read by its name and value.
      accessible
      role="progressbar"
      aria-label={l10n.a11yLoading}
      aria-busy
    >
      {!still && (
        <Animated.View testID="shimmer-band" style={[StyleSheet.absoluteFill, band]}>
          <LinearGradient
            colors={[BASE, HIGHLIGHT, BASE]}
            // Level, so both edges of the band are the base colour and leave no seam.
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Spans a vertical list; 300 wide where nothing gives it a width.
  card: {
    height: 550,
    minWidth: 300,
    alignSelf: 'stretch',
    borderRadius: 12,
    margin: 10,
    backgroundColor: BASE,
    overflow: 'hidden',
  },
});
