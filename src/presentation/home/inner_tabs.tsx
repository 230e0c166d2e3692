import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useColumnWidth } from '../../commons/column';
import { useReduceMotion } from '../../commons/use_reduce_motion';
import { premiumMainColor, tabIndicatorColor } from '../../utils/colors';
import type { InnerTab } from './inner_tabs_types';

export type { InnerTab } from './inner_tabs_types';

type InnerTabParamList = Record<string, undefined>;

const Tabs = createMaterialTopTabNavigator<InnerTabParamList>();

/**
 * The three swipeable pages under a tab screen's title bar, on the phones' native pager; the
 * browser has its own (inner_tabs.web.tsx). A page is built when it first comes into view.
 */
export function InnerTabs({
  tabs,
  background,
}: {
  tabs: readonly InnerTab[];
  /** Behind the pages; the theme's background when not given. */
  background?: string;
}) {
  // The pages span the app's column: known before the first layout, the tab bar is drawn at its
  // width at once instead of jumping into place once measured.
  const width = useColumnWidth();
  // With less motion asked for, a tap changes the page (and moves the indicator) at once.
  const still = useReduceMotion();
  return (
    <Tabs.Navigator
      initialLayout={{ width }}
      backBehavior="firstRoute"
      screenOptions={{
        sceneStyle: background === undefined ? undefined : { backgroundColor: background },
        lazy: true,
        swipeEnabled: true,
        animationEnabled: !still,
        tabBarStyle: { backgroundColor: premiumMainColor },
        tabBarIndicatorStyle: { backgroundColor: tabIndicatorColor, height: 3 },
        tabBarActiveTintColor: '#FFFFFF',
        tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.7)',
        tabBarLabelStyle: { textTransform: 'none', fontSize: 14 },
        tabBarPressColor: 'rgba(255, 255, 255, 0.2)',
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: tab.testID,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
