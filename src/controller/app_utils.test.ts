/*
 * Pins down the texts and image paths AppUtils gives the screens, mostly as tables of input and
 * expected output. The rows lean towards the edges: values next to a rounding or length limit,
 * codes in the wrong case, and text that is almost a date. Team logos are looked up in a small
 * mocked table, so the results do not depend on which images are bundled.
 */
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../l10n/app_localizations_ro';
import { FormatError } from '../utils/data/errors';
import { AppUtils } from './app_utils';

// Jest lifts this call above the imports, so the logo code gets this table instead of the
// generated one. The numbers play the part of bundled image references.
jest.mock('../generated/team_logos', () => ({
  TEAM_LOGOS: new Map([
    ['Harbour City', 101],
    ['St. Mary Rovers', 102],
  ]),
}));

const PLACEHOLDER = 'assets/placeholder/placeholder.png';

describe('AppUtils', () => {
  it('lists the supported languages, English first', () => {
    expect(AppUtils.supportedLanguages).toEqual(['en', 'fr', 'pt', 'ro']);
  });

  // The limit is 20 units before the dots are added, so a cut name is 22 long. A name of exactly
  // 20 stays whole.
  it.each([
    ['Arsenal', 'Arsenal'],
    ['A'.repeat(20), 'A'.repeat(20)],
    ['B'.repeat(21), `${'B'.repeat(20)}..`],
    ['Borussia Mönchengladbach II', 'Borussia Mönchenglad..'],
    // Counted in UTF-16 units: the emoji takes two.
    [`${'C'.repeat(19)}⚽x`, `${'C'.repeat(19)}⚽..`],
    ['', ''],
  ])('formatTeamName(%p) is %p', (name, shown) => {
    expect(AppUtils.formatTeamName(name)).toBe(shown);
  });

  // Spaces and tabs around a name are ignored but case is not. A name that looks like a path is
  // just an unknown team and never becomes part of the result.
  it.each([
    ['Harbour City', 'assets/team_logo/Harbour City.png'],
    ['  St. Mary Rovers \t', 'assets/team_logo/St. Mary Rovers.png'],
    ['harbour city', PLACEHOLDER],
    ['Nowhere FC', PLACEHOLDER],
    ['../../app.json', PLACEHOLDER],
    ['', PLACEHOLDER],
  ])('getTeamLogo(%p) gives %p', async (name, path) => {
    await expect(AppUtils.getTeamLogo(name)).resolves.toBe(path);
  });

  it('turns logo paths into bundled images, the placeholder for anything else', async () => {
    // The table comes with the first lookup.
    await AppUtils.getTeamLogo('Harbour City');
    const placeholder = AppUtils.teamLogoSource(PLACEHOLDER);
    expect(AppUtils.teamLogoSource('assets/team_logo/Harbour City.png')).toBe(101);
    expect(AppUtils.teamLogoSource('assets/team_logo/St. Mary Rovers.png')).toBe(102);
    // Without this the loop below could pass with a team's logo serving as the placeholder.
    expect([101, 102]).not.toContain(placeholder);
    for (const other of ['assets/team_logo/Nowhere FC.png', 'assets/team_logo/Harbour City', '']) {
      expect(AppUtils.teamLogoSource(other)).toBe(placeholder);
    }
  });

  // Zero of either sign means unknown, while 0.001 is a real odd that merely rounds to 0.00. 1.005
  // is stored slightly below its written value and so rounds down, as 2.675 does.
  it.each([
    [0, 'N/A'],
    [-0, 'N/A'],
    [0.001, '0.00'],
    [1, '1.00'],
    [1.5, '1.50'],
    [2.675, '2.67'],
    [1.857, '1.86'],
    [1.005, '1.00'],
    [-1.857, '-1.86'],
    [12345.678, '12345.68'],
  ])('formatOdds(%p) is %p', (odd, text) => {
    expect(AppUtils.formatOdds(odd)).toBe(text);
  });

  // The product is rounded as the double it really is: 0.555 * 100 lands just above 55.5 and gives
  // 56, while 0.285 * 100 lands just below 28.5 and gives 28.
  it.each([
    [0.5, '50%'],
    [0.756, '76%'],
    [0.555, '56%'],
    [0.285, '28%'],
    [1, '100%'],
    [0, '0%'],
  ])('formatProbability(%p) is %p', (probability, text) => {
    expect(AppUtils.formatProbability(probability)).toBe(text);
  });

  // The threshold is tested on the unrounded value: 79.6 is below 80, rounds to 80 and gets three
  // zeros, while 80 itself is taken as a plain seat count.
  it.each([
    [45, '45000'],
    [79.6, '80000'],
    [79.4, '79000'],
    [80, '80'],
    [52000, '52000'],
    [20000.4, '20000'],
    [0, '0000'],
  ])('formatStadiumCapacity(%p) is %p', (capacity, text) => {
    expect(AppUtils.formatStadiumCapacity(capacity)).toBe(text);
  });

  // Halves go away from zero on both sides; Math.round would turn -68.5 into -68.
  it.each([
    [105.4, '105'],
    [68.5, '69'],
    [-68.5, '-69'],
    [0, '0'],
    [1234567, '1234567'],
  ])('formatNoDigits(%p) is %p', (value, text) => {
    expect(AppUtils.formatNoDigits(value)).toBe(text);
  });

  it.each([
    ['yes', AppLocalizationsEn, 'Yes'],
    ['no', AppLocalizationsEn, 'No'],
    ['yes', AppLocalizationsFr, 'Oui'],
    ['no', AppLocalizationsPt, 'Não'],
    ['no', AppLocalizationsRo, 'Nu'],
    ['Yes', AppLocalizationsRo, 'Yes'],
    ['NO', AppLocalizationsFr, 'NO'],
    ['1X', AppLocalizationsFr, '1X'],
    ['12', AppLocalizationsEn, '12'],
  ])('formatYesNo(%p) in %#', (value, l10n, text) => {
    expect(AppUtils.formatYesNo(value, l10n)).toBe(text);
  });

  // Codes are matched exactly, so BTTS in capitals and the unlisted over_15 come back unchanged.
  // The decimal comma belongs to the translated names, in English too.
  it.each([
    ['classic', AppLocalizationsPt, 'Clássico'],
    ['over_25', AppLocalizationsEn, 'Over 2,5 goals'],
    ['over_35', AppLocalizationsFr, 'Plus de 3,5 buts'],
    ['home_over_05', AppLocalizationsRo, 'Marchează gazdele'],
    ['away_over_05', AppLocalizationsEn, 'Away to score'],
    ['home_over_15', AppLocalizationsEn, 'Home over 1,5'],
    ['away_over_15', AppLocalizationsPt, 'Time visitante marca mais de 1,5 gols'],
    ['btts', AppLocalizationsFr, 'Les deux équipes marquent'],
    ['BTTS', AppLocalizationsEn, 'BTTS'],
    ['over_15', AppLocalizationsFr, 'over_15'],
    ['', AppLocalizationsEn, ''],
  ])('formatMarketNames(%p) in %#', (code, l10n, text) => {
    expect(AppUtils.formatMarketNames(l10n, code)).toBe(text);
  });

  // The last three have the right shape but name no real moment. A plain Date would roll 30
  // February over into March, so the parts have to be checked as well as the pattern.
  it.each([
    '',
    '2024-05-01',
    '2024-05-01 18:45:00',
    '2024-05-01T18:45',
    ' 2024-05-01T18:45:00',
    '01.05.2024 18:45:00',
    '2024-13-01T18:45:00',
    '2024-02-30T18:45:00',
    '2024-05-01T24:00:00',
  ])('reads no kick-off from %p', (text) => {
    expect(() => AppUtils.getHourOfPlay(text)).toThrow(FormatError);
    expect(() => AppUtils.getDateOfPlay(text)).toThrow(FormatError);
  });
});
