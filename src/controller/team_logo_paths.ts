// The logo paths that the cards hold, on every platform: 'assets/team_logo/<team>.png', or the
// placeholder's. Each platform's lookup turns a path into the picture it draws.
const LOGO_FOLDER = 'assets/team_logo/';
const LOGO_EXTENSION = '.png';

export const PLACEHOLDER_LOGO_PATH = 'assets/placeholder/placeholder.png';

/** The team's logo path when `hasLogo` knows its (trimmed) name; the placeholder's otherwise. */
export function logoPath(hasLogo: (name: string) => boolean, teamName: string): string {
  const name = teamName.trim();
  return hasLogo(name) ? `${LOGO_FOLDER}${name}${LOGO_EXTENSION}` : PLACEHOLDER_LOGO_PATH;
}

/** The team a logo path names, or null for the placeholder's or any other path. */
export function teamOfLogoPath(path: string): string | null {
  return path.startsWith(LOGO_FOLDER) && path.endsWith(LOGO_EXTENSION)
    ? path.slice(LOGO_FOLDER.length, path.length - LOGO_EXTENSION.length)
    : null;
}
