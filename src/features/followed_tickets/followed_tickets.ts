import type { LocalNotifications } from '../../platform/local_notifications';
import type { PreferenceStore } from '../../platform/preference_store';
import { errorMessage } from '../../state/error_message';
import type { Lookup } from '../../state/registry';
import { whenIdle } from '../../utils/when_idle';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import type { TrackRecordClient } from '../track_record/track_record_cubit';
import type { TicketKind } from '../track_record/grading';
import type { FollowInput } from './followed_ticket';
import type { FollowedTicketsCubit } from './followed_tickets_cubit';

export interface FollowedTicketsDeps {
  readonly preferenceStore: PreferenceStore;
  readonly client: TrackRecordClient;
  /** The app's one store of each kind: two over the same keys would undo each other's writes. */
  readonly settledDays: SavedAnswersStore;
  readonly savedDays: SavedAnswersStore;
  /** For the word when a ticket settles; none in a build without notifications. */
  readonly localNotifications: LocalNotifications | null;
}

/** The word on screen that a followed ticket has just been decided. */
export interface SettledNotice {
  readonly kind: TicketKind;
  readonly day: string;
  readonly outcome: 'won' | 'lost';
}

export interface FollowedSnapshot {
  /** The keys (day and kind) of the tickets followed. */
  readonly keys: ReadonlySet<string>;
  readonly notice: SettledNotice | null;
}

const IDLE_LIMIT_MS = 3000;

/**
 * What the first screen needs of the followed tickets: whether a ticket is followed, a way to
 * follow it, and the notice of one just decided. The holder that keeps, grades and announces them
 * comes in code of its own, fetched once the first screen is idle.
 */
export class FollowedTickets {
  private cubit: Promise<FollowedTicketsCubit> | null = null;
  private scheduled = false;
  private snapshot: FollowedSnapshot = { keys: new Set(), notice: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly lookup: Lookup,
    private readonly deps: FollowedTicketsDeps,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): FollowedSnapshot => this.snapshot;

  /** Has the holder's code fetched once the page is idle. */
  startSoon(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    whenIdle(() => {
      this.load().catch(() => undefined);
    }, IDLE_LIMIT_MS);
  }

  /** The holder, with the kept tickets read. A failed fetch is tried again by the next call. */
  load(): Promise<FollowedTicketsCubit> {
    this.cubit ??= import('./followed_tickets_wiring')
      .then(({ createFollowedTicketsCubit }) =>
        createFollowedTicketsCubit(this.lookup, this.deps, (notice) => this.show(notice)),
      )
      .then(async (cubit) => {
        cubit.subscribe((state) => {
          this.set({ ...this.snapshot, keys: new Set(state.tickets.map((ticket) => ticket.key)) });
        });
        await cubit.start();
        return cubit;
      });
    this.cubit.catch((error: unknown) => {
      this.cubit = null;
      console.warn(`Followed tickets not loaded: ${errorMessage(error)}`);
    });
    return this.cubit;
  }

  /** Follows the ticket, or stops following it. */
  toggle(input: FollowInput): Promise<void> {
    return this.load().then((cubit) => cubit.toggle(input));
  }

  dismissNotice(): void {
    this.set({ ...this.snapshot, notice: null });
  }

  private show(notice: SettledNotice): void {
    this.set({ ...this.snapshot, notice });
  }

  private set(next: FollowedSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
