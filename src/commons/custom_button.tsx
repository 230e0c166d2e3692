import { StyleSheet } from 'react-native';

import { AppButton } from './app_button';
import { drawerHeader } from '../utils/colors';

/** The filled button of the app's small dialogs. */
export function CustomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppButton
      onPress={onPress}
      buttonColor={drawerHeader}
      textColor="#FFFFFF"
      accessibilityLabel={label}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  // 20 by 30 is the least it takes: a longer label widens it.
  button: { alignSelf: 'center', borderRadius: 16, minWidth: 20 },
  content: { minHeight: 30 },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '400', marginVertical: 6 },
});
