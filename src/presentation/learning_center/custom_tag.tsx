import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

/** Small views side by side in a rounded pill, only as wide as they need. */
export function CustomTag({ color, children }: { color: ColorValue; children: ReactNode }) {
  return <View style={[styles.tag, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
