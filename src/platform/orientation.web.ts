import { errorMessage } from '../utils/error_text';

let reportedRefusal = false;

// The Screen Orientation API's lock, which TypeScript's DOM types do not all carry.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Keeps the app in portrait-up. Browsers only lock in full screen and refuse otherwise; the layout
 * is portrait anyway, so a refusal is noted once on the console and the app goes on. The browser's
 * own API, as expo-screen-orientation's web build calls it, without that module's start-up weight.
 */
export async function lockPortraitUp(): Promise<void> {
  try {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (orientation?.lock === undefined) throw new Error('this browser cannot lock the screen');
    await orientation.lock('portrait-primary');
  } catch (error) {
    if (reportedRefusal) return;
    reportedRefusal = true;
    console.info(`Portrait lock not applied: ${errorMessage(error)}`);
  }
}
