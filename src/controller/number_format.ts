import type { AppLocalizations } from '../l10n/app_localizations';

/*
 * Figures written the display language's way ("1,234.5" in English, "1 234,5" in French): the
 * track record's and the chances' own figures. The tickets' odds and probabilities keep their
 * fixed-point form, the same in every language.
 */

const formats = new Map<string, Intl.NumberFormat | null>();

// French writes a narrow no-break space before "%" and between thousands, which the app's font
// subset does not draw; the plain no-break space it has keeps the figure on one line just as well.
const NARROW_NO_BREAK_SPACE = /\u202f/g;
const drawable = (text: string) => text.replace(NARROW_NO_BREAK_SPACE, '\u00a0');

function formatOf(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    // A platform without Intl gets the fixed-point form rather than no figure.
    format =
      typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function'
        ? null
        : new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/** A number with exactly `digits` decimals, grouped in thousands. */
export function formatNumber(l10n: AppLocalizations, value: number, digits = 0): string {
  const format = formatOf(l10n.numberLocale, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  // A figure that rounds to nothing is written without a sign: "0", never "-0".
  const shown = Object.is(Number(value.toFixed(digits)), -0) ? 0 : value;
  return format === null ? shown.toFixed(digits) : drawable(format.format(shown));
}

/** A fraction 0 to 1 as a whole percentage: "43%", "43 %" in French. */
export function formatPercent(l10n: AppLocalizations, fraction: number): string {
  const format = formatOf(l10n.numberLocale, { style: 'percent', maximumFractionDigits: 0 });
  return format === null ? `${(fraction * 100).toFixed(0)}%` : drawable(format.format(fraction));
}
