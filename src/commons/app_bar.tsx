import { StyleSheet, Text, View } from 'react-native';

import { premiumMainColor } from '../utils/colors';
import { APP_FONT_FAMILY } from '../utils/fonts';

const BAR_HEIGHT = 56;

/**
 * A plain title bar in the app's navy, under the status bar. At least its usual height: a title
 * that large text makes too long wraps, and the bar grows, rather than being cut short.
 */
export function CustomAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar} testID="app-bar">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: premiumMainColor,
  },
  // The title of the component library's bar that this one stands in for.
  title: {
    color: '#FFFFFF',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
  },
});
