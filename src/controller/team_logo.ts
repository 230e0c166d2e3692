import type { ImageRequireSource } from 'react-native';

import { TEAM_LOGOS } from '../generated/team_logos';

const LOGO_FOLDER = 'assets/team_logo/';
const LOGO_EXTENSION = '.png';

export const PLACEHOLDER_LOGO_PATH = 'assets/placeholder/placeholder.png';

const PLACEHOLDER_LOGO: ImageRequireSource = require('../../assets/placeholder/placeholder.png');

/**
 * The asset path of a team's logo, or the placeholder's when the app bundles none for it. The
 * name is only looked up in the bundle's manifest; it never becomes part of a file path.
 */
export async function getTeamLogo(teamName: string): Promise<string> {
  const name = teamName.trim();
  return TEAM_LOGOS.has(name) ? `${LOGO_FOLDER}${name}${LOGO_EXTENSION}` : PLACEHOLDER_LOGO_PATH;
}

/** The bundled image of a path that getTeamLogo gave; the placeholder for any other path. */
export function teamLogoSource(path: string): ImageRequireSource {
  if (path.startsWith(LOGO_FOLDER) && path.endsWith(LOGO_EXTENSION)) {
    const name = path.slice(LOGO_FOLDER.length, path.length - LOGO_EXTENSION.length);
    return TEAM_LOGOS.get(name) ?? PLACEHOLDER_LOGO;
  }
  return PLACEHOLDER_LOGO;
}
