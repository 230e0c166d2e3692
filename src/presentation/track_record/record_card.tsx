import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../commons/predictions/details/back_arrow';
import { appWhiteColor, mainTextColor, premiumMainColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';

const BAR_HEIGHT = 56;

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

/** The navy bar of a page over home's stack: the way back and the page's title, centred. */
export function RecordPageBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  return (
    <>
      {isFocused && <StatusBar style="light" />}
      <View style={[barStyles.bar, { paddingTop: top }]}>
        <View style={barStyles.row}>
          <BackArrow color="#FFFFFF" />
          <Text style={barStyles.title} role="heading">
            {title}
          </Text>
          {/* As wide as the arrow, so that the title stays in the middle. */}
          <View style={barStyles.spacer} />
        </View>
      </View>
    </>
  );
}

const barStyles = StyleSheet.create({
  bar: { backgroundColor: premiumMainColor },
  // At least the usual bar height; a title that large text makes too long wraps and the bar grows.
  row: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
  },
  spacer: { width: 44 },
});
