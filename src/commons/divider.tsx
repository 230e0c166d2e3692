import { StyleSheet, View, type ViewProps } from 'react-native';

/** A hairline rule in Material's outline colour for a light surface, as the app has drawn it. */
export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CAC4D0' },
});
