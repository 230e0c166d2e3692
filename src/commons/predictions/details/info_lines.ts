import { AppUtils } from '../../../controller/app_utils';
import type { PredictionDetails } from '../../../features/prediction_details/models/prediction_details';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface InfoLine {
  readonly label: string;
  readonly value: string;
}

// The feed sends 0 for a venue fact it does not know.
const orUnknown = (value: number, text: (value: number) => string): string =>
  value === 0 ? 'N/A' : text(value);

/** The venue facts of the info box, each a label and its value. */
export function infoLines(
  details: Pick<
    PredictionDetails,
    'distance_between_teams' | 'stadium_capacity' | 'field_length' | 'field_width'
  >,
  l10n: AppLocalizations,
): InfoLine[] {
  const metres = (value: number) => `${AppUtils.formatNoDigits(value)} m`;
  return [
    {
      label: l10n.detailsAwayTravelTime,
      // A derby is a real distance of 0, not an unknown one.
      value: `${AppUtils.formatNoDigits(details.distance_between_teams)} km.`,
    },
    {
      label: l10n.detailsStadiumCapacity,
      value: orUnknown(
        details.stadium_capacity,
        (capacity) => `${AppUtils.formatStadiumCapacity(capacity)} seats`,
      ),
    },
    { label: l10n.detailsFieldLength, value: orUnknown(details.field_length, metres) },
    { label: l10n.detailsFieldWidth, value: orUnknown(details.field_width, metres) },
  ];
}
