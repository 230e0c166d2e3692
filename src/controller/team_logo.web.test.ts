/*
 * Checks the browser's logo lookup, which answers from a list of names and builds an address only
 * for a name on it.
 */
import * as WebLookup from './team_logo.web';

// Jest hoists this call above the import, so the lookup is loaded with these three names instead
// of the generated list.
jest.mock('../generated/team_logo_names', () => ({
  TEAM_LOGO_NAMES: new Set(['Harbour City', 'Sportul Horjețeni', 'A#B?C']),
}));

const PLACEHOLDER = 'assets/placeholder/placeholder.png';

describe('team logos in a browser', () => {
  it('knows the path at once, without a table to wait for', async () => {
    expect(WebLookup.loadedTeamLogo(' Harbour City ')).toBe('assets/team_logo/Harbour City.png');
    expect(WebLookup.loadedTeamLogo('Nowhere FC')).toBe(PLACEHOLDER);
    await expect(WebLookup.getTeamLogo('Harbour City')).resolves.toBe(
      'assets/team_logo/Harbour City.png',
    );
  });

  it.each([
    ['assets/team_logo/Harbour City.png', '/team_logo/Harbour%20City.png'],
    ['assets/team_logo/Sportul Horjețeni.png', '/team_logo/Sportul%20Horje%C8%9Beni.png'],
    // Only listed names become addresses, and escaped even then.
    ['assets/team_logo/A#B?C.png', '/team_logo/A%23B%3FC.png'],
  ])('fetches %p from %p', (path, uri) => {
    expect(WebLookup.teamLogoSource(path)).toEqual({ uri, width: 128, height: 128 });
  });

  it('draws the placeholder for any path not naming a listed crest', () => {
    const placeholder = WebLookup.teamLogoSource(PLACEHOLDER);
    expect(placeholder).not.toHaveProperty('uri');
    // The second path has the right folder and extension, but the name between them,
    // "../../index.html", is not listed. The third lacks the extension, so it names no team at
    // all.
    for (const other of [
      'assets/team_logo/Nowhere FC.png',
      'assets/team_logo/../../index.html.png',
      'assets/team_logo/Harbour City',
      '',
    ]) {
      expect(WebLookup.teamLogoSource(other)).toBe(placeholder);
    }
  });
});
