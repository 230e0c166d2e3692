/*
 * Draws a screen of accumulators from a title and tabs given by the caller, and has the day's live
 * results watched while that screen has focus.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../commons/app_bar';
import { premiumMainColor } from '../../utils/colors';
import { InnerTabs, type InnerTab } from './inner_tabs';
import { useLiveDay } from './use_live_day';

/** A tab screen of accumulators: its title bar over its three inner tabs. */
export function TabScreenFrame({ title, tabs }: { title: string; tabs: readonly InnerTab[] }) {
  // Used as padding above the bar, so the title clears the status bar over a coloured strip.
  const { top } = useSafeAreaInsets();
  useLiveDay();
  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: top, backgroundColor: premiumMainColor }}>
        <CustomAppBar title={title} />
      </View>
      <InnerTabs tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
