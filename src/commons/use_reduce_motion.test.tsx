/*
 * Checks that moving views stand still while the system asks for less motion, both when the
 * setting is there from the start and when it changes under a mounted view. AccessibilityInfo is
 * replaced by a setting the tests control, and Animated.loop by a wrapper that still runs the real
 * loop but notes whether it is going. The tests then count running loops, look for the shimmer's
 * band, or, for the tab indicator, count the timed slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { settle } from '../testing/render';
import { renderApp } from '../testing/render_app';
import { LoadingGif } from './loading_gif';
import { ShimmerCard } from './shimmer/card_shimmer';

// The system's setting, as the app hears it: what it answers when asked, and its changes.
let systemReduces = false;
/**
 * The app's own handler, kept while it is subscribed; removing the subscription clears it, so a
 * change told afterwards reaches nobody.
 */
let tellChange: ((reduce: boolean) => void) | undefined;
/**
 * Taken before any spy is in place: the mock calls it, and reading Animated.loop inside the mock
 * would make it call itself.
 */
const realLoop = Animated.loop;
let loops: { running: boolean }[] = [];

beforeEach(() => {
  systemReduces = false;
  tellChange = undefined;
  loops = [];
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(systemReduces));
  const listen = (event: string, handler: (reduce: boolean) => void) => {
    if (event === 'reduceMotionChanged') tellChange = handler;
    return { remove: () => (tellChange = undefined) };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  // The library's own loops, watched: which have been started and not stopped since.
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const watched = { running: false };
    loops.push(watched);
    return {
      ...loop,
      start: (callback) => {
        watched.running = true;
        loop.start(callback);
      },
      stop: () => {
        watched.running = false;
        loop.stop();
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

const running = () => loops.filter((loop) => loop.running).length;
/**
 * Both ways of learning the setting are kept in step: a mounted view hears the change, and a view
 * that asks later gets the same answer.
 */
const setSystem = (reduce: boolean) =>
  act(() => {
    systemReduces = reduce;
    tellChange?.(reduce);
  });

function renderLoaders() {
  render(
    <>
      <ShimmerCard />
      <LoadingGif />
    </>,
  );
}

/**
 * Elements hidden from accessibility are included, so a null result means the band is not rendered
 * at all.
 */
const hasBand = () =>
  screen.queryByTestId('shimmer-band', { includeHiddenElements: true }) !== null;

describe('less motion', () => {
  it.each([
    [false, 2, true],
    [true, 0, false],
  ])(
    'with the system asking for it: %p, the shimmer and the loading ring run %i loops, band %p',
    async (reduce, loopsRunning, band) => {
      // Set before rendering, as the hook asks when its first listener arrives. The answer comes
      // through a promise, and the hook's shared value may still be the previous test's until
      // then, so the counts are read only after settling.
      systemReduces = reduce;
      renderLoaders();
      await settle();
      expect(running()).toBe(loopsRunning);
      expect(hasBand()).toBe(band);
    },
  );

  it('stops the animations when the setting is turned on, and starts them when it is off', async () => {
    renderLoaders();
    await settle();
    expect(running()).toBe(2);

    setSystem(true);
    expect(running()).toBe(0);
    expect(hasBand()).toBe(false);

    setSystem(false);
    // Stopped loops stay in the list without being counted, so 2 means that two are going again,
    // not that the old entries were left on.
    expect(running()).toBe(2);
    expect(hasBand()).toBe(true);
  });

  it.each([
    [false, 'slides'],
    [true, 'moves at once'],
  ])('with the system asking for it: %p, the tab indicator %s', async (reduce) => {
    systemReduces = reduce;
    renderApp();
    await settle();
    // Laid out by hand, the test renderer having no layout: a bar 390 wide, so five items of 78
    // with the 24 wide indicator centred over one.
    act(() =>
      screen.getByTestId('tab-bar').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
      }),
    );
    // Spied on only once the app has settled, so that animations from the first render are not
    // counted as the press's slide.
    const timings = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-settings'));
    await settle();
    // The indicator's slide takes a quarter of a second.
    const slides = timings.mock.calls.filter(([, config]) => config.duration === 250);
    expect(slides).toHaveLength(reduce ? 0 : 1);
    if (reduce) {
      const indicator = screen.getByTestId('tab-indicator', { includeHiddenElements: true });
      const [shift] = StyleSheet.flatten(indicator.props.style).transform as {
        translateX: number;
      }[];
      // Settings is the fifth item, so 4 * 78 = 312 is its left edge, and (78 - 24) / 2 = 27
      // centres the indicator: 339 in all.
      expect(shift?.translateX).toBeCloseTo(4 * 78 + 27);
    }
  });
});
