/** The display languages, as bare language codes. English comes first: it is the fallback. */
export const supportedLanguages = ['en', 'fr', 'pt', 'ro'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}
