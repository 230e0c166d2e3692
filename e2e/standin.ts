import { addDays, format, subDays } from 'date-fns';

import { PremiumPredictionsCubit } from '../src/features/premium_predictions/premium_predictions_cubit';
import type { PremiumPredictionsState } from '../src/features/premium_predictions/premium_predictions_state';
import type { Prediction } from '../src/features/upcoming/models/prediction';
import { UpcomingCubit } from '../src/features/upcoming/upcoming_cubit';
import { DataServices } from '../src/utils/data/data_services';
import { apiBaseUrl, apiHost, apiKey } from './settings';

export { apiBaseUrl, apiHeaders, apiPort } from './settings';

// What the app should show for a day, worked out by the app's own holders in Node against the
// same stand-in the browser talks to.
const client = new DataServices({ apiBaseUrl, apiKey, apiHost });

export async function accumulatorsOf(date: string): Promise<PremiumPredictionsState> {
  const upcoming = new UpcomingCubit(client);
  await upcoming.getPredictions(date);
  const premium = new PremiumPredictionsCubit();
  const lookup = <T>(type: unknown): T => {
    if (type !== UpcomingCubit) throw new Error('only the upcoming holder is looked up');
    return upcoming as T;
  };
  premium.getPremiumPicks(lookup);
  return premium.state;
}

/** The two teams of a match, as the card's accessible name holds them (see e2e/app_page.ts). */
export const cardName = (p: Prediction): string => `${p.home_team} - ${p.away_team}`;

/** The first day from `from` on whose number of predictions passes the test. */
export async function findDay(from: Date, test: (count: number) => boolean): Promise<Date> {
  for (let i = 0; i < 60; i++) {
    const day = addDays(from, i);
    if (test((await client.loadPredictions(format(day, 'yyyy-MM-dd'))).length)) return day;
  }
  throw new Error('no such day in two months of the stand-in');
}

export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

// The days the tests open the app on: fixed, so that every run sees the same matches.
const FIRST_TEST_DAY = new Date(2026, 5, 10);

/** A day of 100 predictions or more: no few-matches notice. */
export const fullDay = (): Promise<Date> => findDay(FIRST_TEST_DAY, (count) => count >= 100);

/**
 * A day of 100 predictions or more in the week before `now` (a week has two weekends' days of
 * 160 and more): a day a deployment's proxy asks upstream for, which goes by the real clock.
 */
export async function recentFullDay(now: Date): Promise<Date> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = await findDay(subDays(today, 7), (count) => count >= 100);
  if (day >= today) throw new Error(`no day of 100 predictions in the week before ${dayText(now)}`);
  return day;
}

/** A day under 100 predictions, which shows the few-matches notice. */
export const fewMatchesDay = (): Promise<Date> => findDay(FIRST_TEST_DAY, (count) => count < 100);

/** Mid-morning of a day, local time: the moment the browser's clock is fixed to. */
export const morningOf = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 0, 0);
