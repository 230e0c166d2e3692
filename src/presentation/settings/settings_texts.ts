import packageJson from '../../../package.json';
import { errorMessage } from '../../utils/error_text';

/** A version as the app shows it: a last part of 0 is left out, so 1.5.0 reads 1.5. */
export function shownVersion(version: string): string {
  return version.replace(/^(\d+\.\d+)\.0$/, '$1');
}

/** The version the app shows and sends: the package's, not the platform's. */
export const APP_VERSION = shownVersion(packageJson.version);

// Fixed texts, the same in every language.
export const NOTIFICATIONS_ALLOWED = 'Notifications are allowed';
export const NOTIFICATIONS_NOT_ALLOWED = 'Notifications are not allowed';
export const LEAVE_FEEDBACK = 'Leave feedback';
export const NO_EMAIL_CLIENT = 'Could not launch email client';
/** Said on the web when the browser has no share sheet and the text went to the clipboard. */
export const SHARE_TEXT_COPIED = 'Share text copied to the clipboard';
export const VERSION_TAPPED = 'version tapped';

/** What the share sheet carries: two English lines and the download link. */
export function buildShareText(downloadUrl: string): string {
  return ['Check out the best betting predictions app!', 'Velmora Predictions', downloadUrl].join(
    '\n',
  );
}

export function feedbackSubject(version: string = APP_VERSION): string {
  return `Velmora v${version}`;
}

/**
 * A new message to the support address with the subject filled in. encodeURIComponent writes a
 * blank as %20: mail apps show a "+" literally, so form encoding would not do.
 */
export function buildFeedbackMailto(supportEmail: string, version: string = APP_VERSION): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent(feedbackSubject(version))}`;
}

/**
 * A failure of the platform leaves the settings as they were; the console says what went wrong.
 */
export const warnOf = (what: string) => (error: unknown) =>
  console.warn(`${what}: ${errorMessage(error)}`);
