import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Page() {
  return <Text>the page</Text>;
}

describe('lazyScreen', () => {
  it('shows the plain page until a first visit has fetched the code', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen(load, 'Page');
    render(<Screen />);
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, draws the page in its first pass, fetching the code once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen(load, 'Page');
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again on the visit when the preload failed', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load, 'Page');
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
