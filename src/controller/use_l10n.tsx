import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import {
  AppLocalizationsEn,
  resolveAppLocalizations,
  type AppLocalizations,
} from '../l10n/app_localizations';
import type { LanguageProvider } from './providers/language_provider';

// English outside any scope, so a view rendered on its own in a test still has its texts.
const L10nContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The display language of a LanguageProvider, re-rendering when it changes. */
export function useDisplayLocale(languageProvider: LanguageProvider): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      languageProvider.addListener(onChange);
      return () => languageProvider.removeListener(onChange);
    },
    [languageProvider],
  );
  const getLocale = () => languageProvider.locale;
  return useSyncExternalStore(subscribe, getLocale, getLocale);
}

/** Gives the views below it the catalogue of the provider's display language. */
export function LocalizationsScope({
  languageProvider,
  children,
}: {
  languageProvider: LanguageProvider;
  children: ReactNode;
}) {
  const locale = useDisplayLocale(languageProvider);
  return (
    <L10nContext.Provider value={resolveAppLocalizations(locale)}>{children}</L10nContext.Provider>
  );
}

/** The catalogue of the display language; English when the stored language has none. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
