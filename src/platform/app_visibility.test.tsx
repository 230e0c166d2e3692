/*
 * Checks the phones' appVisibility against an AppState whose current state and change events come
 * from the tests.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appVisibility } from './app_visibility';

describe('appVisibility on the phones', () => {
  // Puts a getter in place of currentState; configurable lets the next case define it again.
  const setState = (state: AppStateStatus | null) =>
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    // Before the platform has said anything the app has just been opened.
    ['unknown', true],
    [null, true],
  ] as const)('takes %s as seen: %s', (state, visible) => {
    setState(state);
    expect(appVisibility.isVisible()).toBe(visible);
  });

  it('tells each change until unsubscribed', () => {
    let handler: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the listener that subscribe registers, so that the test can play the platform and send
    // the state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      handler = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const seen: boolean[] = [];
    const stop = appVisibility.subscribe((visible) => seen.push(visible));
    handler?.('background');
    handler?.('active');
    stop();
    expect(seen).toEqual([false, true]);
    expect(remove).toHaveBeenCalled();
  });
});
