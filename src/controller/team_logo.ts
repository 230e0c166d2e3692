import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

import { logoPath, teamOfLogoPath } from './team_logo_paths';
import { errorMessage } from '../utils/error_text';
import { loadOnce } from '../utils/load_once';

export { PLACEHOLDER_LOGO_PATH } from './team_logo_paths';

const PLACEHOLDER_LOGO: ImageRequireSource = require('../../assets/placeholder/placeholder.png');

type LogoTable = ReadonlyMap<string, ImageRequireSource>;

// Hundreds of logos make a table of their own, off the start-up script: it is fetched alongside
// the day's list (preloadTeamLogos) or by the first lookup, and cards show the placeholder until
// it is in.
// Offline, say, the next lookup tries again.
const loadTable = loadOnce<LogoTable>(() =>
  import('../generated/team_logos').then(({ TEAM_LOGOS }) => TEAM_LOGOS),
);

/**
 * Starts fetching the table while the day's list is on its way, so that the first cards come
 * with their logos instead of drawing each one again when its lookup answers.
 */
export function preloadTeamLogos(): void {
  loadTable().catch((error: unknown) =>
    console.warn(`Team logos not loaded yet: ${errorMessage(error)}`),
  );
}

/**
 * The asset path of a team's logo, or the placeholder's when the app bundles none for it. The
 * name is only looked up in the bundle's manifest; it never becomes part of a file path.
 */
export async function getTeamLogo(teamName: string): Promise<string> {
  const logos = await loadTable();
  return logoPath((name) => logos.has(name), teamName);
}

/** getTeamLogo's answer when the table is already there, without waiting; null before. */
export function loadedTeamLogo(teamName: string): string | null {
  const logos = loadTable.loaded;
  return logos === null ? null : logoPath((name) => logos.has(name), teamName);
}

/** The bundled image of a path that getTeamLogo gave; the placeholder for any other path. */
export function teamLogoSource(path: string): ImageSourcePropType {
  const team = teamOfLogoPath(path);
  return (team !== null ? loadTable.loaded?.get(team) : undefined) ?? PLACEHOLDER_LOGO;
}
