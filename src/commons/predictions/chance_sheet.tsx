import { formatNumber, formatPercent } from '../../controller/number_format';
import {
  expectedRight,
  formatChance,
  ticketChances,
  type Chance,
  type TicketChances,
} from '../../features/track_record/chances';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { fillMessage, type AppLocalizations } from '../../l10n/app_localizations';

/** How a ticket's chances are put together: all legs must win, or the legs are counted. */
export type ChanceReckoning = 'ticket' | 'expected';

export interface ChanceFigures {
  readonly reckoning: ChanceReckoning;
  readonly chances: TicketChances;
}

/** A ticket's chances, reckoned as the ticket asks. */
export const chanceFiguresOf = (
  reckoning: ChanceReckoning,
  list: readonly Prediction[],
): ChanceFigures => ({
  reckoning,
  chances: reckoning === 'ticket' ? ticketChances(list) : expectedRight(list),
});

// The chances in the display language's figures; the odds as the tickets write them.
export const percent = (chance: Chance | null, l10n: AppLocalizations) =>
  formatChance(chance, (value) => formatPercent(l10n, value));
export const count = (chance: Chance | null, l10n: AppLocalizations) =>
  chance === null ? '–' : formatNumber(l10n, chance.value);

/** The two lines at a ticket's foot: the model's chance and the odds', or the picks expected right. */
export function chanceLines(
  { reckoning, chances }: ChanceFigures,
  l10n: AppLocalizations,
): [string, string] {
  const approx = chances.odds?.approx === true;
  if (reckoning === 'ticket') {
    return [
      fillMessage(l10n.chanceModel, { chance: percent(chances.model, l10n) }),
      fillMessage(approx ? l10n.chanceOddsApprox : l10n.chanceOdds, {
        chance: percent(chances.odds, l10n),
      }),
    ];
  }
  const total = formatNumber(l10n, chances.legs.length);
  return [
    fillMessage(l10n.chanceModelExpects, { count: count(chances.model, l10n), total }),
    fillMessage(approx ? l10n.chanceOddsExpectApprox : l10n.chanceOddsExpect, {
      count: count(chances.odds, l10n),
      total,
    }),
  ];
}
