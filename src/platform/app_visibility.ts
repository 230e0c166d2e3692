import { AppState } from 'react-native';

/** Whether the app is in front of the person, and word when that changes. */
export interface AppVisibility {
  isVisible(): boolean;
  /** Calls `listener` on each change; the returned function stops it. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** On the phones: the app is seen while it is active, not while it is in the background. */
export const appVisibility: AppVisibility = {
  isVisible: () => AppState.currentState === 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};
