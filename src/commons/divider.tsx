import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LightView } from './light_views';

/** A hairline rule in Material's outline colour for a light surface, as the app has drawn it. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LightView style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CAC4D0' },
});
