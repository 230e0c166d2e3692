import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { ErrorBoundary } from '../../commons/error_boundary';
import { useReduceMotion } from '../../commons/use_reduce_motion';
import { useL10n } from '../../controller/use_l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';

import { lazyScreen } from './lazy_screen';
import type { TabStackParamList } from './routes';

const Stack = createNativeStackNavigator<TabStackParamList>();

// A match's page loads with the first match opened, or the track record.
const PredictionDetails = lazyScreen(
  () => import('../stack_pages').then((m) => m.PredictionDetailsNew),
  'PredictionDetails',
);

// A page that throws, or whose code does not arrive, fails alone: the bars and tabs stay.
const pageLayout = ({ children }: { children: ReactElement }) => (
  <ErrorBoundary>{children}</ErrorBoundary>
);

const TrackRecord = lazyScreen(
  () => import('../stack_pages').then((m) => m.TrackRecordScreen),
  'TrackRecord',
);

const MyTickets = lazyScreen(
  () => import('../followed_pages').then((m) => m.MyTicketsScreen),
  'MyTickets',
);

/**
 * Fetches the code of the pages over the tabs (a match, the track record) before their first
 * visit, so that the first tap on a card waits for its details alone. For when the first screen
 * is drawn and the page has nothing else to do.
 */
export function preloadStackPages(): Promise<void> {
  return Promise.all([PredictionDetails.preload(), TrackRecord.preload()]).then(() => undefined);
}

/**
 * A tab's own stack, so that the match details opened from a tab stay in it, under the bar, and the
 * tab keeps its screens while the user is on another one. Every screen draws its own title bar.
 */
export function createTabStack(
  Root: ComponentType,
  name: string,
  /** The page title of a first screen without pages of its own, whose pages give theirs. */
  titleOf?: (l10n: AppLocalizations) => string,
  /** Home's stack also holds the track record and My tickets, opened from its title bar. */
  withTrackRecord = false,
): ComponentType {
  function TabStack() {
    const l10n = useL10n();
    // A match page comes in without sliding when the system asks for less motion.
    const animation = useReduceMotion() ? 'none' : 'default';
    return (
      // The first screen stays under a match opened from an address, for the back arrow.
      <Stack.Navigator
        initialRouteName="TabRoot"
        screenOptions={{ headerShown: false, animation }}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="TabRoot" component={Root} options={{ title: titleOf?.(l10n) }} />
        <Stack.Screen name="PredictionDetails" component={PredictionDetails} />
        {withTrackRecord && (
          <>
            <Stack.Screen
              name="TrackRecord"
              component={TrackRecord}
              options={{ title: l10n.trackRecordTitle }}
            />
            {/* It gives its title itself, in the display language. */}
            <Stack.Screen name="MyTickets" component={MyTickets} />
          </>
        )}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}
