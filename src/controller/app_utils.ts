import { lightFormat } from 'date-fns/lightFormat';

import type { AppLocalizations, MessageId } from '../l10n/app_localizations';
import { supportedLanguages } from '../l10n/supported_languages';
import { readKickOff } from './kick_off';
import { getTeamLogo, loadedTeamLogo, teamLogoSource } from './team_logo';

/** The app's sheets that an operation here may open; the sheet host draws them. */
export type NamedSheet = 'predictionTypes';

/** The view context's sheet host, as far as the operations here need it. */
export interface SheetOpener {
  showNamed(sheet: NamedSheet): void;
}

const MAX_TEAM_NAME_LENGTH = 20;

// Capacities below this are given in thousands of seats.
const CAPACITY_IN_THOUSANDS_BELOW = 80;

const MARKET_NAMES: ReadonlyMap<string, MessageId> = new Map([
  ['classic', 'marketsClassic'],
  ['over_25', 'marketsOver25'],
  ['over_35', 'marketsOver35'],
  ['home_over_05', 'marketsHomeOver05'],
  ['away_over_05', 'marketsAwayOver05'],
  ['home_over_15', 'marketsHomeOver15'],
  ['away_over_15', 'marketsAwayOver15'],
  ['btts', 'marketsBtts'],
]);

// Numbers are never localized: toFixed writes "." and no grouping, and rounds the exact double
// half away from zero (2.675 is stored just below, so it gives 2.67).
const fixed = (value: number, decimals: number): string => value.toFixed(decimals);

/** Texts and asset paths the screens show for the values of the prediction records. */
export class AppUtils {
  static readonly supportedLanguages = supportedLanguages;

  /** At most 20 UTF-16 units; a longer name is cut and ends in "..". */
  static formatTeamName(name: string): string {
    return name.length <= MAX_TEAM_NAME_LENGTH ? name : `${name.slice(0, MAX_TEAM_NAME_LENGTH)}..`;
  }

  static readonly getTeamLogo = getTeamLogo;
  static readonly loadedTeamLogo = loadedTeamLogo;
  static readonly teamLogoSource = teamLogoSource;

  // Kick-offs are instants; they are shown in the device's zone with its offset at that instant,
  // so half-hour zones and daylight saving read right and the date always matches the hour.

  /** "dd.MM HH:mm" of a kick-off. */
  static formatDateNew(kickOff: Date): string {
    return lightFormat(kickOff, 'dd.MM HH:mm');
  }

  /** "dd.MM" of a kick-off text "yyyy-MM-ddTHH:mm:ss"; a FormatError for any other text. */
  static getDateOfPlay(kickOff: string): string {
    return lightFormat(readKickOff(kickOff), 'dd.MM');
  }

  /** "HH:mm" of a kick-off text "yyyy-MM-ddTHH:mm:ss"; a FormatError for any other text. */
  static getHourOfPlay(kickOff: string): string {
    return lightFormat(readKickOff(kickOff), 'HH:mm');
  }

  /** Two decimals; an odd of exactly 0 is one the feed does not know. */
  static formatOdds(odd: number): string {
    return odd === 0 ? 'N/A' : fixed(odd, 2);
  }

  /** A fraction 0 to 1 as a whole percentage. */
  static formatProbability(probability: number): string {
    return `${fixed(probability * 100, 0)}%`;
  }

  static formatStadiumCapacity(capacity: number): string {
    // Compared before rounding: 79.6 is in thousands and reads 80000.
    return capacity < CAPACITY_IN_THOUSANDS_BELOW ? `${fixed(capacity, 0)}000` : fixed(capacity, 0);
  }

  static formatNoDigits(value: number): string {
    return fixed(value, 0);
  }

  /** "yes" and "no" in the display language; any other value as it is. */
  static formatYesNo(value: string, l10n: AppLocalizations): string {
    if (value === 'yes') return l10n.formatYes;
    if (value === 'no') return l10n.formatNo;
    return value;
  }

  /** The name of a market code; a code without one is shown as it is. */
  static formatMarketNames(l10n: AppLocalizations, code: string): string {
    const id = MARKET_NAMES.get(code);
    return id === undefined ? code : l10n[id];
  }

  /** Opens the sheet that explains the prediction types; returns without waiting for it to close. */
  static showPredictionTypes(sheet: SheetOpener): void {
    sheet.showNamed('predictionTypes');
  }
}
