import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SingleDateSelector } from '../../commons/predictions/calendar_widget';
import { premiumMainColor } from '../../utils/colors';

const logo: number = require('../../../assets/img/logo_no_background.png');

/** The brand in the middle, the day at the end. */
export function HomeTitleBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.side} />
      <View style={styles.brand} accessibilityRole="header">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Velmora Accumulators</Text>
      </View>
      <View style={[styles.side, styles.trailing]}>
        <SingleDateSelector />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: premiumMainColor,
    paddingHorizontal: 12,
    paddingBottom: 6,
    minHeight: 56,
  },
  side: { width: 48 },
  trailing: { alignItems: 'flex-end' },
  brand: { flex: 1, alignItems: 'center' },
  logo: { width: 34, height: 34 },
  title: { color: '#FFFFFF', fontSize: 12 },
});
