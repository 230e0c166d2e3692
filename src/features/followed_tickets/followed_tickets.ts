import type { Lookup } from '../../state/registry';
import type { FollowedTicketsCubit } from './followed_tickets_cubit';
import type { FollowedTicketsDeps } from './followed_tickets_types';

/**
 * What the followed tickets' holder is made of. The holder itself, which keeps, grades and
 * announces them, comes in code of its own once the first screen is idle
 * (`followedTicketsReady`), and the views that need it wait for it.
 */
export class FollowedTickets {
  /** The holder on its way, or there. */
  cubit?: Promise<FollowedTicketsCubit>;

  constructor(
    readonly lookup: Lookup,
    readonly deps: FollowedTicketsDeps,
  ) {}
}
