// Builds without push never fetch the Firebase SDK (about 100 KB of script): it is loaded when
// messaging is first set up, and what runs after set-up reads the loaded module.
import type * as Sdk from './firebase_web_sdk.web';
import { loadOnce } from '../utils/load_once';

export type FirebaseWebSdk = typeof Sdk;

// A failed download (offline, say) is tried again on the next set-up.
export const loadFirebaseWebSdk = loadOnce<FirebaseWebSdk>(() => import('./firebase_web_sdk.web'));

/** The SDK once set-up has loaded it. */
export function loadedFirebaseWebSdk(): FirebaseWebSdk {
  const loaded = loadFirebaseWebSdk.loaded;
  if (loaded === null) throw new Error('Firebase used before messaging was set up');
  return loaded;
}
