import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PredictionDetailsNew } from '../prediction_details/prediction_details';
import type { TabStackParamList } from './routes';

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * A tab's own stack, so that the match details opened from a tab stay in it, under the bar, and the
 * tab keeps its screens while the user is on another one. Every screen draws its own title bar.
 */
export function createTabStack(Root: ComponentType, name: string): ComponentType {
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRoot" component={Root} />
        <Stack.Screen name="PredictionDetails" component={PredictionDetailsNew} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}
