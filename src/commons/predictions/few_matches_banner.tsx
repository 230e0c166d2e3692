import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../app_text';

// Dark enough for text on the banner's white (4.5:1).
const GREY = '#767676';

/** Tells the user that the day has only a few matches, so its accumulators are short. */
export const FewMatchesBanner = memo(function FewMatchesBanner() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Please note there are a few matches scheduled for today.</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { color: GREY, textAlign: 'center' },
});
