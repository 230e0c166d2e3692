import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNarrowForText } from '../../commons/column';
import { LineAwesomeSolid, MaterialIcons } from '../../commons/icons/icon_sets';
import { LightText } from '../../commons/light_views';
import { useReduceMotion } from '../../commons/use_reduce_motion';
import { useL10n } from '../../controller/use_l10n';
import { appBarColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { NewHome } from '../home/new_home';
import { IndicatorTabBar } from './indicator_tab_bar';
import { lazyScreen } from './lazy_screen';
import { TabBarButton } from './tab_bar_button';
import type { BottomTabParamList } from './routes';
import { createTabStack } from './tab_stack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Home opens first and comes with the start-up code; the other tabs load on their first visit.
const OverUnderStack = createTabStack(
  lazyScreen(() => import('../over_under/over_under').then((m) => m.OverUnderScreen), 'OverUnder'),
  'OverUnder',
);
const GoalsStack = createTabStack(
  lazyScreen(() => import('../goals/goals').then((m) => m.GoalsScreen), 'Goals'),
  'Goals',
);
const HomeStack = createTabStack(NewHome, 'Home', undefined, true);
const StrategyStack = createTabStack(
  lazyScreen(
    () => import('../learning_center/strategy_article_screen').then((m) => m.StrategyArticleScreen),
    'Strategy',
  ),
  'Strategy',
  (l10n) => l10n.strategyTitle,
);
const SettingsStack = createTabStack(
  lazyScreen(() => import('../settings/settings_screen').then((m) => m.SettingsScreen), 'Settings'),
  'Settings',
  (l10n) => l10n.settingsTitle,
);

/**
 * On the phones, back at a tab's first screen goes to the first tab. In a browser every tab change
 * is a page the back button walks through, as on any web site; the addresses follow the history.
 */
const TAB_BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

// Dark enough for the labels on the bar's white (4.5:1).
const INACTIVE_COLOR = '#767676';
const GOALS_LABEL = 'Goals';

// Room for the icon, the indicator above it and a label with descenders, over the bottom inset.
const BAR_HEIGHT = 60;
const ICONS_ONLY_HEIGHT = 44;

function screenOptions(
  bottomInset: number,
  still: boolean,
  labelled: boolean,
): BottomTabNavigationOptions {
  return {
    tabBarLabelVisibilityMode: labelled ? 'labeled' : 'unlabeled',
    headerShown: false,
    tabBarActiveTintColor: appBarColor,
    tabBarInactiveTintColor: INACTIVE_COLOR,
    tabBarLabelPosition: 'below-icon',
    tabBarItemStyle: { paddingTop: 6 },
    tabBarButton: TabBarButton,
    tabBarStyle: {
      // At least its usual height, taller when large text wraps a label onto two lines.
      height: 'auto',
      minHeight: (labelled ? BAR_HEIGHT : ICONS_ONLY_HEIGHT) + bottomInset,
      backgroundColor: '#FFFFFF',
      borderTopWidth: 0,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      elevation: 8,
      boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
    },
    // The new screen comes in from the side of the chosen tab, unless the system asks for less
    // motion.
    animation: still ? 'none' : 'shift',
  };
}

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

/**
 * An item's label as the library draws one, but free to wrap: with large text on a narrow screen
 * a label goes onto a second line rather than being cut short.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  return <LightText style={[styles.label, { color }]}>{children}</LightText>;
}

/** One bar item: its label, which screen readers read too, a test id and its icon. */
function tabOptions(label: string, testID: string, icon: TabIcon): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ color }) => <TabLabel color={color}>{label}</TabLabel>,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: testID,
    tabBarIcon: icon,
  };
}

/**
 * The five-tab shell, opening on home. Each tab has its own stack; tapping the selected tab again
 * returns it to its first screen, and back at a tab's first screen goes to the first tab.
 */
export function CustomPersistentTabView() {
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  const still = useReduceMotion();
  // On a window narrow for its text size five labels no longer fit beside one another whole: the
  // items show their icons alone, and screen readers still hear the labels.
  const labelled = !useNarrowForText();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions(bottom, still, labelled)}
      tabBar={(props) => <IndicatorTabBar {...props} indicatorColor={appBarColor} />}
    >
      <Tab.Screen
        name="OverUnder"
        component={OverUnderStack}
        options={tabOptions(l10n.navOverUnder, 'tab-over-under', ({ color, size }) => (
          <LineAwesomeSolid name="futbol" color={color} size={size} />
        ))}
      />
      <Tab.Screen
        name="Goals"
        component={GoalsStack}
        options={{
          ...tabOptions(GOALS_LABEL, 'tab-goals', ({ color, size }) => (
            <View style={styles.pair}>
              <LineAwesomeSolid name="walking" color={color} size={size - 4} />
              <LineAwesomeSolid name="futbol" color={color} size={14} />
            </View>
          )),
          // Two glyphs side by side: a box as wide as both, within the narrowest item.
          tabBarIconStyle: styles.pairBox,
        }}
      />
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={tabOptions(l10n.navHome, 'tab-home', ({ color, size }) => (
          <LineAwesomeSolid name="home" color={color} size={size} />
        ))}
      />
      <Tab.Screen
        name="Strategy"
        component={StrategyStack}
        options={tabOptions(l10n.navStrategy, 'tab-strategy', ({ color, size }) => (
          <LineAwesomeSolid name="chess-knight" color={color} size={size} />
        ))}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsStack}
        options={tabOptions(l10n.navSettings, 'tab-settings', ({ color, size }) => (
          <MaterialIcons name="settings" color={color} size={size} />
        ))}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pairBox: { width: 36 },
  // As wide as its item, so that a label longer than that wraps instead of running under the next.
  label: {
    alignSelf: 'stretch',
    fontFamily: APP_FONT_FAMILY,
    fontWeight: '500',
    fontSize: 11,
    lineHeight: 15,
    textAlign: 'center',
  },
});
