import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The phones keep the library's own button for the bar's items. */
export const TabBarButton: BottomTabNavigationOptions['tabBarButton'] = undefined;
