import { useEffect, useState } from 'react';

import { AppUtils } from './app_utils';
import { PLACEHOLDER_LOGO_PATH } from './team_logo';
import { errorMessage } from '../utils/error_text';

function known(name: string): { name: string; path: string } | null {
  const path = AppUtils.loadedTeamLogo(name);
  return path === null ? null : { name, path };
}

/**
 * The logo path of a team: the placeholder until the lookup for that very name answers, so a view
 * reused for another team never shows the previous team's logo.
 */
export function useTeamLogo(name: string): string {
  const [found, setFound] = useState<{ name: string; path: string } | null>(() => known(name));
  // Once the logo table is in, a new card draws its logo at once.
  const current = found?.name === name ? found : known(name);
  const waiting = current === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    AppUtils.getTeamLogo(name).then(
      (path) => {
        if (live) setFound({ name, path });
      },
      (error: unknown) => console.warn(`No logo for ${name}: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
  }, [name, waiting]);
  return current?.path ?? PLACEHOLDER_LOGO_PATH;
}
