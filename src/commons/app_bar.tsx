import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { premiumMainColor } from '../utils/colors';

const BAR_HEIGHT = 56;

/** A plain title bar in the app's navy, under the status bar. */
export function CustomAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar}>
      <Appbar.Content title={title} color="#FFFFFF" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: premiumMainColor },
});
