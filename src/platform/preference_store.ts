import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's local preferences, read only: nothing in the app writes them. */
export interface PreferenceStore {
  /** The text stored under the key, or null when there is none. */
  getString(key: string): Promise<string | null>;
}

/** Preferences kept by AsyncStorage (localStorage on the web), a plain text per key. */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }
}
