import { isSupportedLocale, loadAppLocalizations } from '../../l10n/lookup_app_localizations';
import type { PreferenceStore } from '../../platform/preference_store';

export const LANGUAGE_CODE_KEY = 'language_code';

/**
 * The display language, as a language code. It starts as "en" and takes the stored code, if any,
 * once the store has been read; the code is kept as stored, even one without a catalogue.
 */
export class LanguageProvider {
  private currentLocale = 'en';
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: PreferenceStore) {}

  get locale(): string {
    return this.currentLocale;
  }

  /**
   * Reads the stored language, once: later calls give the same read. A failed read rejects and
   * leaves the locale at "en".
   */
  loadLocale(): Promise<void> {
    this.loading ??= this.readStoredLocale();
    return this.loading;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private async readStoredLocale(): Promise<void> {
    const code = await this.store.getString(LANGUAGE_CODE_KEY);
    if (code === null) return;
    // The language changes once its texts are there (on the web they may be a fetch away); a
    // catalogue that cannot be fetched leaves its texts in English.
    if (isSupportedLocale(code)) {
      await loadAppLocalizations(code).catch((error: unknown) =>
        console.warn(`The texts of "${code}" could not be loaded:`, error),
      );
    }
    this.currentLocale = code;
    for (const listener of [...this.listeners]) listener();
  }
}
