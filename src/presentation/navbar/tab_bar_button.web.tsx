import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

import { afterNextPaint } from '../../utils/after_next_paint';
import { opensInPlace } from './link_press.web';

/**
 * A bar item as a plain link. The library's button wraps each item in an animated pressable for a
 * press fade that the bar turns off (its items' press opacity is 1) and a hover colour the bar does
 * not set: on the first screen that was five animated components drawing nothing.
 */
export const TabBarButton: BottomTabNavigationOptions['tabBarButton'] = ({
  onPress,
  style,
  children,
  href,
  ...rest
}: BottomTabBarButtonProps) => {
  return (
    <Pressable
      {...(rest as object)}
      // react-native-web draws a pressable with an address as a link.
      {...({ href } as object)}
      accessible
      style={({ pressed }) => [styles.link, style, pressed && styles.pressed]}
      onPress={(event) => {
        if (!opensInPlace(event)) return;
        event.preventDefault();
        // The tab's page is drawn after the press has shown.
        afterNextPaint(() => onPress?.(event));
      }}
    >
      {children}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  link: { cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
