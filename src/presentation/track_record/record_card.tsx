import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appWhiteColor, mainTextColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';

/** The texts of the track record's cards. */
export const recordStyles = StyleSheet.create({
  card: {
    backgroundColor: appWhiteColor,
    borderRadius: 12,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  },
  text: { color: mainTextColor, fontFamily: APP_FONT_FAMILY, fontSize: 14, lineHeight: 20 },
  small: { fontSize: 13, lineHeight: 18 },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  chart: { marginVertical: 4 },
});

/** One white card of the track record, on the page's grey. */
export function RecordCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={recordStyles.card} testID={testID}>
      {children}
    </View>
  );
}
