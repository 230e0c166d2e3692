import { readKickOff } from '../../controller/kick_off';
import type { AppVisibility } from '../../platform/app_visibility';
import type { Lookup } from '../../state/registry';
import { PredictionDetailsCubit } from '../prediction_details/prediction_details_cubit';
import { PremiumPredictionsCubit } from '../premium_predictions/premium_predictions_cubit';
import { isSettled } from '../track_record/grading';
import type { Prediction } from '../upcoming/models/prediction';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import { RefreshSchedule } from './refresh_schedule';

// A match still without a result a day after its kick-off will not get one while anyone watches.
const GIVE_UP_MS = 24 * 3600_000;

const LONGEST_TIMER_MS = 5 * 60_000;

/** Whether a match may still change: no final word yet, and kicked off less than a day ago. */
export const mayChange = (prediction: Prediction, now: number): boolean =>
  !isSettled(prediction) && now < prediction.start_date.getTime() + GIVE_UP_MS;

/** Something on screen that is asked for again while it is under way. */
interface LiveTarget {
  /** The fresh answer on screen (a new object for each load), or null when none is shown. */
  shownLoad(): { readonly at: number; readonly maxAgeMs: number } | null;
  /** The earliest moment anything may change, or null once nothing will. */
  nextChange(now: number): number | null;
  /** Asks again and shows the answer's news; rejects on failure. */
  refresh(): Promise<{ maxAgeMs: number; over: boolean }>;
  subscribe(listener: () => void): () => void;
}

/** Runs one target's schedule while someone watches it. */
class Refresher {
  private schedule: RefreshSchedule | null = null;
  private from: object | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private watchers = 0;
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly target: LiveTarget,
    private readonly visibility: AppVisibility,
    private readonly now: () => number,
  ) {}

  watch(): () => void {
    if (this.watchers++ === 0) {
      const offState = this.target.subscribe(() => this.update());
      const offVisibility = this.visibility.subscribe(() => this.update());
      this.stopListening = () => {
        offState();
        offVisibility();
      };
      this.update();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      // The schedule is kept: coming back soon after a refresh must not ask again at once.
      if (--this.watchers === 0) {
        this.stopListening();
        this.clearTimer();
      }
    };
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(): void {
    this.clearTimer();
    if (this.watchers === 0) return;
    const load = this.target.shownLoad();
    if (load === null) return;
    if (load !== this.from) {
      this.from = load;
      this.schedule = new RefreshSchedule(load.at, load.maxAgeMs);
    }
    const schedule = this.schedule as RefreshSchedule;
    schedule.setVisible(this.visibility.isVisible());
    const now = this.now();
    const next = this.target.nextChange(now);
    if (next === null) schedule.finish();
    else schedule.notBefore(next);
    const at = schedule.nextAt(now);
    if (at === null) return;
    // A far one is looked at again on the way: the device may sleep, its clock may be set.
    const wait = at - now;
    this.timer = setTimeout(
      () => (wait > LONGEST_TIMER_MS ? this.update() : this.ask(schedule)),
      Math.min(wait, LONGEST_TIMER_MS),
    );
  }

  private ask(schedule: RefreshSchedule): void {
    this.timer = null;
    schedule.asked();
    this.target
      .refresh()
      .then(
        ({ maxAgeMs, over }) => {
          schedule.answered(this.now(), maxAgeMs);
          if (over) schedule.finish();
        },
        // What is on screen stays as it is; the next try comes later.
        () => schedule.failed(this.now()),
      )
      .finally(() => this.update());
  }
}

function dayTarget(lookup: Lookup): LiveTarget {
  const upcoming = () => lookup(UpcomingCubit);
  return {
    shownLoad() {
      const holder = upcoming();
      const { state } = holder;
      const load = holder.lastLoad;
      const fresh =
        !state.isLoading && state.error === null && state.savedAt === null && load !== null;
      return fresh && load.day === state.day && state.predictions.length > 0 ? load : null;
    },
    nextChange(now) {
      let earliest: number | null = null;
      for (const prediction of upcoming().state.predictions) {
        if (!mayChange(prediction, now)) continue;
        const kickOff = prediction.start_date.getTime();
        if (earliest === null || kickOff < earliest) earliest = kickOff;
      }
      return earliest;
    },
    async refresh() {
      const day = upcoming().state.day as string;
      const { replaced, maxAgeMs } = await upcoming().refreshResults(day);
      lookup(PremiumPredictionsCubit).replaceRecords(replaced);
      return { maxAgeMs, over: false };
    },
    subscribe: (listener) => upcoming().subscribe(listener),
  };
}

function kickOffOf(text: string): number | null {
  try {
    return readKickOff(text).getTime();
  } catch {
    return null;
  }
}

function matchTarget(lookup: Lookup, id: number): LiveTarget {
  const details = () => lookup(PredictionDetailsCubit);
  return {
    shownLoad() {
      const holder = details();
      const { state } = holder;
      const load = holder.lastLoad;
      const fresh =
        !state.isLoading && state.id === id && state.details !== null && state.savedAt === null;
      return fresh && load !== null && load.id === id ? load : null;
    },
    nextChange(now) {
      // The day's list knows whether the match is over; a match of another day goes by its time.
      const listed = lookup(UpcomingCubit).state.predictions.find((p) => p.id === id);
      if (listed !== undefined) return mayChange(listed, now) ? listed.start_date.getTime() : null;
      const text = details().state.details?.start_date;
      const kickOff = text === undefined ? null : kickOffOf(text);
      return kickOff !== null && now < kickOff + GIVE_UP_MS ? kickOff : null;
    },
    refresh: () => details().refreshDetails(id),
    subscribe: (listener) => details().subscribe(listener),
  };
}

/** The refreshers of the shown day and of the match page last opened. */
export class LiveRefreshers {
  private readonly day: Refresher;
  private readonly matches = new Map<number, Refresher>();

  constructor(
    private readonly lookup: Lookup,
    private readonly visibility: AppVisibility,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.day = new Refresher(dayTarget(lookup), visibility, now);
  }

  /** The shown day is kept current until the returned function is called. */
  watchDay(): () => void {
    return this.day.watch();
  }

  /** The page of match `id` is kept current until the returned function is called. */
  watchMatch(id: number): () => void {
    let refresher = this.matches.get(id);
    if (refresher === undefined) {
      // Only the match last opened keeps its schedule.
      this.matches.clear();
      refresher = new Refresher(matchTarget(this.lookup, id), this.visibility, this.now);
      this.matches.set(id, refresher);
    }
    return refresher.watch();
  }
}
