import { lightFormat } from 'date-fns/lightFormat';
import { subDays } from 'date-fns/subDays';

import { Cubit } from '../../state/cubit';
import { loadFailed } from '../../state/error_message';
import { errorMessage } from '../../utils/error_text';
import { readDayData, type DataServices } from '../../utils/data/data_services';
import { API_ERROR_MESSAGES } from '../../utils/data/errors';
import type { JsonValue } from '../../utils/data/json';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import { calibrationOf } from './calibration';
import { gradeDay, type GradedDay } from './grading';
import { trackRecord } from './track_record';
import { TrackRecordState, type DayLoad } from './track_record_state';

export type TrackRecordClient = Pick<DataServices, 'loadPredictionsAnswer'>;
export type SettledDays = Pick<SavedAnswersStore, 'save' | 'read'>;

/** The record covers this many days before today. */
export const RECORD_DAYS = 30;
/** Days asked of the API at once. */
export const RECORD_CONCURRENCY = 4;

// What a settled day keeps of each item: the members its prediction is read from. The rest (venue,
// season, federation) takes half the room and is never read back.
const KEPT_MEMBERS = new Set([
  'home_team',
  'away_team',
  'id',
  'market',
  'competition_name',
  'competition_cluster',
  'prediction',
  'status',
  'result',
  'start_date',
  'last_update_at',
  'home_strength',
  'away_strength',
  'odds',
  'probabilities',
]);

export function slimItem(item: JsonValue): JsonValue {
  if (!(item instanceof Map)) return item;
  return new Map([...item].filter(([key]) => KEPT_MEMBERS.has(key)));
}

/** The days of the period ending yesterday, oldest first, as "yyyy-MM-dd" local dates. */
export function recordPeriod(now: Date, days: number = RECORD_DAYS): string[] {
  return Array.from({ length: days }, (_, i) => lightFormat(subDays(now, days - i), 'yyyy-MM-dd'));
}

/**
 * Grades the last 30 days before today, a few at a time. A settled day (every match over) comes
 * from the saved copy when there is one, and is saved for good after its first load; a day still
 * under way is asked for again on every load. A day that fails is counted and named, and tried
 * again by the next load.
 */
export class TrackRecordCubit extends Cubit<TrackRecordState> {
  private running: Promise<void> | null = null;

  constructor(
    private readonly client: TrackRecordClient,
    private readonly settledDays: SettledDays | null,
    private readonly now: () => Date = () => new Date(),
    private readonly concurrency: number = RECORD_CONCURRENCY,
  ) {
    super(TrackRecordState.initial);
  }

  /** Loads what the period lacks. Never rejects; a load under way is joined, not repeated. */
  load(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const period = recordPeriod(this.now());
    const kept = new Map(
      this.state.graded.filter((day) => period.includes(day.date)).map((day) => [day.date, day]),
    );
    // A graded day that was not settled may have moved on since: it is asked for again.
    const settledKept = new Map([...kept].filter(([, day]) => day.settled));
    const graded = new Map<string, GradedDay>(settledKept);
    const statuses = new Map<string, DayLoad>(
      period.map((date) => [
        date,
        { date, status: graded.has(date) ? 'graded' : 'waiting', error: null },
      ]),
    );
    const publish = (isLoading: boolean) => {
      const ordered = period.flatMap((date) => graded.get(date) ?? []);
      this.emit(
        new TrackRecordState(
          period.map((date) => statuses.get(date) as DayLoad),
          ordered,
          // A reload keeps the last record on screen until the new one is whole.
          isLoading ? this.state.record : trackRecord(ordered),
          isLoading,
          this.state.calibration,
        ),
      );
    };
    publish(true);

    const queue = period.filter((date) => !graded.has(date));
    const worker = async () => {
      for (let date = queue.shift(); date !== undefined; date = queue.shift()) {
        statuses.set(date, { date, status: 'loading', error: null });
        publish(true);
        try {
          graded.set(date, await this.gradedDay(date));
          statuses.set(date, { date, status: 'graded', error: null });
        } catch (error) {
          const failure = loadFailed(`The day ${date}`, error, API_ERROR_MESSAGES.predictions);
          statuses.set(date, { date, status: 'failed', error: failure });
        }
        publish(true);
      }
    };
    await Promise.all(Array.from({ length: this.concurrency }, worker));
    publish(false);
    // Every pick of the month is weighed in a task of its own, once the record has been drawn,
    // so that a slow phone does not stop for both at once.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const { days, graded: done, record } = this.state;
    this.emit(new TrackRecordState(days, done, record, false, calibrationOf(done)));
  }

  private async gradedDay(date: string): Promise<GradedDay> {
    const saved = await this.settledDays?.read(date);
    if (saved != null) {
      const day = gradeDay(date, readDayData([...saved.data]).predictions);
      if (day.settled) return day;
    }
    const answer = await this.client.loadPredictionsAnswer(date);
    const day = gradeDay(date, answer.predictions);
    if (day.settled && day.predictions.length > 0 && this.settledDays !== null) {
      // The record stands without the copy; a full storage only costs the next visit a request.
      this.settledDays
        .save(date, answer.data.map(slimItem))
        .catch((error: unknown) =>
          console.warn(`Settled day ${date} not saved: ${errorMessage(error)}`),
        );
    }
    return day;
  }
}
