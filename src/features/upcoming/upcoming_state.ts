import { sameElements } from '../../state/list_equality';
import type { Prediction } from './models/prediction';

/** One day's predictions, earliest kick-off first. */
export class UpcomingState {
  static readonly initial = new UpcomingState(false, [], [], null, null, null);

  constructor(
    readonly isLoading: boolean,
    readonly predictions: readonly Prediction[],
    /** The list as loaded: after every load the very same list as `predictions`. */
    readonly originalPredictions: readonly Prediction[],
    /** The message of the last load's failure; null once a load succeeds. */
    readonly error: string | null,
    /**
     * The day ("yyyy-MM-dd") `predictions` belong to: that of the newest load once it has
     * finished, and still the day before while a load is under way. Null before any load ends.
     */
    readonly day: string | null,
    /**
     * When `predictions` were saved, if they are the saved copy of `day` shown after its load
     * failed (`error` says why); null when they are a fresh answer, or none.
     */
    readonly savedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  copyWith(
    isLoading: boolean,
    changes: {
      predictions?: readonly Prediction[];
      originalPredictions?: readonly Prediction[];
      error?: string | null;
      day?: string | null;
      savedAt?: Date | null;
    } = {},
  ): UpcomingState {
    return new UpcomingState(
      isLoading,
      changes.predictions ?? this.predictions,
      changes.originalPredictions ?? this.originalPredictions,
      changes.error !== undefined ? changes.error : this.error,
      changes.day !== undefined ? changes.day : this.day,
      changes.savedAt !== undefined ? changes.savedAt : this.savedAt,
    );
  }

  equals(other: UpcomingState): boolean {
    return (
      this.isLoading === other.isLoading &&
      sameElements(this.predictions, other.predictions) &&
      sameElements(this.originalPredictions, other.originalPredictions) &&
      this.error === other.error &&
      this.day === other.day &&
      this.savedAt?.getTime() === other.savedAt?.getTime()
    );
  }
}
