import type { ImageSourcePropType } from 'react-native';

import { TEAM_LOGO_NAMES } from '../generated/team_logo_names';
import { logoPath, teamOfLogoPath } from './team_logo_paths';

export { PLACEHOLDER_LOGO_PATH } from './team_logo_paths';

// The browser fetches each crest by its team's name from public/team_logo, as the cards show it.
// All it needs to know up front is which teams have one: a short list in the start script, so
// the lookup never waits and the first cards come with their crests.

const PLACEHOLDER_LOGO: ImageSourcePropType = require('../../assets/placeholder/placeholder.png');
const CREST_SIZE = 128;

const hasLogo = (name: string) => TEAM_LOGO_NAMES.has(name);

export const preloadTeamLogos = (): void => undefined;

export const getTeamLogo = (teamName: string): Promise<string> =>
  Promise.resolve(logoPath(hasLogo, teamName));

export const loadedTeamLogo = (teamName: string): string | null => logoPath(hasLogo, teamName);

/**
 * The crest's address for a path that getTeamLogo gave. Only a name on the list becomes part of
 * an address, and escaped; any other path draws the placeholder.
 */
export function teamLogoSource(path: string): ImageSourcePropType {
  const team = teamOfLogoPath(path);
  if (team === null || !hasLogo(team)) return PLACEHOLDER_LOGO;
  return {
    uri: `/team_logo/${encodeURIComponent(team)}.png`,
    width: CREST_SIZE,
    height: CREST_SIZE,
  };
}
