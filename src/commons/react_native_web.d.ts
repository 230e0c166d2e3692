// react-native-web ships no types; the app uses one function of it directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Its own elements' path to the DOM: style resolution and accessibility props, no hooks. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
