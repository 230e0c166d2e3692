import { Cubit } from '../../state/cubit';
import { errorMessage } from '../../state/error_message';
import { sortByKeyInPlace } from '../../state/stable_sort';
import type { DataServices } from '../../utils/data/data_services';
import type { Prediction } from './models/prediction';
import { UpcomingState } from './upcoming_state';

export type UpcomingClient = Pick<DataServices, 'loadPredictions'>;

/** Loads one day's predictions and holds them in kick-off order. */
export class UpcomingCubit extends Cubit<UpcomingState> {
  // Loads are not cancelled, so each answer is checked against the newest call before it is shown.
  private latestCall = 0;

  constructor(private readonly client: UpcomingClient) {
    super(UpcomingState.initial);
  }

  /** Loads the day `date` ("yyyy-MM-dd"). Never rejects: a failure is published in the state. */
  async getPredictions(date: string): Promise<void> {
    const call = ++this.latestCall;
    this.emit(this.state.copyWith(true));
    let predictions: Prediction[];
    try {
      predictions = await this.client.loadPredictions(date);
    } catch (error) {
      if (call !== this.latestCall) return;
      const none: readonly Prediction[] = [];
      this.emit(
        this.state.copyWith(false, {
          predictions: none,
          originalPredictions: none,
          error: errorMessage(error),
        }),
      );
      return;
    }
    if (call !== this.latestCall) return;
    // Same kick-off keeps the order of the response.
    sortByKeyInPlace(
      predictions,
      (p) => p.start_date.getTime(),
      (a, b) => a - b,
    );
    this.emit(
      this.state.copyWith(false, { predictions, originalPredictions: predictions, error: null }),
    );
  }
}
