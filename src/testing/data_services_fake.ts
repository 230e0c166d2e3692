import type { PredictionDetails } from '../features/prediction_details/models/prediction_details';
import { detailsItemOf, feedItemOf } from '../features/saved_days/testing/wire_items';
import type { Prediction } from '../features/upcoming/models/prediction';
import type { DataServices, DayAnswer, DetailsAnswer } from '../utils/data/data_services';
import { readMatchFacts } from '../features/prediction_details/models/match_facts';

interface PendingCall<A, R> {
  readonly argument: A;
  resolve(result: R): void;
  reject(error: unknown): void;
}

/** Calls that stay open until the test answers them, in any order it likes. */
class PendingCalls<A, R> {
  readonly calls: PendingCall<A, R>[] = [];

  open(argument: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.calls.push({ argument, resolve, reject });
    });
  }

  get arguments(): A[] {
    return this.calls.map((call) => call.argument);
  }

  /** The call at `index` (in call order); negative counts from the last. */
  at(index: number): PendingCall<A, R> {
    const call = this.calls.at(index);
    if (call === undefined) throw new Error(`no call ${index}; ${this.calls.length} made`);
    return call;
  }
}

/**
 * An API client whose answers the test gives by hand. The answers that come with their items
 * share the calls of the plain ones, their items written from the records the test gives.
 */
export class DataServicesFake implements Pick<
  DataServices,
  'loadPredictions' | 'loadDetails' | 'loadPredictionsAnswer' | 'loadDetailsAnswer'
> {
  readonly predictionCalls = new PendingCalls<string, Prediction[]>();
  readonly detailsCalls = new PendingCalls<number, PredictionDetails>();

  loadPredictions(date: string): Promise<Prediction[]> {
    return this.predictionCalls.open(date);
  }

  loadDetails({ id }: { id: number }): Promise<PredictionDetails> {
    return this.detailsCalls.open(id);
  }

  async loadPredictionsAnswer(date: string): Promise<DayAnswer> {
    const predictions = await this.loadPredictions(date);
    return { predictions, data: predictions.map(feedItemOf) };
  }

  async loadDetailsAnswer({ id }: { id: number }): Promise<DetailsAnswer> {
    const details = await this.loadDetails({ id });
    const item = detailsItemOf(details);
    return { details, facts: readMatchFacts(item), data: [item] };
  }
}

/** Lets every settled promise run its continuations. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
