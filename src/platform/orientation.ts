import * as ScreenOrientation from 'expo-screen-orientation';
import { errorMessage } from '../utils/error_text';

let reportedRefusal = false;

/**
 * Keeps the app in portrait-up. Browsers only lock in full screen and refuse otherwise; the layout
 * is portrait anyway, so a refusal is noted once on the console and the app goes on.
 */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    if (reportedRefusal) return;
    reportedRefusal = true;
    console.info(`Portrait lock not applied: ${errorMessage(error)}`);
  }
}
