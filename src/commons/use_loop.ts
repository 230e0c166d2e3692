import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A value running from 0 to 1 over and over, for the loading animations, while `running`; at 0
 * otherwise. React Native's own Animated keeps them off the JS thread on devices and costs the web
 * bundle nothing extra.
 */
export function useLoop(durationMs: number, running = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        // The web has no native driver; asking for it there only prints a warning.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, running]);
  return progress;
}
