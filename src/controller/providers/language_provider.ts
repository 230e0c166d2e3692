import { isSupportedLocale, loadAppLocalizations } from '../../l10n/lookup_app_localizations';
import type { SupportedLanguage } from '../../l10n/supported_languages';
import type { PreferenceStore } from '../../platform/preference_store';
import { errorMessage } from '../../utils/error_text';

export const LANGUAGE_CODE_KEY = 'language_code';

/**
 * The display language, as a language code. It starts as "en" and takes the stored code, if any,
 * once the store has been read; the code is kept as stored, even one without a catalogue.
 */
export class LanguageProvider {
  private currentLocale = 'en';
  private loading: Promise<void> | undefined;
  // Once the user has chosen, the stored code read at start-up must not take the choice back.
  private chosen = false;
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

  /**
   * The user's choice: shown at once (on the web once its texts are fetched) and written to the
   * store for the next start. A failed write rejects, the choice shown all the same.
   */
  async chooseLocale(language: SupportedLanguage): Promise<void> {
    this.chosen = true;
    await loadAppLocalizations(language);
    if (this.currentLocale !== language) {
      this.currentLocale = language;
      this.notify();
    }
    await this.store.setString(LANGUAGE_CODE_KEY, language);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private async readStoredLocale(): Promise<void> {
    const code = await this.store.getString(LANGUAGE_CODE_KEY);
    if (code === null || this.chosen) return;
    // The language changes once its texts are there (on the web they may be a fetch away); a
    // catalogue that cannot be fetched leaves its texts in English.
    if (isSupportedLocale(code)) {
      await loadAppLocalizations(code).catch((error: unknown) =>
        console.warn(`The texts of "${code}" could not be loaded: ${errorMessage(error)}`),
      );
    }
    if (this.chosen) return;
    this.currentLocale = code;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
