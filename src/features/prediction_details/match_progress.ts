import { finalScore, gradeLeg, matchStage, type Outcome } from '../track_record/grading';
import type { MatchFacts } from './models/match_facts';
import type { PredictionDetails } from './models/prediction_details';

export type MatchProgress =
  | { readonly stage: 'notStarted' | 'calledOff' | 'inPlay' }
  | {
      readonly stage: 'over';
      /** "2 - 1", home goals first, as the cards write it. */
      readonly score: string;
      /** How the page's pick, the 1X2 or double-chance one, came out; null when it has none. */
      readonly pick: Exclude<Outcome, 'open'> | null;
    };

/** How far the match of a page has got, and once it is over how its pick did: graded as the cards are. */
export function matchProgress(details: PredictionDetails, facts: MatchFacts): MatchProgress {
  const stage = matchStage(facts);
  const score = finalScore(facts);
  if (stage !== 'over' || score === null) return { stage: stage === 'over' ? 'notStarted' : stage };
  const classic = details.prediction_per_market.get('classic');
  const outcome =
    classic === undefined
      ? 'open'
      : gradeLeg(
          { status: facts.status, result: facts.result, prediction: classic.prediction },
          'classic',
        );
  return { stage, score: `${score[0]} - ${score[1]}`, pick: outcome === 'open' ? null : outcome };
}

/** Whether the odds the page shows are those of before kick-off, the match having started since. */
export const oddsBeforeKickOff = (progress: MatchProgress): boolean =>
  progress.stage === 'inPlay' || progress.stage === 'over';
