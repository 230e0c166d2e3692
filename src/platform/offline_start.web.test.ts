/*
 * Drives the web offline start against a hand-made page: fake window, document, navigator and idle
 * queue replace the globals, and fake timers stand in for the clock. Each test builds its page
 * before calling startOfflineSupport, which reads those globals at once, then moves load, time and
 * idle forward by hand and looks at the recorded registrations and reloads.
 */
import { SERVICE_WORKER_URL } from './local_notifications_browser.web';
import { FIRST_VISIT_DELAY_MS, startOfflineSupport } from './offline_start.web';

/** The page's service worker container, as far as the offline start uses it. */
class Container extends EventTarget {
  readonly registered: unknown[][] = [];
  readonly ready = Promise.resolve({});
  failure: Error | null = null;

  constructor(public controller: object | null) {
    super();
  }

  register(...args: unknown[]): Promise<object> {
    this.registered.push(args);
    return this.failure === null ? Promise.resolve({}) : Promise.reject(this.failure);
  }
}

interface Page {
  container: Container;
  reload: jest.Mock;
  load(): void;
  /** Runs the idle callbacks asked for so far, as a browser with nothing else to do would. */
  idle(): void;
}

const globals = ['window', 'document', 'navigator', 'requestIdleCallback'] as const;
let saved: PropertyDescriptor[] = [];

/** A page whose document is at `readyState`, with a service worker container unless `none`. */
function page(readyState: DocumentReadyState, controller: object | null, none = false): Page {
  const container = new Container(controller);
  const win = Object.assign(new EventTarget(), { location: { reload: jest.fn() } });
  const doc = { readyState };
  const idleCallbacks: (() => void)[] = [];
  const values = {
    window: win,
    document: doc,
    navigator: none ? {} : { serviceWorker: container },
    requestIdleCallback: (run: () => void) => idleCallbacks.push(run),
  };
  for (const name of globals) {
    // Configurable, because the next page and the clean-up define the same names again, which
    // would throw on a fixed property.
    Object.defineProperty(globalThis, name, { value: values[name], configurable: true });
  }
  return {
    container,
    reload: win.location.reload,
    load() {
      doc.readyState = 'complete';
      win.dispatchEvent(new Event('load'));
    },
    idle() {
      // The queue is emptied before its callbacks run, so each runs once and one added meanwhile
      // waits for the next call.
      for (const run of idleCallbacks.splice(0)) run();
    },
  };
}

const REGISTRATION = [SERVICE_WORKER_URL, { scope: '/' }];

beforeEach(() => {
  jest.useFakeTimers();
  // A global that does not exist is saved as a plain undefined value, so that putting it back
  // makes typeof give "undefined" again.
  saved = globals.map(
    (name) =>
      Object.getOwnPropertyDescriptor(globalThis, name) ?? {
        value: undefined,
        configurable: true,
      },
  );
});

afterEach(() => {
  jest.useRealTimers();
  globals.forEach((name, i) => Object.defineProperty(globalThis, name, saved[i] ?? {}));
});

describe('startOfflineSupport', () => {
  it('on a first visit registers the worker only after the load event, a delay and idle time', () => {
    const visit = page('interactive', null);
    startOfflineSupport({ production: true });
    // A minute passes with the document still "interactive": the delay is counted from the load
    // event, so no timer is running yet.
    jest.advanceTimersByTime(60_000);
    visit.idle();
    expect(visit.container.registered).toEqual([]);

    visit.load();
    // With the delay at 5000 ms, nothing is queued for idle time at 4999. The last millisecond
    // only queues the registration, and the idle run then makes it.
    jest.advanceTimersByTime(FIRST_VISIT_DELAY_MS - 1);
    visit.idle();
    expect(visit.container.registered).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(visit.container.registered).toEqual([]);
    visit.idle();
    expect(visit.container.registered).toEqual([REGISTRATION]);

    // The first worker taking the page over is no new build: nothing to reload.
    visit.container.dispatchEvent(new Event('controllerchange'));
    expect(visit.reload).not.toHaveBeenCalled();
  });

  it('on a start by a worker looks for a new build at once, and reloads onto it once', () => {
    const start = page('complete', {});
    startOfflineSupport({ production: true });
    // No timer is moved and nothing awaited: the document is complete, a controller skips the
    // delay, and the worker is registered before the first await.
    expect(start.container.registered).toEqual([REGISTRATION]);

    start.container.dispatchEvent(new Event('controllerchange'));
    // The listener removes itself after the first event, so a second change of worker finds none.
    start.container.dispatchEvent(new Event('controllerchange'));
    expect(start.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the dev server', false, false],
    ['a browser without service workers', true, true],
  ])('does nothing on %s', (_, production, none) => {
    // The first row has a container but is no production build; the second is one, but its
    // navigator lacks serviceWorker.
    const visit = page('interactive', null, none);
    expect(() => startOfflineSupport({ production })).not.toThrow();
    visit.load();
    jest.advanceTimersByTime(60_000);
    visit.idle();
    expect(visit.container.registered).toEqual([]);
  });

  it('says so when the worker cannot be registered, and the app goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = page('complete', {});
    start.container.failure = new Error('The script has an unsupported MIME type');
    startOfflineSupport({ production: true });
    // The async form also lets promise callbacks run, which the rejection needs to reach the
    // handler that warns.
    await jest.runAllTimersAsync();
    expect(warn).toHaveBeenCalledWith('No offline start: The script has an unsupported MIME type');
    warn.mockRestore();
  });
});
