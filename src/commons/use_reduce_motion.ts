import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription to the system setting for the whole app, held while any view listens: the
// web's AccessibilityInfo keeps its listeners by the handler's source text, so several of its own
// would stand in for one another.
let reduceMotion = false;
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function publish(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    // Asked again whenever the app starts listening: the setting may have changed meanwhile.
    AccessibilityInfo.isReduceMotionEnabled().then(publish, () => undefined);
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', publish) ?? undefined;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const current = () => reduceMotion;

/**
 * Whether the system asks for less motion (reduce motion on the phones, prefers-reduced-motion on
 * the web); the views that move stand still while it does.
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
