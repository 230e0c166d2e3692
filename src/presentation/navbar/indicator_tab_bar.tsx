import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { startTransition, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColumnWidth } from '../../commons/column';
import { useReduceMotion } from '../../commons/use_reduce_motion';
import { isStartFrameUp, whenStartFrameGone } from '../../platform/start_frame';

const INDICATOR_WIDTH = 24;
const INDICATOR_MS = 250;

/**
 * Whether the bar's items are drawn yet. Under the page's start frame (home's addresses in a
 * browser) the first pass draws the bar's frame alone: the items are a good part of the first
 * screen's work, and the frame the page drew has none either, so the panel the user came for is
 * shown that much sooner and the items follow in a pass of their own.
 */
function useItemsDrawn(): boolean {
  const [drawn, setDrawn] = useState(() => !isStartFrameUp());
  useEffect(() => {
    if (drawn) return;
    return whenStartFrameGone(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}

/**
 * The library's bar with a short line over the selected item that slides to a newly chosen one,
 * or moves there at once when the system asks for less motion.
 */
export function IndicatorTabBar(props: BottomTabBarProps & { indicatorColor: string }) {
  const { indicatorColor, ...barProps } = props;
  const { index, routes } = barProps.state;
  const itemsDrawn = useItemsDrawn();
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
      {itemsDrawn ? (
        <BottomTabBar {...barProps} />
      ) : (
        // As high as the bar, which its style's least height sets while its labels fit. The app's
        // bar style is a plain one, with no animated values in it.
        <View
          testID="tab-bar-frame"
          style={
            barProps.descriptors[routes[index]!.key]?.options.tabBarStyle as StyleProp<ViewStyle>
          }
        />
      )}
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
