import type { DayAnswer } from '../../utils/data/data_services';
import type { UpcomingClient } from './upcoming_cubit';

/**
 * Asks for the start-up day before any view exists, so the answer travels while the first screen
 * is being drawn. The upcoming holder, created by that screen, takes the answer over instead of
 * asking again; it is handed over once, and only for the day it was asked for.
 */
export class PrefetchingUpcomingClient implements UpcomingClient {
  private pending: { readonly date: string; readonly answer: Promise<DayAnswer> } | null = null;

  constructor(private readonly client: UpcomingClient) {}

  prefetch(date: string): void {
    const answer = this.client.loadPredictionsAnswer(date);
    // A failure belongs to whoever takes the answer over; until then it is not unhandled.
    answer.catch(() => undefined);
    this.pending = { date, answer };
  }

  loadPredictionsAnswer(date: string): Promise<DayAnswer> {
    const pending = this.pending;
    this.pending = null;
    return pending !== null && pending.date === date
      ? pending.answer
      : this.client.loadPredictionsAnswer(date);
  }
}
