import { lightFormat } from 'date-fns/lightFormat';

import type { Prediction } from '../../features/upcoming/models/prediction';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';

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

/** A card's pick: its words, and the odd shown after them when there is one. */
export interface CardPick {
  readonly text: string;
  readonly odd: string | null;
}

/**
 * A classic pick and its odd. The odd is the one of the prediction's own pick, written even when
 * it is 0; when the feed has no odd for it, the pick stands alone.
 */
export function classicPick(
  prediction: Prediction,
  l10n: AppLocalizations,
  code: string = prediction.prediction,
): CardPick {
  const odd = prediction.odds.get(prediction.prediction);
  return { text: classicWording(prediction, l10n, code), odd: odd?.toFixed(2) ?? null };
}

/** A pick as the card writes it: "Arsenal to win @ 1.85". */
export function pickText(pick: CardPick): string {
  return pick.odd === null ? pick.text : `${pick.text} @ ${pick.odd}`;
}

/** A classic pick with its odd, "Arsenal to win @ 1.85". */
export function formatClasicMarket(
  prediction: Prediction,
  l10n: AppLocalizations,
  code: string = prediction.prediction,
): string {
  return pickText(classicPick(prediction, l10n, code));
}

/** The scoring pick, "Arsenal to score over 1.5"; the suffixes are English in every language. */
export function calculateBestScore(prediction: Prediction, flags: ScoringFlags): string {
  const team = HOME_PICKS.has(prediction.prediction) ? prediction.home_team : prediction.away_team;
  return `${team}${flags.isScores ? ' to score' : ' to score over 1.5'}`;
}

/** Which pick a card shows; a scoring pick wins over a fixed one. */
export interface CardKind {
  readonly isScores?: boolean;
  readonly isScores2?: boolean;
  /** A fixed pick, the same for every card of the accumulator ("Over 1.5 goals"). */
  readonly ourPrediction?: string;
}

/** The pick a card of this kind shows for the prediction. */
export function cardPick(prediction: Prediction, kind: CardKind, l10n: AppLocalizations): CardPick {
  if (kind.isScores === true || kind.isScores2 === true) {
    return {
      text: calculateBestScore(prediction, { isScores: kind.isScores === true }),
      odd: null,
    };
  }
  if (kind.ourPrediction !== undefined) return { text: kind.ourPrediction, odd: null };
  return classicPick(prediction, l10n);
}

/**
 * The card read as one sentence in the display language: competition, teams, kick-off, the pick
 * and its odd. Each text the card shows is in it as shown (the competition's country aside, which
 * the card writes in capitals), so that voice control finds the card by what is on it.
 */
export function cardSentence(
  prediction: Prediction,
  pick: CardPick,
  l10n: AppLocalizations,
): string {
  const spokenPick =
    pick.odd === null
      ? pick.text
      : fillMessage(l10n.a11yWithOdd, { text: pick.text, odd: pick.odd });
  return fillMessage(l10n.a11yMatchCard, {
    competition: `${prediction.competition_cluster}: ${prediction.competition_name}`,
    home: prediction.home_team,
    away: prediction.away_team,
    date: lightFormat(prediction.start_date, 'dd.MM'),
    time: lightFormat(prediction.start_date, 'HH:mm'),
    pick: spokenPick,
  });
}
