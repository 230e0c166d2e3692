import {
  UNKNOWN_MATCH_FACTS,
  type MatchFacts,
} from '../../features/prediction_details/models/match_facts';
import type { PredictionDetails } from '../../features/prediction_details/models/prediction_details';
import type { PredictionDetailsState } from '../../features/prediction_details/prediction_details_state';

export type DetailsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly reason: string }
  | {
      readonly kind: 'details';
      readonly details: PredictionDetails;
      readonly facts: MatchFacts;
      /** When the details were saved, if they are the saved copy shown after a failed load. */
      readonly savedAt: Date | null;
    };

/** What the page of match `id` shows of the shared details state. */
export function detailsView(state: PredictionDetailsState, id: number): DetailsView {
  // The holder serves every opening: what it holds for another match is never ours to show.
  if (state.isLoading || state.id !== id) return { kind: 'loading' };
  if (state.details === null) return { kind: 'failed', reason: state.error ?? '' };
  return {
    kind: 'details',
    details: state.details,
    facts: state.facts ?? UNKNOWN_MATCH_FACTS,
    savedAt: state.savedAt,
  };
}
