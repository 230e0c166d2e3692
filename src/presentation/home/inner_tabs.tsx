import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { premiumMainColor, tabIndicatorColor } from '../../utils/colors';

export interface InnerTab {
  /** Route name, unique within the screen. */
  readonly name: string;
  readonly label: string;
  readonly testID: string;
  readonly component: ComponentType;
}

type InnerTabParamList = Record<string, undefined>;

const Tabs = createMaterialTopTabNavigator<InnerTabParamList>();

/**
 * The three swipeable pages under a tab screen's title bar. A page is built when it first comes
 * into view.
 */
export function InnerTabs({
  tabs,
  background,
}: {
  tabs: readonly InnerTab[];
  /** Behind the pages; the theme's background when not given. */
  background?: string;
}) {
  return (
    <Tabs.Navigator
      screenOptions={{
        sceneStyle: background === undefined ? undefined : { backgroundColor: background },
        lazy: true,
        swipeEnabled: true,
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
