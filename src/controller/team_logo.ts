import type { ImageRequireSource } from 'react-native';

const LOGO_FOLDER = 'assets/team_logo/';
const LOGO_EXTENSION = '.png';

export const PLACEHOLDER_LOGO_PATH = 'assets/placeholder/placeholder.png';

const PLACEHOLDER_LOGO: ImageRequireSource = require('../../assets/placeholder/placeholder.png');

type LogoTable = ReadonlyMap<string, ImageRequireSource>;

// Hundreds of logos make a table of their own, off the start-up script: it is fetched alongside
// the day's list (preloadTeamLogos) or by the first lookup, and cards show the placeholder until
// it is in.
let table: LogoTable | null = null;
let loading: Promise<LogoTable> | null = null;

function loadTable(): Promise<LogoTable> {
  loading ??= import('../generated/team_logos').then(
    ({ TEAM_LOGOS }) => (table = TEAM_LOGOS),
    (error: unknown) => {
      // Offline, say: the next lookup tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function logoPath(logos: LogoTable, teamName: string): string {
  const name = teamName.trim();
  return logos.has(name) ? `${LOGO_FOLDER}${name}${LOGO_EXTENSION}` : PLACEHOLDER_LOGO_PATH;
}

/**
 * Starts fetching the table while the day's list is on its way, so that the first cards come
 * with their logos instead of drawing each one again when its lookup answers.
 */
export function preloadTeamLogos(): void {
  loadTable().catch((error: unknown) => console.warn('Team logos not loaded yet:', error));
}

/**
 * The asset path of a team's logo, or the placeholder's when the app bundles none for it. The
 * name is only looked up in the bundle's manifest; it never becomes part of a file path.
 */
export async function getTeamLogo(teamName: string): Promise<string> {
  return logoPath(await loadTable(), teamName);
}

/** getTeamLogo's answer when the table is already there, without waiting; null before. */
export function loadedTeamLogo(teamName: string): string | null {
  return table === null ? null : logoPath(table, teamName);
}

/** The bundled image of a path that getTeamLogo gave; the placeholder for any other path. */
export function teamLogoSource(path: string): ImageRequireSource {
  if (table !== null && path.startsWith(LOGO_FOLDER) && path.endsWith(LOGO_EXTENSION)) {
    const name = path.slice(LOGO_FOLDER.length, path.length - LOGO_EXTENSION.length);
    return table.get(name) ?? PLACEHOLDER_LOGO;
  }
  return PLACEHOLDER_LOGO;
}
