import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazy_screen';
import type { TabStackParamList } from './routes';

const Stack = createNativeStackNavigator<TabStackParamList>();

// A match's page loads with the first match opened.
const PredictionDetails = lazyScreen(
  () => import('../prediction_details/prediction_details').then((m) => m.PredictionDetailsNew),
  'PredictionDetails',
);

/**
 * A tab's own stack, so that the match details opened from a tab stay in it, under the bar, and the
 * tab keeps its screens while the user is on another one. Every screen draws its own title bar.
 */
export function createTabStack(Root: ComponentType, name: string): ComponentType {
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRoot" component={Root} />
        <Stack.Screen name="PredictionDetails" component={PredictionDetails} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}
