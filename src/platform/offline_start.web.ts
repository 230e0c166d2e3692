import { whenIdle } from '../utils/when_idle';
import { registerServiceWorker } from './local_notifications_browser.web';
import { errorMessage } from '../utils/error_text';

/**
 * How long a first visit waits after the page's load event before the worker is registered. Its
 * install fetches the whole app shell (some 600 KB gzipped), and the load event comes before the
 * day's list and the first cards are in: the shell waits until the first screen has had its turn.
 */
export const FIRST_VISIT_DELAY_MS = 5000;

export interface OfflineStartOptions {
  /** Whether this is an export, which has the worker; the dev server has none. */
  readonly production?: boolean;
}

function afterLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/** The longest the worker's registration waits for idle time. */
const IDLE_WAIT_MS = 5000;

function register(): void {
  registerServiceWorker().catch((error: unknown) => {
    console.warn(`No offline start: ${errorMessage(error)}`);
  });
}

/**
 * Registers the service worker that lets the web app start offline, once the page has loaded.
 * A page that a worker started runs the build that worker keeps. A newer build's worker, taking
 * over, has already dropped the older build's scripts, so the page reloads onto the new build
 * rather than fail on the next screen it opens: a new build runs from the next start on.
 */
export function startOfflineSupport({
  production = process.env.NODE_ENV === 'production',
}: OfflineStartOptions = {}): void {
  if (!production || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const startedByWorker = container.controller !== null;
  if (startedByWorker) {
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  }
  afterLoad(() => {
    // Started by a worker, the shell is cached already, and registering only looks for a newer
    // build, which should take over as early as it can.
    if (startedByWorker) register();
    else setTimeout(() => whenIdle(register, IDLE_WAIT_MS), FIRST_VISIT_DELAY_MS);
  });
}
