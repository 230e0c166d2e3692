// Deprecated two-letter codes and their preferred values. Hermes' Intl only normalises case and does
// no alias replacement, so on Android and iOS this table is what serves "mo" in Romanian.
const DEPRECATED_TWO_LETTER_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

// Only a bare, lower-case language subtag is looked up; anything else ("EN", "pt_BR", "pt-BR") is
// compared exactly as stored.
const BARE_LANGUAGE = /^[a-z]{2,3}$/;

function intlReplacement(code: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.getCanonicalLocales !== 'function') {
    return undefined;
  }
  const [canonical] = Intl.getCanonicalLocales(code);
  // CLDR, which browsers and Node follow, also folds long codes into short ones ("fra" to "fr",
  // "cmn" to "zh") and adds scripts ("sh" to "sr-Latn"). Those are not deprecations: taking them
  // would serve "fra" in French. Deprecated codes give way to codes of their own length.
  if (canonical === undefined || canonical === code || !BARE_LANGUAGE.test(canonical)) {
    return undefined;
  }
  return canonical.length === code.length ? canonical : undefined;
}

/** Replaces a deprecated language code by its preferred value ("mo" gives "ro"); others pass unchanged. */
export function normaliseLanguageCode(code: string): string {
  if (!BARE_LANGUAGE.test(code)) return code;
  return intlReplacement(code) ?? DEPRECATED_TWO_LETTER_CODES.get(code) ?? code;
}
