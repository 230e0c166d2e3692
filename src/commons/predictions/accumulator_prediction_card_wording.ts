import type { Prediction } from '../../features/upcoming/models/prediction';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Which scoring pick a card shows: one goal (isScores) or two. */
export interface ScoringFlags {
  readonly isScores: boolean;
}

// Picks of the classic market that back the home side.
const HOME_PICKS: ReadonlySet<string> = new Set(['1', '1X', '12']);

function classicWording(prediction: Prediction, l10n: AppLocalizations, code: string): string {
  switch (code) {
    case '1':
      return `${prediction.home_team}${l10n.marketsToWin}`;
    case 'X':
      return l10n.marketsDraw;
    case '2':
      return `${prediction.away_team}${l10n.marketsToWin}`;
    case '1X':
      return l10n.marketsHomeOrDraw;
    case 'X2':
      return l10n.marketsAwayOrDraw;
    case '12':
      return l10n.marketsHomeOrAway;
    default:
      return l10n.marketsClassic;
  }
}

/**
 * A classic pick with its odd, "Arsenal to win @ 1.85". The odd is the one of the prediction's own
 * pick, written even when it is 0; when the feed has no odd for it, the pick stands alone.
 */
export function formatClasicMarket(
  prediction: Prediction,
  l10n: AppLocalizations,
  code: string = prediction.prediction,
): string {
  const wording = classicWording(prediction, l10n, code);
  const odd = prediction.odds.get(prediction.prediction);
  return odd === undefined ? wording : `${wording} @ ${odd.toFixed(2)}`;
}

/** The scoring pick, "Arsenal to score over 1.5"; the suffixes are English in every language. */
export function calculateBestScore(prediction: Prediction, flags: ScoringFlags): string {
  const team = HOME_PICKS.has(prediction.prediction) ? prediction.home_team : prediction.away_team;
  return `${team}${flags.isScores ? ' to score' : ' to score over 1.5'}`;
}
