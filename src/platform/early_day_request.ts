import type { EarlyDayAnswer } from './early_day_request_types';

export type { EarlyDayAnswer } from './early_day_request_types';

/** The phones have no page to ask for the day before the app runs: the client always asks. */
export function takeEarlyResponse(
  _url: string,
  _headers: Readonly<Record<string, string>>,
): EarlyDayAnswer | null {
  return null;
}

/** No early answer on the phones, so nothing to wait for. */
export function whenTakenAnswerRead(): Promise<void> | null {
  return null;
}
