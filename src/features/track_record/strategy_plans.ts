import type { AppLocalizations } from '../../l10n/app_localizations';

/** One day of a staking plan: what is staked that day and where a win that day leaves the bank. */
export interface StrategyDay {
  readonly stake: string;
  readonly profit: string;
}

// Fixed texts, the same in every language: a bank of 1000 spread over the days, at an average
// odd of 2.5 (a win pays the day's stake times 2.5, minus everything staked so far).
export const FOUR_DAY_PLAN: readonly StrategyDay[] = [
  { stake: '100', profit: '+150' },
  { stake: '200', profit: '+200' },
  { stake: '300', profit: '+150' },
  { stake: '400', profit: '+0' },
];

export const THREE_DAY_PLAN: readonly StrategyDay[] = [
  { stake: '150', profit: '+225' },
  { stake: '350', profit: '+375' },
  { stake: '500', profit: '+250' },
];

/** "Day 2", "Jour 2", "Zi 3": the localized word and the day number, one blank between. */
export function dayHeading(l10n: AppLocalizations, dayNumber: number): string {
  return `${l10n.strategyDay} ${dayNumber}`;
}

/** A win that only gets the bank back is not shown as a gain. */
export function isBreakEven(day: StrategyDay): boolean {
  return day.profit === '+0';
}
