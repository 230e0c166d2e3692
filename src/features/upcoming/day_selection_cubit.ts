import { addDays } from 'date-fns/addDays';
import { lightFormat } from 'date-fns/lightFormat';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { Cubit } from '../../state/cubit';
import type { Lookup } from '../../state/registry';
import { reloadDay, type PendingReload } from './reload_day';
import { UpcomingCubit } from './upcoming_cubit';

/** A change of day is accepted at most once per this interval, measured between taps. */
export const DAY_CHANGE_INTERVAL_MS = 60_000;
/** The accumulators are rebuilt no sooner than this after an accepted change. */
export const REBUILD_DELAY_MS = 5_000;

export class DaySelectionState {
  static readonly initial = new DaySelectionState(null, false);

  constructor(
    /** Midnight of the last day accepted; null until one is picked (the screens show today). */
    readonly selectedDay: Date | null,
    /** A reload is under way and the accumulators have not been rebuilt yet. */
    readonly busy: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: DaySelectionState): boolean {
    return this.selectedDay?.getTime() === other.selectedDay?.getTime() && this.busy === other.busy;
  }
}

/** The days the picker offers for a tap at `tapMoment`: from a year back to tomorrow. */
export function pickableRange(tapMoment: Date): { startDate: Date; endDate: Date } {
  return { startDate: subDays(tapMoment, 365), endDate: addDays(tapMoment, 1) };
}

/**
 * The home screen's chosen day. It lives as long as that screen and starts empty on every run;
 * `dispose` drops the rebuilds still pending, so a removed screen changes nothing any more.
 */
export class DaySelectionCubit extends Cubit<DaySelectionState> {
  private lastChange: Date | null = null;
  private readonly pending = new Set<PendingReload>();

  constructor(
    private readonly lookup: Lookup,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(DaySelectionState.initial);
  }

  /** The day the selector shows and a retry reloads. */
  shownDay(): Date {
    return this.state.selectedDay ?? this.now();
  }

  /**
   * Takes `picked` from a picker opened at `tapMoment`. Refused (false) when the tap came less than
   * a minute after the tap of the last accepted change; a refusal moves nothing, the minute included.
   */
  changeDay(tapMoment: Date, picked: Date): boolean {
    if (
      this.lastChange !== null &&
      tapMoment.getTime() - this.lastChange.getTime() < DAY_CHANGE_INTERVAL_MS
    ) {
      return false;
    }
    this.lastChange = tapMoment;
    const day = startOfDay(picked);
    const text = lightFormat(day, 'yyyy-MM-dd');
    console.log(text);
    this.reload(text, REBUILD_DELAY_MS, day);
    return true;
  }

  /**
   * Shows the day an address names (null: today), as back, forward or a link asks: outside the
   * minute rule, which is about taps, and rebuilt at once. The day already shown stays as it is,
   * and a day the list is loading already (the start-up day) is not asked for twice.
   */
  openDay(day: Date | null): void {
    const target = day === null ? null : startOfDay(day);
    const shown = this.shownDay();
    if (isSameDay(shown, target ?? this.now())) {
      if (!this.state.busy && shown.getTime() !== (target ?? shown).getTime()) {
        this.emit(new DaySelectionState(target, false));
      }
      return;
    }
    const text = lightFormat(target ?? this.now(), 'yyyy-MM-dd');
    if (this.pending.size === 0 && this.lookup(UpcomingCubit).requestedDay === text) {
      this.emit(new DaySelectionState(target, false));
      return;
    }
    this.reload(text, 0, target);
  }

  /** Reloads the shown day after a failed load, outside the one-minute rule, and rebuilds at once. */
  retry(): void {
    this.reload(lightFormat(this.shownDay(), 'yyyy-MM-dd'), 0, this.state.selectedDay);
  }

  dispose(): void {
    for (const reload of this.pending) reload.cancel();
    this.pending.clear();
  }

  private reload(day: string, minDelayMs: number, selectedDay: Date | null): void {
    // A newer change supersedes the rebuilds still pending: one of them, run when its own late
    // answer comes, would build from a list that is not the chosen day's.
    for (const earlier of this.pending) earlier.cancel();
    const reload = reloadDay(this.lookup, day, minDelayMs);
    this.pending.add(reload);
    this.emit(new DaySelectionState(selectedDay, true));
    void reload.rebuilt.then((rebuilt) => {
      this.pending.delete(reload);
      if (rebuilt && this.pending.size === 0) {
        this.emit(new DaySelectionState(this.state.selectedDay, false));
      }
    });
  }
}
