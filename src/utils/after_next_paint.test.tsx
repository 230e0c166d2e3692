/*
 * Covers both paths of `afterNextPaint`: running at once on a phone, and waiting for a frame in a
 * browser, which is imitated by replacing the platform name and the timers. The module's pending
 * flag outlives a test, so work accepted in one must run before it ends.
 */
import { Platform } from 'react-native';

import { afterNextPaint } from './after_next_paint';

describe('afterNextPaint', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs at once on the phones', () => {
    const run = jest.fn();
    afterNextPaint(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('in a browser, runs after the next frame, dropping what comes before it has run', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Must come before the first call, which looks up the frame and timer functions as it runs.
    jest.useFakeTimers();
    const first = jest.fn();
    const slip = jest.fn();
    afterNextPaint(first);
    afterNextPaint(slip);
    expect(first).not.toHaveBeenCalled();
    // The frame, then the task queued from it.
    jest.advanceTimersToNextTimer();
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer();
    expect(first).toHaveBeenCalledTimes(1);
    expect(slip).not.toHaveBeenCalled();
    // Once it has run, the next tap's work is taken again.
    const next = jest.fn();
    afterNextPaint(next);
    jest.runAllTimers();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
