import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility } from './app_visibility_types';

export type { AppVisibility } from './app_visibility_types';

// In the background, or on its way there (iOS's app switcher, a call): not seen. A state not
// known yet at start counts as seen, as the app has just been opened.
const seen = (state: AppStateStatus | null) => state !== 'background' && state !== 'inactive';

/** On the phones: the app is seen unless it is in the background. */
export const appVisibility: AppVisibility = {
  isVisible: () => seen(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(seen(state)));
    return () => subscription.remove();
  },
};
