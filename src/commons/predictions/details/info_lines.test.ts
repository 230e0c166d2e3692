/*
 * Pins the text of the four venue facts: the values in English, then the labels in French. The
 * details come from a factory whose defaults fill in whatever a case leaves out.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { makePredictionDetails } from '../../../testing/details_factories';
import { infoLines } from './info_lines';

describe('infoLines', () => {
  // Values are compared by position: distance, capacity, length, width. In the first case 134.5
  // and 68.5 round up to 135 and 69 while 105.4 drops to 105, and a capacity of 45 reads as 45000
  // where 65000 stays as it is. The last case sets neither distance nor length, so its 135 km and
  // 105 m rest on the factory's defaults.
  it.each<[string, Parameters<typeof makePredictionDetails>[0], string[]]>([
    [
      'known facts',
      {
        distance_between_teams: 134.5,
        stadium_capacity: 45,
        field_length: 105.4,
        field_width: 68.5,
      },
      ['135 km.', '45000 seats', '105 m', '69 m'],
    ],
    [
      'unknown facts, except a distance of 0',
      { distance_between_teams: 0, stadium_capacity: 0, field_length: 0, field_width: 0 },
      ['0 km.', 'N/A', 'N/A', 'N/A'],
    ],
    [
      'a capacity in seats',
      { stadium_capacity: 65000, field_width: 0 },
      ['135 km.', '65000 seats', '105 m', 'N/A'],
    ],
  ])('%s', (_name, overrides, values) => {
    const lines = infoLines(makePredictionDetails(overrides), AppLocalizationsEn);
    expect(lines.map((line) => line.value)).toEqual(values);
  });

  it('labels the lines in the display language', () => {
    // Each label ends in a space because the box prints the value straight after it.
    expect(
      infoLines(makePredictionDetails(), AppLocalizationsFr).map((line) => line.label),
    ).toEqual([
      'Distance de déplacement: ',
      'Capacité du stade : ',
      'Longueur du terrain : ',
      'Largeur du terrain : ',
    ]);
  });
});
