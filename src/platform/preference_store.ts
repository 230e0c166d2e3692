import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's local preferences and saved copies: a plain text per key. */
export interface PreferenceStore {
  /** The text stored under the key, or null when there is none. */
  getString(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing any; rejects when the storage is full or broken. */
  setString(key: string, value: string): Promise<void>;
  /** Drops the key; a key that is not there is no error. */
  remove(key: string): Promise<void>;
  /** Every key stored, in no particular order. */
  keys(): Promise<readonly string[]>;
}

/** Preferences kept by AsyncStorage (localStorage on the web), a plain text per key. */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  keys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }
}
