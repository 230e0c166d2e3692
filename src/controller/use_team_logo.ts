import { useEffect, useState } from 'react';

import { AppUtils } from './app_utils';
import { PLACEHOLDER_LOGO_PATH } from './team_logo';

/**
 * The logo path of a team: the placeholder until the lookup for that very name answers, so a view
 * reused for another team never shows the previous team's logo.
 */
export function useTeamLogo(name: string): string {
  const [found, setFound] = useState<{ name: string; path: string } | null>(null);
  useEffect(() => {
    let live = true;
    AppUtils.getTeamLogo(name).then(
      (path) => {
        if (live) setFound({ name, path });
      },
      (error: unknown) => console.warn(`No logo for ${name}:`, error),
    );
    return () => {
      live = false;
    };
  }, [name]);
  return found?.name === name ? found.path : PLACEHOLDER_LOGO_PATH;
}
