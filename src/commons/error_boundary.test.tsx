import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { retryingLazy } from './retrying_lazy';

// React logs every error a boundary catches; the tests look at the screen instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The error a later chunk of the web build throws when it does not arrive. */
function chunkNotLoaded(): Error {
  const error = new Error('Loading module /_expo/static/js/web/over_under-1a2b.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

const NOT_AVAILABLE = 'Not available\nCome back later or restart the app.';

const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

describe('ErrorBoundary', () => {
  it('shows the failure view for a part that throws, and draws it anew on Retry', () => {
    let fails = true;
    let mounts = 0;
    function Part() {
      if (fails) throw new TypeError('"home_team" must be a text');
      return <Text ref={() => void mounts++}>Drawn</Text>;
    }
    render(
      <>
        <Text>Beside</Text>
        <ErrorBoundary>
          <Part />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText(/home_team/)).toBeNull();
    // Only the failed part: what lies beside it stays.
    expect(screen.getByText('Beside')).toBeOnTheScreen();

    retry();
    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    fails = false;
    retry();
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    expect(mounts).toBe(1);
  });
});

describe('retryingLazy', () => {
  it('asks again for code that failed to load once, on Retry and not before', async () => {
    const load = jest
      .fn<Promise<(props: { name: string }) => React.JSX.Element>, []>()
      .mockRejectedValueOnce(chunkNotLoaded())
      .mockResolvedValue(({ name }) => <Text>{`Page of ${name}`}</Text>);
    const Page = retryingLazy(load);
    const tree = (name: string) => (
      <ErrorBoundary>
        <Suspense fallback={<Text>Loading</Text>}>
          <Page name={name} />
        </Suspense>
      </ErrorBoundary>
    );
    const { rerender } = render(tree('home'));
    expect(await screen.findByText('No internet connection.')).toBeOnTheScreen();
    // Drawn again without a Retry, the failed load is not tried again.
    rerender(tree('home again'));
    await act(() => Promise.resolve());
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    retry();
    expect(await screen.findByText('Page of home again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded once, the code is never asked for again.
    rerender(tree('settings'));
    expect(screen.getByText('Page of settings')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
