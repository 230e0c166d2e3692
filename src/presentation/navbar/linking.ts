import {
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import Constants from 'expo-constants';

import defaults from '../../config_defaults.json';
import { dayFromAddress } from './address_day';
import { HOME_PAGE_PATHS, type BottomTabParamList } from './routes';

/** The phones' URL scheme (app.config.ts): velmora://settings opens the settings tab. */
function urlScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : defaults.urlScheme;
}

type TabName = keyof BottomTabParamList;

/** Each bottom tab's first path segment; home has none. */
export const TAB_PATHS: Readonly<Record<TabName, string>> = {
  Home: '',
  OverUnder: 'over-under',
  Goals: 'goals',
  Strategy: 'strategy',
  Settings: 'settings',
};

/**
 * The tabs and their inner pages. A tab's first inner page has the tab's own address, so that a
 * tab opened before its pages have mounted already shows the address it keeps.
 */
const screens = {
  Home: {
    path: TAB_PATHS.Home,
    // Opened from an address, the record keeps home's first screen under it for the back arrow.
    initialRouteName: 'TabRoot',
    screens: {
      TabRoot: { path: '', screens: HOME_PAGE_PATHS },
      TrackRecord: 'track-record',
      MyTickets: 'my-tickets',
    },
  },
  OverUnder: {
    path: TAB_PATHS.OverUnder,
    screens: {
      TabRoot: { path: '', screens: { Over15: '', Over25: 'over-2-5', Over35: 'over-3-5' } },
    },
  },
  Goals: {
    path: TAB_PATHS.Goals,
    screens: {
      TabRoot: { path: '', screens: { Scores1: '', Scores2: 'scores-2', Btts: 'btts' } },
    },
  },
  Strategy: { path: TAB_PATHS.Strategy, screens: { TabRoot: '' } },
  Settings: { path: TAB_PATHS.Settings, screens: { TabRoot: '' } },
} satisfies Record<TabName, unknown>;

// The inner pages' navigators have no typed param lists, so the map is typed as an untyped one.
const config = {
  initialRouteName: 'Home',
  screens: screens as PathConfigMap<Record<string, object | undefined>>,
};

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type Route = State['routes'][number];

const MATCH_PATH = /^\/match\/(\d{1,15})\/?$/;

type HomePage = keyof typeof HOME_PAGE_PATHS;
const HOME_PAGE_OF_SEGMENT = new Map<string, HomePage>(
  (Object.keys(HOME_PAGE_PATHS) as HomePage[]).map((page) => [HOME_PAGE_PATHS[page], page]),
);

/**
 * The state of a home page's address, as the router's matching gives it. Most starts are on one:
 * their state is written out here, which spares the start the router's first matching (it builds
 * its tables of every address then, some 70 ms on a slow phone).
 */
function homePageState(pathname: string): PartialState<NavigationState> | undefined {
  const segment = /^\/([^/]*)\/?$/.exec(pathname)?.[1];
  const page = segment === undefined ? undefined : HOME_PAGE_OF_SEGMENT.get(segment);
  if (page === undefined) return undefined;
  const path = segment === '' ? '' : `/${segment}`;
  return {
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'TabRoot', state: { routes: [{ name: page, path }] } }] },
      },
    ],
  } as PartialState<NavigationState>;
}

function focusedRoute(state: State | undefined): Route | undefined {
  if (state === undefined || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function tabOfPath(segment: string | null): TabName {
  const found = (Object.keys(TAB_PATHS) as TabName[]).find(
    (tab) => segment !== null && TAB_PATHS[tab] === segment,
  );
  return found ?? 'Home';
}

function homeState(): PartialState<NavigationState> {
  return { routes: [{ name: 'Home' }] } as PartialState<NavigationState>;
}

/**
 * A match has one address, /match/<id>, whichever tab's stack it opened in; the tab goes along as
 * `?from=` (home needs none), so a reload puts it back in the same stack, with that tab's first
 * screen under it for the back arrow. The router's own matching cannot do this: one pattern may
 * belong to one screen only.
 */
function matchState(id: number, from: TabName): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: from,
        state: {
          index: 1,
          routes: [{ name: 'TabRoot' }, { name: 'PredictionDetails', params: { id } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

/** Puts the address's day on the home tab's first screen, where the day picker reads it. */
function withHomeDay(
  state: PartialState<NavigationState>,
  date: string,
): PartialState<NavigationState> {
  const routes = state.routes.map((route) => {
    if (route.name !== 'Home') return route;
    const stack = route.state ?? { routes: [{ name: 'TabRoot' }] };
    return {
      ...route,
      state: {
        ...stack,
        routes: stack.routes.map((inner) =>
          inner.name === 'TabRoot' ? { ...inner, params: { ...inner.params, date } } : inner,
        ),
      },
    };
  });
  return { ...state, routes } as PartialState<NavigationState>;
}

/** The navigation state an address stands for: home for anything it does not know. */
export function stateFromPath(path: string, now: Date = new Date()): PartialState<NavigationState> {
  let url: URL;
  try {
    url = new URL(path.startsWith('/') ? path : `/${path}`, 'http://app.invalid');
  } catch {
    return homeState();
  }
  const match = MATCH_PATH.exec(url.pathname);
  if (match !== null) {
    const id = Number(match[1]);
    return Number.isSafeInteger(id)
      ? matchState(id, tabOfPath(url.searchParams.get('from')))
      : homeState();
  }
  // Only the path picks the screen: a query other than the day is dropped, not turned into params.
  const state =
    homePageState(url.pathname) ?? stateFromPathByConfig(url.pathname, config) ?? homeState();
  const date = dayFromAddress(url.searchParams.get('date'), now);
  return date !== undefined && focusedRoute(state)?.name === 'Home'
    ? withHomeDay(state, date)
    : state;
}

/** The address of a navigation state, the inverse of `stateFromPath`. */
export function pathFromState(state: State): string {
  const tab = focusedRoute(state);
  if (tab === undefined) return '/';
  const top = focusedRoute(tab.state);
  if (top?.name === 'PredictionDetails') {
    const { id } = (top.params ?? {}) as { id?: unknown };
    const from = tab.name === 'Home' ? '' : `?from=${TAB_PATHS[tab.name as TabName]}`;
    return `/match/${String(id)}${from}`;
  }
  const path = pathFromStateByConfig(state, config).split('?')[0] ?? '/';
  // The day belongs to home's pages, not to the record opened over them.
  if (tab.name !== 'Home' || (top !== undefined && top.name !== 'TabRoot')) return path;
  const root = tab.state?.routes.find((route) => route.name === 'TabRoot');
  const { date } = (root?.params ?? {}) as { date?: unknown };
  return typeof date === 'string' ? `${path}?date=${date}` : path;
}

/** Addresses on the web, deep links through the URL scheme on the phones. */
export const linking: LinkingOptions<BottomTabParamList> = {
  prefixes: [`${urlScheme()}://`],
  config: config as LinkingOptions<BottomTabParamList>['config'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
