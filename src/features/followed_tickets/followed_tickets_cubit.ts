import { Cubit } from '../../state/cubit';
import { errorMessage } from '../../utils/error_text';
import { sameElements } from '../../state/list_equality';
import { readDayData } from '../../utils/data/data_services';
import type { JsonValue } from '../../utils/data/json';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import { isSettled } from '../track_record/grading';
import { slimItem, type TrackRecordClient } from '../track_record/track_record_cubit';
import type { Prediction } from '../upcoming/models/prediction';
import type { UpcomingState } from '../upcoming/upcoming_state';
import {
  followedTicketOf,
  ticketKey,
  ticketOutcome,
  withDayResults,
  type FollowInput,
  type FollowedTicket,
} from './followed_ticket';
import type { FollowedTicketsStore } from './followed_tickets_store';
import type { SettledNotice } from './followed_tickets_types';

export class FollowedTicketsState {
  static readonly initial = new FollowedTicketsState(false, [], [], null);

  constructor(
    /** False until the kept tickets have been read. */
    readonly loaded: boolean,
    /** Newest first. */
    readonly tickets: readonly FollowedTicket[],
    /** Past days whose results could not be had the last time they were asked for. */
    readonly failedDays: readonly string[],
    /** The word on screen that a followed ticket has just been decided, until dismissed. */
    readonly notice: SettledNotice | null,
  ) {
    Object.freeze(this);
  }

  equals(other: FollowedTicketsState): boolean {
    return (
      this.loaded === other.loaded &&
      sameElements(this.tickets, other.tickets) &&
      sameElements(this.failedDays, other.failedDays) &&
      this.notice === other.notice
    );
  }

  copyWith(changes: Partial<Omit<FollowedTicketsState, 'equals' | 'copyWith'>>) {
    return new FollowedTicketsState(
      changes.loaded ?? this.loaded,
      changes.tickets ?? this.tickets,
      changes.failedDays ?? this.failedDays,
      changes.notice !== undefined ? changes.notice : this.notice,
    );
  }
}

/** Where a day's results come from, besides the day on screen. */
export interface FollowedTicketsSources {
  readonly store: FollowedTicketsStore;
  /** The record's settled days, kept for good. */
  readonly settledDays: Pick<SavedAnswersStore, 'read' | 'save'> | null;
  readonly client: TrackRecordClient;
  /** The shown day, kept current while it is watched. */
  readonly upcoming: {
    readonly state: UpcomingState;
    subscribe(listener: (state: UpcomingState) => void): () => void;
  };
  /** Told once per ticket, when the shown day's results decide it, besides the notice. */
  readonly announce: (ticket: FollowedTicket, notice: SettledNotice) => void;
  readonly now?: () => number;
}

const predictionsOf = (data: readonly JsonValue[]): Prediction[] =>
  readDayData([...data]).predictions;

/**
 * The tickets the bettor follows, kept on the device. Those of the day on screen follow its
 * results as they come; a past day's are graded from its saved copy, asked for only without one.
 */
export class FollowedTicketsCubit extends Cubit<FollowedTicketsState> {
  private readonly now: () => number;
  private started: Promise<void> | null = null;
  private grading: Promise<void> | null = null;

  constructor(private readonly sources: FollowedTicketsSources) {
    super(FollowedTicketsState.initial);
    this.now = sources.now ?? (() => Date.now());
  }

  /** Reads the kept tickets and follows the shown day from then on. Never rejects. */
  start(): Promise<void> {
    this.started ??= this.sources.store.read().then((tickets) => {
      // Whatever was followed meanwhile stays, ahead of the kept ones.
      const keys = new Set(this.state.tickets.map((ticket) => ticket.key));
      const all = [...this.state.tickets, ...tickets.filter((ticket) => !keys.has(ticket.key))];
      this.emit(this.state.copyWith({ loaded: true, tickets: all }));
      this.sources.upcoming.subscribe((state) => this.onShownDay(state));
      this.onShownDay(this.sources.upcoming.state);
    });
    return this.started;
  }

  isFollowed(day: string, kind: FollowInput['kind']): boolean {
    const key = ticketKey(day, kind);
    return this.state.tickets.some((ticket) => ticket.key === key);
  }

  /** Follows the ticket, once the kept ones are read: they are written back with it. */
  follow(input: FollowInput): Promise<void> {
    return this.whenLoaded(() => {
      const ticket = followedTicketOf(input, this.now());
      const others = this.state.tickets.filter((kept) => kept.key !== ticket.key);
      this.publish([ticket, ...others]);
    });
  }

  unfollow(key: string): Promise<void> {
    return this.whenLoaded(() =>
      this.publish(this.state.tickets.filter((ticket) => ticket.key !== key)),
    );
  }

  toggle(input: FollowInput): Promise<void> {
    return this.whenLoaded(() => {
      if (this.isFollowed(input.day, input.kind))
        void this.unfollow(ticketKey(input.day, input.kind));
      else void this.follow(input);
    });
  }

  private whenLoaded(run: () => void): Promise<void> {
    if (this.state.loaded) {
      run();
      return Promise.resolve();
    }
    return this.start().then(run);
  }

  /**
   * Grades the open tickets of days before `today` ("yyyy-MM-dd"): from the settled copy the track
   * record keeps too, and only without one from the API, saving it then. Never rejects; a day
   * that fails is named in the state.
   */
  gradePastDays(today: string): Promise<void> {
    this.grading ??= this.runPastDays(today).finally(() => {
      this.grading = null;
    });
    return this.grading;
  }

  private async runPastDays(today: string): Promise<void> {
    await this.start();
    const days = [
      ...new Set(
        this.state.tickets
          .filter((ticket) => ticket.day < today && ticketOutcome(ticket) === 'open')
          .map((ticket) => ticket.day),
      ),
    ].sort();
    const failed: string[] = [];
    for (const day of days) {
      try {
        const predictions = await this.settledDay(day);
        if (predictions !== null) this.applyDay(day, predictions, false);
      } catch (error) {
        console.warn(`Followed tickets of ${day} not graded: ${errorMessage(error)}`);
        failed.push(day);
      }
    }
    this.emit(this.state.copyWith({ failedDays: failed }));
  }

  /** The day's final results, or null while it is not settled yet. */
  private async settledDay(day: string): Promise<readonly Prediction[] | null> {
    const { settledDays, client } = this.sources;
    const saved = await settledDays?.read(day);
    if (saved != null) {
      const predictions = predictionsOf(saved.data);
      if (predictions.every(isSettled)) return predictions;
    }
    const answer = await client.loadPredictionsAnswer(day);
    const settled = answer.predictions.every(isSettled);
    if (settled && answer.predictions.length > 0 && settledDays !== null) {
      // The record keeps the same copy: neither asks for the day again.
      settledDays
        .save(day, answer.data.map(slimItem))
        .catch((error: unknown) =>
          console.warn(`Settled day ${day} not saved: ${errorMessage(error)}`),
        );
    }
    return answer.predictions;
  }

  private onShownDay(state: UpcomingState): void {
    if (!this.state.loaded || state.isLoading || state.day === null) return;
    if (state.predictions.length === 0) return;
    this.applyDay(state.day, state.predictions, true);
  }

  private applyDay(day: string, predictions: readonly Prediction[], announce: boolean): void {
    let changed = false;
    const decided: FollowedTicket[] = [];
    const tickets = this.state.tickets.map((ticket) => {
      if (ticket.day !== day) return ticket;
      let next = withDayResults(ticket, predictions);
      if (!next.announced && ticketOutcome(next) !== 'open') {
        // Told once, whether now or never: a day graded later is simply shown.
        next = { ...next, announced: true };
        if (announce) decided.push(next);
      }
      if (next !== ticket) changed = true;
      return next;
    });
    if (!changed) return;
    this.publish(tickets);
    for (const ticket of decided) {
      const outcome = ticketOutcome(ticket) as SettledNotice['outcome'];
      const notice: SettledNotice = { kind: ticket.kind, day: ticket.day, outcome };
      this.emit(this.state.copyWith({ notice }));
      this.sources.announce(ticket, notice);
    }
  }

  dismissNotice(): void {
    this.emit(this.state.copyWith({ notice: null }));
  }

  private publish(tickets: readonly FollowedTicket[]): void {
    this.emit(this.state.copyWith({ tickets }));
    this.sources.store
      .write(tickets)
      .catch((error: unknown) => console.warn(`Followed tickets not kept: ${errorMessage(error)}`));
  }
}
