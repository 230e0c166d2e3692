import { sameElements } from '../../state/list_equality';
import type { Prediction } from './models/prediction';

/** One day's predictions, earliest kick-off first. */
export class UpcomingState {
  static readonly initial = new UpcomingState(false, [], [], null);

  constructor(
    readonly isLoading: boolean,
    readonly predictions: readonly Prediction[],
    /** The list as loaded: after every load the very same list as `predictions`. */
    readonly originalPredictions: readonly Prediction[],
    /** The message of the last load's failure; null once a load succeeds. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  copyWith(
    isLoading: boolean,
    changes: {
      predictions?: readonly Prediction[];
      originalPredictions?: readonly Prediction[];
      error?: string | null;
    } = {},
  ): UpcomingState {
    return new UpcomingState(
      isLoading,
      changes.predictions ?? this.predictions,
      changes.originalPredictions ?? this.originalPredictions,
      changes.error !== undefined ? changes.error : this.error,
    );
  }

  equals(other: UpcomingState): boolean {
    return (
      this.isLoading === other.isLoading &&
      sameElements(this.predictions, other.predictions) &&
      sameElements(this.originalPredictions, other.originalPredictions) &&
      this.error === other.error
    );
  }
}
