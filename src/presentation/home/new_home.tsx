/*
 * Lays out the home tab as a title bar over three inner tabs, all inside one `DaySelectionScope`.
 * While mounted it watches live results whenever it has focus, and a timer asks for the
 * notification permission after a delay.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationsCubit } from '../../features/notifications/notifications_cubit';
import { useLookup } from '../../state/registry';
import { appBackgroundColor } from '../../utils/colors';
import { DayInAddress, DaySelectionScope } from './day_selection_scope';
import { All1x2Page, HighOddsPage, HomeOver15Page } from './home_pages';
import { HomeTitleBar } from './home_title_bar';
import { InnerTabs, type InnerTab } from './inner_tabs';
import { useLiveDay } from './use_live_day';
import { errorMessage } from '../../utils/error_text';

/** The notification permission is asked this long after the home screen is first shown. */
export const PERMISSION_DELAY_MS = 5000;

/**
 * Made once, outside the component: page components created during a rendering would count as new
 * types and lose their state.
 */
const tabs: readonly InnerTab[] = [
  { name: 'HomeOver15', label: 'Over 1.5', testID: 'home-tab-over-15', component: HomeOver15Page },
  { name: 'HighOdds', label: 'High odds', testID: 'home-tab-high-odds', component: HighOddsPage },
  { name: 'All1x2', label: 'All 1x2', testID: 'home-tab-all-1x2', component: All1x2Page },
];

/** The home tab: the chosen day's Over 1.5, High odds and All 1x2 accumulators. */
export function NewHome() {
  const lookup = useLookup();
  useLiveDay();
  useEffect(() => {
    const timer = setTimeout(() => {
      // Looked up when the timer fires; a failed ask is only logged, instead of ending as an
      // unhandled rejection.
      lookup(NotificationsCubit)
        .askUnlessRefused()
        .catch((error: unknown) => {
          console.warn(`Notification permission not asked: ${errorMessage(error)}`);
        });
    }, PERMISSION_DELAY_MS);
    // A screen unmounted within the 5000 ms never asks.
    return () => clearTimeout(timer);
  }, [lookup]);

  return (
    <DaySelectionScope>
      <DayInAddress />
      <View style={styles.screen}>
        <HomeTitleBar />
        <InnerTabs tabs={tabs} background={appBackgroundColor} />
      </View>
    </DaySelectionScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
});
