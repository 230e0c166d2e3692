import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { retryingLazy } from './retrying_lazy';

function Sheet({ name }: { name: string }) {
  return <Text>{`Sheet of ${name}`}</Text>;
}

// Under a host view: the renderer loses track of a suspense boundary at the very root.
const drawn = (Part: React.ComponentType<{ name: string }>, name: string) => (
  <View>
    <Suspense fallback={<Text>Waiting</Text>}>
      <Part name={name} />
    </Suspense>
  </View>
);

describe('retryingLazy, fetched ahead', () => {
  it('once preloaded, gives the component itself, drawn in its first pass, fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Sheet));
    const Lazy = retryingLazy(load);
    expect(Lazy.loaded).toBeNull();
    await Lazy.preload();
    expect(Lazy.loaded).toBe(Sheet);
    render(drawn(Lazy.loaded ?? Lazy, 'a ticket'));
    expect(screen.getByText('Sheet of a ticket')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting')).toBeNull();
    // The lazy one drawn later uses the same code.
    render(drawn(Lazy, 'another'));
    await act(async () => {});
    expect(screen.getByText('Sheet of another')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares a preload still on its way with a drawing', async () => {
    let arrive: (component: typeof Sheet) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Sheet>((resolve) => (arrive = resolve)));
    const Lazy = retryingLazy(load);
    const preloaded = Lazy.preload();
    render(drawn(Lazy, 'a ticket'));
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => {
      arrive(Sheet);
      await preloaded;
    });
    expect(screen.getByText('Sheet of a ticket')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn after a preload that failed, which does not reject', async () => {
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Sheet);
    const Lazy = retryingLazy(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    expect(Lazy.loaded).toBeNull();
    render(drawn(Lazy.loaded ?? Lazy, 'a ticket'));
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.getByText('Sheet of a ticket')).toBeOnTheScreen();
    expect(Lazy.loaded).toBe(Sheet);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
