import type { MatchFacts } from './models/match_facts';
import type { PredictionDetails } from './models/prediction_details';

/** The match details screen's record: the last loaded match, or why it could not be loaded. */
export class PredictionDetailsState {
  static readonly initial = new PredictionDetailsState(false, null, null, null, null, null);

  constructor(
    readonly isLoading: boolean,
    /** The record of the last completed load. */
    readonly details: PredictionDetails | null,
    /** The id asked for by the last `getDetails`; `details` may still be another match's. */
    readonly id: number | null,
    readonly error: string | null,
    /**
     * When `details` were saved, if they are the saved copy of match `id` shown after its load
     * failed (`error` says why); null for a fresh answer, or none.
     */
    readonly savedAt: Date | null,
    /** How far the match of `details` had got, by the answer they came in. */
    readonly facts: MatchFacts | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(
    isLoading: boolean,
    changes: {
      details?: PredictionDetails | null;
      id?: number | null;
      error?: string | null;
      savedAt?: Date | null;
      facts?: MatchFacts | null;
    } = {},
  ): PredictionDetailsState {
    return new PredictionDetailsState(
      isLoading,
      changes.details !== undefined ? changes.details : this.details,
      changes.id !== undefined ? changes.id : this.id,
      changes.error !== undefined ? changes.error : this.error,
      changes.savedAt !== undefined ? changes.savedAt : this.savedAt,
      changes.facts !== undefined ? changes.facts : this.facts,
    );
  }

  equals(other: PredictionDetailsState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.details === other.details &&
      this.id === other.id &&
      this.error === other.error &&
      this.savedAt?.getTime() === other.savedAt?.getTime() &&
      this.facts === other.facts
    );
  }
}
