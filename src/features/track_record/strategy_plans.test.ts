/*
 * Recomputes the written stake and profit texts of both staking plans from one bank and one
 * average odd, so a changed figure that no longer adds up fails. It also pins which days count as
 * break-even and how a day's heading reads in four languages.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../../l10n/app_localizations_ro';
import { FOUR_DAY_PLAN, THREE_DAY_PLAN, dayHeading, isBreakEven } from './strategy_plans';

const BANK = 1000;
const AVERAGE_ODD = 2.5;

describe.each([
  ['four-day', FOUR_DAY_PLAN],
  ['three-day', THREE_DAY_PLAN],
])('the %s plan', (_, plan) => {
  it('stakes the whole bank', () => {
    expect(plan.reduce((sum, day) => sum + Number(day.stake), 0)).toBe(BANK);
  });

  it('shows on each day the win at the average odd minus everything staked so far', () => {
    // Day three of the four-day plan: 300 × 2.5 = 750, less the 600 staked by then, must read
    // '+150'. The day's own stake counts as staked before its profit is worked.
    let staked = 0;
    for (const day of plan) {
      staked += Number(day.stake);
      const profit = Number(day.stake) * AVERAGE_ODD - staked;
      expect(day.profit).toBe(`+${profit}`);
    }
  });
});

it('marks only the last day of the four-day plan as break-even', () => {
  expect([...FOUR_DAY_PLAN, ...THREE_DAY_PLAN].map(isBreakEven)).toEqual([
    false,
    false,
    false,
    true,
    false,
    false,
    false,
  ]);
});

it.each([
  [AppLocalizationsEn, 1, 'Day 1'],
  [AppLocalizationsFr, 2, 'Jour 2'],
  [AppLocalizationsPt, 4, 'Dia 4'],
  [AppLocalizationsRo, 3, 'Zi 3'],
])('heads a day column with the word and the number (%#)', (l10n, day, heading) => {
  expect(dayHeading(l10n, day)).toBe(heading);
});
