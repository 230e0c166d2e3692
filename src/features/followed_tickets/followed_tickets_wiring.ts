import { LanguageProvider } from '../../controller/providers/language_provider';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { loadAppLocalizations } from '../../l10n/lookup_app_localizations';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorMessage } from '../../utils/error_text';
import { notificationsAllowed, showAppNotification } from '../../platform/ticket_notifications';
import type { Lookup } from '../../state/registry';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import type { FollowedTicket } from './followed_ticket';
import type { FollowedTicketsDeps, SettledNotice } from './followed_tickets_types';
import type { FollowedTickets } from './followed_tickets';
import { FollowedTicketsCubit } from './followed_tickets_cubit';
import { FollowedTicketsStore } from './followed_tickets_store';
import { settledNoticeText } from './settled_notice_text';

/**
 * A notification id of its own for each ticket, never the push messages' 0: the word on one
 * ticket does not replace a push, nor the word on another ticket.
 */
export function notificationIdOf(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return 1 + (Math.abs(hash) % 2_000_000_000);
}

async function displayLocalizations(lookup: Lookup): Promise<AppLocalizations> {
  try {
    return await loadAppLocalizations(lookup(LanguageProvider).locale);
  } catch {
    return AppLocalizationsEn;
  }
}

/** The system notification for a decided ticket, when the person allows notifications. */
async function notify(lookup: Lookup, ticket: FollowedTicket, notice: SettledNotice) {
  if (!(await notificationsAllowed())) return;
  const text = settledNoticeText(await displayLocalizations(lookup), notice);
  await showAppNotification({ id: notificationIdOf(ticket.key), title: text });
}

/**
 * The followed tickets' holder, with the kept tickets read: the same promise each time, for
 * React's `use`.
 */
export function followedTicketsReady(followed: FollowedTickets): Promise<FollowedTicketsCubit> {
  return (followed.cubit ??= (async () => {
    const cubit = createFollowedTicketsCubit(followed.lookup, followed.deps);
    await cubit.start();
    return cubit;
  })());
}

/** The holder of the followed tickets over the app's storage, API client and shown day. */
export function createFollowedTicketsCubit(
  lookup: Lookup,
  deps: FollowedTicketsDeps,
): FollowedTicketsCubit {
  return new FollowedTicketsCubit({
    store: new FollowedTicketsStore(deps.preferenceStore),
    settledDays: deps.settledDays,
    client: deps.recordClient ?? deps.upcomingClient,
    upcoming: lookup(UpcomingCubit),
    announce: (ticket, notice) => {
      notify(lookup, ticket, notice).catch((error: unknown) =>
        console.warn(`No notification for ${ticket.key}: ${errorMessage(error)}`),
      );
    },
  });
}
