/*
 * Checks that formatNumber and formatPercent follow the separators and percent spacing of each
 * catalogue's language, and that rounding never leaves a minus sign on zero.
 */
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../l10n/app_localizations_ro';
import { formatNumber, formatPercent } from './number_format';

const NBSP = '\u00a0';

describe('figures in the display language', () => {
  it.each([
    ['en', AppLocalizationsEn, '1,234.50', '1,000', '43%', '0.25'],
    // The font draws the plain no-break space, not the narrow one French would use.
    ['fr', AppLocalizationsFr, `1${NBSP}234,50`, `1${NBSP}000`, `43${NBSP}%`, '0,25'],
    ['pt', AppLocalizationsPt, '1.234,50', '1.000', '43%', '0,25'],
    ['ro', AppLocalizationsRo, '1.234,50', '1.000', `43${NBSP}%`, '0,25'],
  ])('%s', (_, l10n, decimals, bank, percent, coin) => {
    expect(formatNumber(l10n, 1234.5, 2)).toBe(decimals);
    // With no digits given the figure is rounded to a whole number, and 999.6 gains its thousands
    // separator only through that rounding.
    expect(formatNumber(l10n, 999.6)).toBe(bank);
    expect(formatPercent(l10n, 0.4329)).toBe(percent);
    expect(formatNumber(l10n, 0.25, 2)).toBe(coin);
  });

  it('writes a figure that rounds to nothing without a sign', () => {
    // Rounded to two decimals this is negative zero, which Intl would write as "-0.00".
    expect(formatNumber(AppLocalizationsEn, -0.004, 2)).toBe('0.00');
    expect(formatNumber(AppLocalizationsEn, -0.4)).toBe('0');
  });
});
