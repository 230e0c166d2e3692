import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in front of the person, and word when that changes. */
export interface AppVisibility {
  isVisible(): boolean;
  /** Calls `listener` on each change; the returned function stops it. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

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
