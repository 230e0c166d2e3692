import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Material 3's inverse surface, which a snack bar is drawn on, and the text colour on it. */
const SNACKBAR_BACKGROUND = '#313033';
export const SNACKBAR_TEXT_COLOR = '#F4EFF4';

/**
 * A short notice at the bottom of its container, as Material 3 draws one: it fades and grows in,
 * stays `duration` ms and then asks to be dismissed, and fades out when no longer `visible`.
 */
export function Snackbar({
  visible,
  onDismiss,
  duration,
  wrapperStyle,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  duration: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  // Shown again: drawn from this rendering on (and faded in by the effect below).
  if (visible && hidden) setHidden(false);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (hidden) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (visible) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) timer = setTimeout(() => dismiss.current(), duration);
      });
    } else {
      Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver: true }).start(
        ({ finished }) => {
          if (finished) setHidden(true);
        },
      );
    }
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [visible, hidden, duration, opacity]);

  if (hidden) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) },
        wrapperStyle,
      ]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        testID={testID}
        style={[
          styles.container,
          {
            opacity,
            transform: [
              {
                scale: visible
                  ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] })
                  : 1,
              },
            ],
          },
        ]}
      >
        <View style={styles.content}>
          <View>{children}</View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    backgroundColor: SNACKBAR_BACKGROUND,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    ...Platform.select({ android: { elevation: 6 } }),
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
