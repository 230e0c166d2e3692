import { Cubit } from '../../state/cubit';
import { loadFailed } from '../../state/error_message';
import {
  readDetailsData,
  type DataServices,
  type DetailsAnswer,
} from '../../utils/data/data_services';
import { API_ERROR_MESSAGES } from '../../utils/data/errors';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import { finalScore } from '../track_record/grading';
import type { MatchHeading } from './match_heading';
import type { MatchFacts } from './models/match_facts';
import type { PredictionDetails } from './models/prediction_details';
import { PredictionDetailsState } from './prediction_details_state';
import { errorMessage } from '../../utils/error_text';

export type DetailsClient = Pick<DataServices, 'loadDetailsAnswer'>;

/** Where the last good details of each match are kept, by its id. */
export type SavedDetails = Pick<SavedAnswersStore, 'save' | 'forget' | 'read'>;

/** A load of a match that answered: when, and how long its answer said it stays fresh. */
export interface MatchLoad {
  readonly id: number;
  readonly at: number;
  readonly maxAgeMs: number;
}

/** Whether the details answer gives the match's final score: nothing more will change then. */
const hasFinalScore = (answer: DetailsAnswer): boolean => finalScore(answer.facts) !== null;

/** How long the load a card's press started serves the page it opens, instead of a new one. */
export const PRESS_SERVES_MS = 10_000;

/**
 * Loads the full record of one match for the details screen; one instance serves every opening.
 * With saved details, a match's last good record is kept, and shown when a later load fails.
 */
export class PredictionDetailsCubit extends Cubit<PredictionDetailsState> {
  // The user may leave a match and open another before the first answer arrives.
  private latestCall = 0;
  private answeredLoad: MatchLoad | null = null;
  /** The card pressed last, and when its press asked for the details. */
  private pressed: { readonly heading: MatchHeading; readonly at: number } | null = null;

  constructor(
    private readonly client: DetailsClient,
    private readonly savedDetails: SavedDetails | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(PredictionDetailsState.initial);
  }

  /** The last load whose fresh answer the state shows; a new object for every such load. */
  get lastLoad(): MatchLoad | null {
    return this.answeredLoad;
  }

  /**
   * A match's card is pressed (pointer down, or Enter on it): its details are asked for at once,
   * before the tap ends and the page opens, and what the card shows is kept for the page's frame.
   * A second press of the same card while its load is fresh asks for nothing more.
   */
  press(heading: MatchHeading): void {
    if (this.pressServes(heading.id)) {
      this.pressed = { heading, at: this.pressed?.at ?? this.now() };
      return;
    }
    this.pressed = { heading, at: this.now() };
    void this.getDetails(heading.id);
  }

  /** The page of match `id` opens: its details are loaded, unless the card's press just did. */
  open(id: number): void {
    if (!this.pressServes(id)) void this.getDetails(id);
  }

  /** What the card of match `id` showed, if it was the one pressed last; null otherwise. */
  headingOf(id: number): MatchHeading | null {
    return this.pressed?.heading.id === id ? this.pressed.heading : null;
  }

  /** The last press was of match `id`, recently, and its load is on its way or went well. */
  private pressServes(id: number): boolean {
    const { pressed, state } = this;
    return (
      pressed !== null &&
      pressed.heading.id === id &&
      this.now() - pressed.at < PRESS_SERVES_MS &&
      state.id === id &&
      state.error === null
    );
  }

  /** Never rejects: a failure is published in the state. */
  async getDetails(id: number): Promise<void> {
    const call = ++this.latestCall;
    this.emit(this.state.copyWith(true, { id }));
    let answer: DetailsAnswer;
    try {
      answer = await this.client.loadDetailsAnswer({ id });
    } catch (error) {
      const failure = loadFailed(`Match ${id}`, error, API_ERROR_MESSAGES.details);
      const copy = call === this.latestCall ? await this.savedCopy(id) : null;
      if (call !== this.latestCall) return;
      this.emit(
        this.state.copyWith(false, {
          details: copy?.details ?? null,
          facts: copy?.facts ?? null,
          error: failure,
          savedAt: copy?.savedAt ?? null,
        }),
      );
      return;
    }
    this.keep(id, answer);
    if (call !== this.latestCall) return;
    this.answeredLoad = { id, at: this.now(), maxAgeMs: answer.maxAgeMs ?? 0 };
    this.emit(
      this.state.copyWith(false, {
        details: answer.details,
        facts: answer.facts,
        error: null,
        savedAt: null,
      }),
    );
  }

  /**
   * Asks for the shown match `id` again and shows the new record in place, without the loading
   * view. Rejects when the request fails, with nothing changed; an answer that comes once another
   * load has started changes nothing. `over`: the answer gives the final score.
   */
  async refreshDetails(id: number): Promise<{ over: boolean; maxAgeMs: number }> {
    const call = this.latestCall;
    const answer = await this.client.loadDetailsAnswer({ id });
    this.keep(id, answer);
    const state = this.state;
    if (call === this.latestCall && !state.isLoading && state.id === id && state.savedAt === null)
      this.emit(
        state.copyWith(false, { details: answer.details, facts: answer.facts, error: null }),
      );
    return { over: hasFinalScore(answer), maxAgeMs: answer.maxAgeMs ?? 0 };
  }

  private keep(id: number, answer: DetailsAnswer): void {
    this.savedDetails?.save(String(id), answer.data).catch((error: unknown) => {
      console.warn(`The details of match ${id} were not saved: ${errorMessage(error)}`);
    });
  }

  /** The saved copy of match `id`, read as a fresh answer is; never another match's. */
  private async savedCopy(
    id: number,
  ): Promise<{ details: PredictionDetails; facts: MatchFacts; savedAt: Date } | null> {
    if (this.savedDetails === null) return null;
    const saved = await this.savedDetails.read(String(id));
    if (saved === null) return null;
    let read: DetailsAnswer | null;
    try {
      read = readDetailsData([...saved.data]);
    } catch (error) {
      console.warn(`The saved details of match ${id} could not be read: ${errorMessage(error)}`);
      read = null;
    }
    if (read !== null && read.details.id === id) {
      return { details: read.details, facts: read.facts, savedAt: saved.savedAt };
    }
    // Never to be shown, so not to be kept either.
    this.savedDetails.forget(String(id)).catch(() => undefined);
    return null;
  }
}
