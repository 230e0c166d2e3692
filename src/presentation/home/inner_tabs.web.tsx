import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { useColumnWidth } from '../../commons/column';
import { LightText, LightView } from '../../commons/light_views';
import { useReduceMotion } from '../../commons/use_reduce_motion';
import { afterNextPaint } from '../../utils/after_next_paint';
import { opensInPlace } from '../navbar/link_press.web';
import { premiumMainColor, tabIndicatorColor } from '../../utils/colors';
import type { InnerTab } from './inner_tabs_types';

export type { InnerTab } from './inner_tabs_types';

// The browser's pages under a tab screen's title bar: a navigator of the app's own, drawn as the
// phones' Material top tabs draw (their measures and colours), without the tab-view library and
// its pager, which were a good part of the start script. The phones keep that library
// (inner_tabs.tsx) and its native pager.

const TAB_BAR_HEIGHT = 48;
const INDICATOR_HEIGHT = 3;
const ACTIVE_LABEL = '#FFFFFF';
const INACTIVE_LABEL = 'rgba(255, 255, 255, 0.7)';
/** How far a finger must move sideways before the pages follow it. */
const DEAD_ZONE = 12;
/** A swipe changes the page past this share of its width, or flicked faster than this (px/ms). */
const SWIPE_DISTANCE = 1 / 1.75;
const SWIPE_VELOCITY = 0.15;
const PAGE_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  useNativeDriver: false,
} as const;

// The pages sit side by side in a row wider than the screen, under a frame that hides the ones
// beside the current page. A browser still scrolls such a frame to bring a focused or clicked
// element into view, which would leave the pages halfway between two; 'clip' hides the overflow
// just the same and cannot be scrolled.
const UNSCROLLABLE_FRAME = { overflow: 'clip' } as unknown as ViewStyle;

/** Moves the pages to page `to`: sprung, or at once when less motion is asked for. */
function settle(position: Animated.Value, to: number, still: boolean): void {
  position.stopAnimation();
  if (still) position.setValue(to);
  else Animated.spring(position, { ...PAGE_SPRING, toValue: to }).start();
}

const isTouch = (event: GestureResponderEvent) =>
  String((event.nativeEvent as { type?: unknown }).type).startsWith('touch');

/** Where the pages stood as a finger came down and where they follow it to, in pages. */
class Drag {
  private from = 0;
  private at = 0;

  start(position: number): void {
    this.from = position;
    this.at = position;
  }

  /** Moves with the finger, `pages` to the right, within the first and `last` pages. */
  follow(pages: number, last: number): number {
    this.at = Math.min(Math.max(this.from - pages, 0), last);
    return this.at;
  }

  /** How far the pages have moved, towards the next page when positive. */
  moved(): number {
    return this.at - this.from;
  }
}

// A type, not an interface: the navigation's event maps are indexed by name.
type InnerTabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
};

interface InnerTabOptions {
  readonly title?: string;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  InnerTabOptions,
  InnerTabEvents,
  NavigationHelpers<ParamListBase>
> &
  TabRouterOptions & {
    readonly tabs: readonly InnerTab[];
    readonly background?: string;
  };

function InnerTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  tabs,
  background,
}: Props) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    InnerTabOptions,
    InnerTabEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });
  const { colors, fonts } = useTheme();
  // The pages span the app's column: known before the first layout, so the bar is drawn at its
  // width at once; the frame's own width follows should it ever differ.
  const [width, setWidth] = useState(useColumnWidth());
  const still = useReduceMotion();
  const count = state.routes.length;
  const index = state.index;

  // Where the pages stand, in pages from the first: the pager and the indicator both follow it.
  const [position] = useState(() => new Animated.Value(index));
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    settle(position, index, still);
  }, [index, position, still]);

  // A page is built when it first comes into view, and kept.
  const [visited, setVisited] = useState<ReadonlySet<string>>(
    () => new Set([state.routes[index]?.key ?? '']),
  );
  const focusedKey = state.routes[index]?.key ?? '';
  if (!visited.has(focusedKey)) setVisited(new Set([...visited, focusedKey]));

  const goTo = (next: number) => {
    const route = state.routes[next];
    if (route === undefined || next === state.index) {
      // Back to where it was: the pages spring back under the finger.
      settle(position, state.index, still);
      return;
    }
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };

  const [drag] = useState(() => new Drag());
  // Fingers only: a mouse drag would end in a click on the card under it.
  const canSwipe = (event: GestureResponderEvent, { dx, dy, vx, vy }: PanResponderGestureState) =>
    isTouch(event) &&
    Math.abs(dx) > Math.abs(dy * 2) &&
    Math.abs(vx) > Math.abs(vy * 2) &&
    ((dx >= DEAD_ZONE && index > 0) || (dx <= -DEAD_ZONE && index < count - 1));
  const release = (_: GestureResponderEvent, { vx, vy }: PanResponderGestureState) => {
    // Decided by how far the pages have followed the finger, in pages towards the next one, and
    // how fast it left: a flick is enough.
    const moved = drag.moved();
    const towards = Math.abs(moved) > 0.01 ? Math.sign(moved) : -Math.sign(vx);
    const far = Math.abs(moved) > SWIPE_DISTANCE || Math.abs(vx) > SWIPE_VELOCITY;
    const sideways = Math.abs(vx) >= Math.abs(vy);
    const next = sideways && far ? Math.min(Math.max(index + towards, 0), count - 1) : index;
    goTo(next);
  };
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: canSwipe,
    onMoveShouldSetPanResponderCapture: canSwipe,
    onPanResponderGrant: () => {
      position.stopAnimation((value) => drag.start(value));
    },
    onPanResponderMove: (_, { dx }) => {
      position.setValue(drag.follow(dx / Math.max(width, 1), count - 1));
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => true,
  });

  const tabWidth = width / Math.max(count, 1);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <NavigationContent>
      <View style={[styles.frame, UNSCROLLABLE_FRAME]} onLayout={onLayout}>
        <View style={styles.tabBar}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Animated.View
              style={[
                styles.indicator,
                {
                  width: tabWidth,
                  transform: [{ translateX: Animated.multiply(position, tabWidth) }],
                },
              ]}
            />
          </View>
          <View role="tablist" style={styles.tabRow}>
            {state.routes.map((route, i) => (
              <TabButton
                key={route.key}
                tab={tabs.find((tab) => tab.name === route.name)}
                label={route.name}
                focused={i === index}
                width={tabWidth}
                onPress={() => {
                  const event = navigation.emit({
                    type: 'tabPress',
                    target: route.key,
                    canPreventDefault: true,
                  });
                  if (!event.defaultPrevented) goTo(i);
                }}
                fontStyle={fonts.regular}
              />
            ))}
          </View>
        </View>
        <Animated.View
          style={[
            styles.pages,
            {
              width: width * count,
              transform: [{ translateX: Animated.multiply(position, -width) }],
            },
          ]}
          {...pan.panHandlers}
        >
          {state.routes.map((route, i) => (
            <LightView
              key={route.key}
              aria-hidden={i !== index}
              style={[styles.page, { width, backgroundColor: background ?? colors.background }]}
            >
              {visited.has(route.key) ? descriptors[route.key]?.render() : null}
            </LightView>
          ))}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

function TabButton({
  tab,
  label,
  focused,
  width,
  onPress,
  fontStyle,
}: {
  tab: InnerTab | undefined;
  label: string;
  focused: boolean;
  width: number;
  onPress: () => void;
  fontStyle: object;
}): ReactNode {
  const { buildHref } = useLinkBuilder();
  const text = tab?.label ?? label;
  return (
    <LightView style={{ width }}>
      <Pressable
        role="tab"
        aria-label={text}
        aria-selected={focused}
        testID={tab?.testID}
        // react-native-web draws a pressable with an address as a link.
        {...({ href: buildHref(tab?.name ?? label) } as object)}
        style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
        onPress={(event) => {
          if (!opensInPlace(event)) return;
          event.preventDefault();
          // The page is drawn after the press has shown.
          afterNextPaint(onPress);
        }}
      >
        <LightView style={styles.item}>
          <LightText
            style={[fontStyle, styles.label, { color: focused ? ACTIVE_LABEL : INACTIVE_LABEL }]}
          >
            {text}
          </LightText>
        </LightView>
      </Pressable>
    </LightView>
  );
}

const createInnerTabNavigator = createNavigatorFactory(InnerTabNavigator);
/**
 * The three swipeable pages under a tab screen's title bar. A page is built when it first comes
 * into view.
 */
const Tabs = createInnerTabNavigator();

export const InnerTabs = ({
  tabs,
  background,
}: {
  readonly tabs: readonly InnerTab[];
  readonly background?: string;
}) => {
  return (
    <Tabs.Navigator
      // As the bottom tabs: a page change is a step of the browser's history.
      backBehavior="fullHistory"
      tabs={tabs}
      background={background}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          // The page's title, which the browser's title is made from.
          options={{ title: tab.label }}
        />
      ))}
    </Tabs.Navigator>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // No height of its own: the bar grows with its labels when the text is made larger.
  tabBar: {
    zIndex: 1,
    backgroundColor: premiumMainColor,
    boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)',
  },
  indicator: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: tabIndicatorColor,
  },
  tabRow: { flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { backgroundColor: 'transparent', cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  // Taps go to the tab's link around it.
  item: {
    pointerEvents: 'none',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: TAB_BAR_HEIGHT,
  },
  label: {
    textAlign: 'center',
    fontSize: 14,
    margin: 4,
    backgroundColor: 'transparent',
  },
  pages: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { flex: 1, overflow: 'hidden' },
});
