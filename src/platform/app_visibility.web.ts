import type { AppVisibility } from './app_visibility_types';

export type { AppVisibility } from './app_visibility_types';

/** In the browser: the page is seen unless its tab or window is hidden. */
export const appVisibility: AppVisibility = {
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
