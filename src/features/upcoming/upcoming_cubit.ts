import { Cubit } from '../../state/cubit';
import { loadFailed } from '../../state/error_message';
import { sortByKeyInPlace } from '../../state/stable_sort';
import { readDayData, type DataServices, type DayAnswer } from '../../utils/data/data_services';
import { changedResults, withReplacements, type Replacements } from '../live_results/merge_results';
import { API_ERROR_MESSAGES } from '../../utils/data/errors';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import type { Prediction } from './models/prediction';
import { UpcomingState } from './upcoming_state';
import { errorMessage } from '../../utils/error_text';

export type UpcomingClient = Pick<DataServices, 'loadPredictionsAnswer'>;

/** Where the last good answer of each day is kept, by its "yyyy-MM-dd". */
export type SavedDays = Pick<SavedAnswersStore, 'save' | 'forget' | 'read'>;

/** A load of a day that answered: when, and how long its answer said it stays fresh. */
export interface DayLoad {
  readonly day: string;
  readonly at: number;
  readonly maxAgeMs: number;
}

// Same kick-off keeps the order of the answer: a saved copy is put in order here too.
function inKickOffOrder(predictions: Prediction[]): Prediction[] {
  sortByKeyInPlace(
    predictions,
    (p) => p.start_date.getTime(),
    (a, b) => a - b,
  );
  return predictions;
}

/**
 * Loads one day's predictions and holds them in kick-off order. With saved days, each day's last
 * good answer is kept, and shown in its stead when a later load of that day fails.
 */
export class UpcomingCubit extends Cubit<UpcomingState> {
  // Loads are not cancelled, so each answer is checked against the newest call before it is shown.
  private latestCall = 0;
  private newestDay: string | null = null;
  private answeredLoad: DayLoad | null = null;

  constructor(
    private readonly client: UpcomingClient,
    private readonly savedDays: SavedDays | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(UpcomingState.initial);
  }

  /** The day ("yyyy-MM-dd") of the newest load, under way or finished; null before any. */
  get requestedDay(): string | null {
    return this.newestDay;
  }

  /** The last load whose fresh answer the state shows; a new object for every such load. */
  get lastLoad(): DayLoad | null {
    return this.answeredLoad;
  }

  /** Loads the day `date` ("yyyy-MM-dd"). Never rejects: a failure is published in the state. */
  async getPredictions(date: string): Promise<void> {
    const call = ++this.latestCall;
    this.newestDay = date;
    this.emit(this.state.copyWith(true));
    let answer: DayAnswer;
    try {
      answer = await this.client.loadPredictionsAnswer(date);
    } catch (error) {
      const failure = loadFailed(`The day ${date}`, error, API_ERROR_MESSAGES.predictions);
      const copy = call === this.latestCall ? await this.savedCopy(date) : null;
      if (call !== this.latestCall) return;
      const predictions = copy?.predictions ?? [];
      this.emit(
        this.state.copyWith(false, {
          predictions,
          originalPredictions: predictions,
          error: failure,
          day: date,
          savedAt: copy?.savedAt ?? null,
        }),
      );
      return;
    }
    // A late answer is still its day's last good one.
    this.keep(date, answer);
    if (call !== this.latestCall) return;
    const predictions = inKickOffOrder(answer.predictions);
    this.answeredLoad = { day: date, at: this.now(), maxAgeMs: answer.maxAgeMs ?? 0 };
    this.emit(
      this.state.copyWith(false, {
        predictions,
        originalPredictions: predictions,
        error: null,
        day: date,
        savedAt: null,
      }),
    );
  }

  /**
   * Asks for the shown day `date` again and takes from the answer only the results and statuses
   * of the matches shown: the list keeps its order and every other record. Rejects when the
   * request fails, with nothing changed. An answer that comes once a load has started, or for a
   * day no longer shown, changes nothing either.
   */
  async refreshResults(date: string): Promise<{ replaced: Replacements; maxAgeMs: number }> {
    const call = this.latestCall;
    const answer = await this.client.loadPredictionsAnswer(date);
    const state = this.state;
    const maxAgeMs = answer.maxAgeMs ?? 0;
    if (call !== this.latestCall || state.isLoading || state.day !== date || state.savedAt !== null)
      return { replaced: new Map(), maxAgeMs };
    const replaced = changedResults(state.predictions, answer.predictions);
    if (replaced.size === 0) return { replaced, maxAgeMs };
    // Saved only when the results moved on: the copy kept already has the others.
    this.keep(date, answer);
    const predictions = withReplacements(state.predictions, replaced);
    this.emit(state.copyWith(false, { predictions, originalPredictions: predictions }));
    return { replaced, maxAgeMs };
  }

  /** Saves the answer for its day, in the background: a failed save costs the copy, not the day. */
  private keep(date: string, answer: DayAnswer): void {
    if (this.savedDays === null) return;
    // A day without matches has nothing to show offline, and an older copy is out of date.
    const saving =
      answer.data.length > 0 ? this.savedDays.save(date, answer.data) : this.savedDays.forget(date);
    saving.catch((error: unknown) => {
      console.warn(`The day ${date} was not saved: ${errorMessage(error)}`);
    });
  }

  /** The saved copy of the day, read as a fresh answer is; null when there is none. */
  private async savedCopy(
    date: string,
  ): Promise<{ predictions: Prediction[]; savedAt: Date } | null> {
    if (this.savedDays === null) return null;
    const saved = await this.savedDays.read(date);
    if (saved === null) return null;
    let predictions: Prediction[];
    try {
      predictions = readDayData([...saved.data]).predictions;
    } catch (error) {
      console.warn(`The saved day ${date} could not be read: ${errorMessage(error)}`);
      return null;
    }
    return predictions.length > 0
      ? { predictions: inKickOffOrder(predictions), savedAt: saved.savedAt }
      : null;
  }
}
