// Builds without push never fetch the Firebase SDK (about 100 KB of script): it is loaded when
// messaging is first set up, and what runs after set-up reads the loaded module.
import type * as Sdk from './firebase_web_sdk.web';

export type FirebaseWebSdk = typeof Sdk;

let loading: Promise<FirebaseWebSdk> | null = null;
let loaded: FirebaseWebSdk | null = null;

export function loadFirebaseWebSdk(): Promise<FirebaseWebSdk> {
  loading ??= import('./firebase_web_sdk.web').then(
    (sdk) => {
      loaded = sdk;
      return sdk;
    },
    (error: unknown) => {
      // A failed download (offline, say) is tried again on the next set-up.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The SDK once set-up has loaded it. */
export function loadedFirebaseWebSdk(): FirebaseWebSdk {
  if (loaded === null) throw new Error('Firebase used before messaging was set up');
  return loaded;
}
