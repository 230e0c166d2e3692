import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../../commons/column';
import { useReduceMotion } from '../../commons/use_reduce_motion';

const INDICATOR_WIDTH = 24;
const INDICATOR_MS = 250;

/**
 * The library's bar with a short line over the selected item that slides to a newly chosen one,
 * or moves there at once when the system asks for less motion.
 */
export function IndicatorTabBar(props: BottomTabBarProps & { indicatorColor: string }) {
  const { indicatorColor, ...barProps } = props;
  const { index, routes } = barProps.state;
  // The bar spans the app's column: known before the first layout, so the indicator is drawn with
  // the bar rather than after it has been measured; the bar's own width follows should it differ.
  const [width, setWidth] = useState(useColumnWidth());
  const [position] = useState(() => new Animated.Value(index));
  const still = useReduceMotion();

  useEffect(() => {
    if (still) {
      position.stopAnimation();
      position.setValue(index);
      return;
    }
    const slide = Animated.timing(position, {
      toValue: index,
      duration: INDICATOR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [index, position, still]);

  const itemWidth = width / routes.length;
  const translateX = position.interpolate({
    inputRange: [0, Math.max(1, routes.length - 1)],
    outputRange: [
      (itemWidth - INDICATOR_WIDTH) / 2,
      (itemWidth - INDICATOR_WIDTH) / 2 + itemWidth * Math.max(1, routes.length - 1),
    ],
  });

  return (
    <View
      style={styles.wrapper}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="tab-bar"
    >
      <BottomTabBar {...barProps} />
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          testID="tab-indicator"
          style={[
            styles.indicator,
            { backgroundColor: indicatorColor, transform: [{ translateX }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: '#FFFFFF' },
  indicator: {
    position: 'absolute',
    top: 4,
    left: 0,
    width: INDICATOR_WIDTH,
    height: 3,
    borderRadius: 2,
  },
});
