import type { Calibration } from './calibration';
import type { GradedDay } from './grading';
import type { TrackRecord } from './track_record';

export type DayLoadStatus = 'waiting' | 'loading' | 'graded' | 'failed';

/** Where one day of the period stands. */
export interface DayLoad {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly status: DayLoadStatus;
  /** Why the day failed to load; null otherwise. */
  readonly error: string | null;
}

/** The last days before today, as far as they have loaded and been graded. */
export class TrackRecordState {
  static readonly initial = new TrackRecordState([], [], null, false, null);

  constructor(
    /** Every day of the period, oldest first. */
    readonly days: readonly DayLoad[],
    /** The days graded so far, oldest first. */
    readonly graded: readonly GradedDay[],
    /**
     * The record of the graded days, once the period has finished loading; null before the
     * first load ends, and the previous load's while another is under way.
     */
    readonly record: TrackRecord | null,
    readonly isLoading: boolean,
    /** How the chances of the graded days' picks held, beside `record` and like it. */
    readonly calibration: Calibration | null = null,
  ) {
    Object.freeze(this);
  }

  /** Days finished, graded or failed, of all the period's days. */
  get done(): number {
    return this.days.filter((day) => day.status === 'graded' || day.status === 'failed').length;
  }

  get failed(): readonly DayLoad[] {
    return this.days.filter((day) => day.status === 'failed');
  }

  equals(other: TrackRecordState): boolean {
    return (
      this.days === other.days &&
      this.graded === other.graded &&
      this.record === other.record &&
      this.isLoading === other.isLoading &&
      this.calibration === other.calibration
    );
  }
}
