/*
 * Drives the followed tickets' holder through following, restarting and grading, with fakes for
 * the storage, the shown day and the API client. `setUp` builds a holder on a fixed clock; handing
 * it the store of an earlier holder plays a restart of the app. The holder does not wait for its
 * writes, so a test lets them finish before a second holder reads the same store. Results reach
 * the tickets either through `ShownDay.show`, which may announce an outcome, or through
 * `gradePastDays`, which does not.
 */
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { flushPromises } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import type { DayAnswer } from '../../utils/data/data_services';
import type { JsonValue } from '../../utils/data/json';
import { SETTLED_DAYS, SavedAnswersStore } from '../saved_days/saved_days_store';
import { feedItemOf } from '../saved_days/testing/wire_items';
import type { Prediction } from '../upcoming/models/prediction';
import { UpcomingState } from '../upcoming/upcoming_state';
import { ticketOutcome, ticketStatus, type FollowInput } from './followed_ticket';
import { FollowedTicketsCubit } from './followed_tickets_cubit';
import { FOLLOWED_TICKETS_KEY, FollowedTicketsStore } from './followed_tickets_store';

/**
 * Passing `TODAY` to `gradePastDays` makes `DAY` a past day: days are compared as strings, and the
 * current one is left out.
 */
const DAY = '2024-03-09';
const TODAY = '2024-03-10';

/** The shown day, as the upcoming holder publishes it. */
class ShownDay {
  state = UpcomingState.initial;
  private readonly listeners = new Set<(state: UpcomingState) => void>();

  subscribe = (listener: (state: UpcomingState) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * Listeners run before this returns, so a test can check the holder's state on the very next
   * line.
   */
  show(day: string, predictions: readonly Prediction[]): void {
    this.state = new UpcomingState(false, predictions, predictions, null, day, null);
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

/** Answers every day at once with the list it was given for it, and counts the requests. */
class CountingClient {
  readonly asked: string[] = [];
  constructor(private readonly days: Map<string, readonly Prediction[]> = new Map()) {}

  async loadPredictionsAnswer(date: string): Promise<DayAnswer> {
    this.asked.push(date);
    // A day without a list answers with no matches, which leaves its tickets open and is not saved
    // as a settled copy.
    const predictions = [...(this.days.get(date) ?? [])];
    return { predictions, data: predictions.map(itemOf) };
  }
}

/** A feed item with the match's result and status, as a settled day's answer has them. */
function itemOf(prediction: Prediction): JsonValue {
  // Later pairs win in a `Map`, so this status and result replace any that `feedItemOf` gives.
  return new Map([
    ...feedItemOf(prediction),
    ['status', prediction.status ?? 'pending'],
    ['result', prediction.result ?? ''],
  ]);
}

/**
 * Months count from zero: this is 15:00 UTC on 9 March, the day in `DAY`.
 */
const kickOff = new Date(Date.UTC(2024, 2, 9, 15));
const legs = [
  makePrediction({ id: 11, prediction: '1', start_date: kickOff }),
  makePrediction({ id: 12, prediction: '1X', start_date: kickOff }),
];
const ticket: FollowInput = { day: DAY, kind: 'bestToday', list: legs };
const finished = (prediction: Prediction, score: string) =>
  prediction.withOutcome(score, 'finished');

function setUp(store = new PreferenceStoreFake(), client = new CountingClient()) {
  const shown = new ShownDay();
  const announced: string[] = [];
  const cubit = new FollowedTicketsCubit({
    store: new FollowedTicketsStore(store),
    settledDays: new SavedAnswersStore(store, SETTLED_DAYS),
    client,
    upcoming: shown,
    // Each announcement is kept as one line, such as "2024-03-09/bestToday: won", so a repeated
    // one would show as a second entry.
    announce: (followed) => announced.push(`${followed.key}: ${ticketOutcome(followed)}`),
    // Noon, three hours before the kick-off. The clock stands still, so tickets followed in one
    // test share the same `followedAt`.
    now: () => Date.UTC(2024, 2, 9, 12),
  });
  return { store, client, shown, announced, cubit };
}

describe('following a ticket', () => {
  it('keeps the ticket on the device across a restart, newest first, until unfollowed', async () => {
    const first = setUp();
    // Followed before the kept tickets are read: written with them, not over them.
    await first.cubit.follow(ticket);
    // Both tickets have the same `followedAt`, so after the restart their order rests on the order
    // they were written in, which the stable sort keeps.
    await first.cubit.follow({ ...ticket, kind: 'classic' });
    await flushPromises();

    const again = setUp(first.store);
    await again.cubit.start();
    const kept = again.cubit.state.tickets;
    expect(kept.map((one) => one.key)).toEqual([`${DAY}/classic`, `${DAY}/bestToday`]);
    const best = kept[1]!;
    expect(best.legs.map((leg) => [leg.id, leg.prediction, leg.odd])).toEqual([
      [11, '1', 1.85],
      [12, '1X', null],
    ]);
    // A leg without its own odd leaves the ticket without a stated price.
    expect(best.price).toBeNull();
    expect(again.cubit.isFollowed(DAY, 'bestToday')).toBe(true);

    // The ticket was read back as followed, so toggling it removes it and writes the shorter list.
    await again.cubit.toggle(ticket);
    await flushPromises();
    const third = setUp(first.store);
    await third.cubit.start();
    expect(third.cubit.state.tickets.map((one) => one.key)).toEqual([`${DAY}/classic`]);
  });

  it('drops what cannot be read of the kept tickets, and keeps the rest', async () => {
    const { store, cubit } = setUp();
    await cubit.follow(ticket);
    await flushPromises();
    const text = JSON.parse(store.contents()[FOLLOWED_TICKETS_KEY]!);
    // A second ticket with the first one's key, an object lacking most fields, and a bare number:
    // each is skipped without losing the good ticket.
    text.tickets.push({ ...text.tickets[0], kind: 'bestToday' }, { day: 'yesterday' }, 7);
    text.tickets.push({ ...text.tickets[0], kind: 'btts', legs: [{ id: 'x' }] });

    const read = setUp(new PreferenceStoreFake({ [FOLLOWED_TICKETS_KEY]: JSON.stringify(text) }));
    await read.cubit.start();
    expect(read.cubit.state.tickets.map((one) => one.key)).toEqual([`${DAY}/bestToday`]);

    // Text cut off in the middle of the JSON still ends in a loaded state, so the holder can go on
    // to follow new tickets.
    const garbled = setUp(new PreferenceStoreFake({ [FOLLOWED_TICKETS_KEY]: '{"version":1,' }));
    await garbled.cubit.start();
    expect(garbled.cubit.state).toMatchObject({ loaded: true, tickets: [] });
  });
});

describe('grading followed tickets', () => {
  it("follows the shown day's results and tells of the outcome once, even after a restart", async () => {
    const { store, shown, announced, cubit } = setUp();
    shown.show(DAY, legs);
    await cubit.follow(ticket);
    // One hour after the kick-off, so a ticket with no outcome yet counts as in play rather than
    // open.
    const status = () => ticketStatus(cubit.state.tickets[0]!, Date.UTC(2024, 2, 9, 16));
    expect(status()).toBe('inPlay');

    const one = finished(legs[0]!, '2 - 0');
    // The first leg is won, but the ticket has no outcome while the second is still being played.
    shown.show(DAY, [one, legs[1]!.withOutcome(null, 'in play')]);
    expect(status()).toBe('inPlay');
    expect(announced).toEqual([]);

    // 2 - 0 wins the pick "1" and 1 - 1 wins "1X", so both legs are won and the ticket with them.
    const final = [one, finished(legs[1]!, '1 - 1')];
    shown.show(DAY, final);
    expect(status()).toBe('won');
    // The next refresh gives the same results: nothing is told again.
    shown.show(DAY, [...final]);
    expect(announced).toEqual([`${DAY}/bestToday: won`]);
    await flushPromises();

    // The `announced` flag is stored with the ticket, so the new holder knows that this outcome
    // has been told.
    const restarted = setUp(store);
    await restarted.cubit.start();
    restarted.shown.show(DAY, final);
    expect(restarted.announced).toEqual([]);
    expect(ticketOutcome(restarted.cubit.state.tickets[0]!)).toBe('won');
  });

  it('tells nothing of a ticket that was decided when followed, nor of another day', async () => {
    const { shown, announced, cubit } = setUp();
    // 0 - 1 loses the pick "1", and one lost leg decides the ticket even with the other still
    // open. It is therefore marked as announced from the moment it is followed.
    const lost = [finished(legs[0]!, '0 - 1'), legs[1]!];
    shown.show(DAY, lost);
    await cubit.follow({ ...ticket, list: lost });
    await cubit.follow({ ...ticket, day: TODAY, list: legs });
    shown.show(DAY, [finished(legs[0]!, '0 - 1'), finished(legs[1]!, '0 - 0')]);
    // Another day's answer with the same ids does not grade today's ticket.
    expect(ticketOutcome(cubit.state.tickets[0]!)).toBe('open');
    expect(announced).toEqual([]);
  });

  it('grades a past day from its saved settled copy, without a request', async () => {
    const store = new PreferenceStoreFake();
    const final = [finished(legs[0]!, '0 - 2'), finished(legs[1]!, '3 - 0')];
    // Saved under the same store and key set that the holder's own `settledDays` reads, before the
    // holder exists.
    await new SavedAnswersStore(store, SETTLED_DAYS).save(DAY, final.map(itemOf));
    const { client, announced, cubit } = setUp(store);
    await cubit.follow(ticket);

    // 0 - 2 loses the pick "1" while 3 - 0 wins "1X", so the ticket is lost. Past days are graded
    // without an announcement.
    await cubit.gradePastDays(TODAY);
    expect(client.asked).toEqual([]);
    expect(ticketOutcome(cubit.state.tickets[0]!)).toBe('lost');
    expect(announced).toEqual([]);
  });

  it('asks for a past day without a saved copy once, and keeps it settled for the next time', async () => {
    const final = [finished(legs[0]!, '1 - 0'), finished(legs[1]!, '2 - 2')];
    const client = new CountingClient(new Map([[DAY, final]]));
    const { store, cubit } = setUp(new PreferenceStoreFake(), client);
    await cubit.follow(ticket);
    // Today's tickets wait for the shown day; only the past is graded here.
    await cubit.follow({ ...ticket, day: TODAY });

    await cubit.gradePastDays(TODAY);
    expect(client.asked).toEqual([DAY]);
    // The ticket followed last comes first, so "open" belongs to today's and "won" to the past
    // day's.
    expect(cubit.state.tickets.map(ticketOutcome)).toEqual(['open', 'won']);
    // `gradePastDays` does not wait for the settled copy to be saved, so this gives the pending
    // writes time to land before the next holder reads the store.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const later = setUp(store, client);
    await later.cubit.start();
    await later.cubit.gradePastDays('2024-03-11');
    // The decided ticket is not graded again; today's, now past, is asked for.
    expect(client.asked).toEqual([DAY, TODAY]);
  });

  it('names a past day whose results could not be had, and keeps its ticket open', async () => {
    const client = new CountingClient();
    // The rejection is caught for that day inside `gradePastDays`, which still resolves, so the
    // test can await it and then look at the state.
    client.loadPredictionsAnswer = async () => {
      throw new Error('Failed to fetch predictions');
    };
    const { cubit } = setUp(new PreferenceStoreFake(), client);
    await cubit.follow(ticket);
    await cubit.gradePastDays(TODAY);
    expect(cubit.state.failedDays).toEqual([DAY]);
    expect(ticketOutcome(cubit.state.tickets[0]!)).toBe('open');
  });
});
