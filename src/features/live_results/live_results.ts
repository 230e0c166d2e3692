import type { AppVisibility } from '../../platform/app_visibility';
import { errorMessage } from '../../utils/error_text';
import type { Lookup } from '../../state/registry';
import type { LiveRefreshers } from './live_refresher';

// Nothing is asked again sooner than a minute after it was loaded, so the schedules' code can wait
// this long: out of the way of the first screen, which the start's script must draw alone.
const CODE_DELAY_MS = 10_000;

/**
 * Keeps the results on screen current while the app is seen: the day the ticket screens show,
 * and the match page of a match under way. A screen watches while it is in front. The schedules
 * come in code of their own, fetched a little after the first watch.
 */
export class LiveResults {
  private refreshers: Promise<LiveRefreshers> | null = null;

  constructor(
    private readonly lookup: Lookup,
    private readonly visibility: AppVisibility,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The shown day is kept current until the returned function is called. */
  watchDay(): () => void {
    return this.whenReady((refreshers) => refreshers.watchDay());
  }

  /** The page of match `id` is kept current until the returned function is called. */
  watchMatch(id: number): () => void {
    return this.whenReady((refreshers) => refreshers.watchMatch(id));
  }

  private whenReady(watch: (refreshers: LiveRefreshers) => () => void): () => void {
    let stop: (() => void) | null = null;
    let released = false;
    this.load().then(
      (refreshers) => {
        if (!released) stop = watch(refreshers);
      },
      // Without its code the screen stays as it is, as after a failed refresh.
      (error: unknown) => {
        this.refreshers = null;
        console.warn(`Live results not started: ${errorMessage(error)}`);
      },
    );
    return () => {
      released = true;
      stop?.();
    };
  }

  private load(): Promise<LiveRefreshers> {
    this.refreshers ??= new Promise((resolve) => setTimeout(resolve, CODE_DELAY_MS))
      .then(() => import('./live_refresher'))
      .then(({ LiveRefreshers }) => new LiveRefreshers(this.lookup, this.visibility, this.now));
    return this.refreshers;
  }
}
