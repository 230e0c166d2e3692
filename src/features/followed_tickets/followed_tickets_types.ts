import type { PreferenceStore } from '../../platform/preference_store';
import type { SavedAnswersStore } from '../saved_days/saved_days_store';
import type { TicketKind } from '../track_record/grading';
import type { TrackRecordClient } from '../track_record/track_record_cubit';

export interface FollowedTicketsDeps {
  readonly preferenceStore: PreferenceStore;
  /** The record's client, asked for a past day without a saved copy; else the upcoming one's. */
  readonly recordClient?: TrackRecordClient;
  readonly upcomingClient: TrackRecordClient;
  /** The app's one store of settled days: two over the same keys would undo each other's writes. */
  readonly settledDays: SavedAnswersStore;
}

/** The word on screen that a followed ticket has just been decided. */
export interface SettledNotice {
  readonly kind: TicketKind;
  readonly day: string;
  readonly outcome: 'won' | 'lost';
}
