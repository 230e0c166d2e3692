import { LanguageProvider } from '../../controller/providers/language_provider';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { loadAppLocalizations } from '../../l10n/lookup_app_localizations';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorMessage } from '../../state/error_message';
import type { Lookup } from '../../state/registry';
import { DEFAULT_NOTIFICATION_ICON } from '../notifications/push';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import { ticketOutcome, type FollowedTicket } from './followed_ticket';
import type { FollowedTicketsDeps, SettledNotice } from './followed_tickets';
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
async function notify(
  lookup: Lookup,
  deps: FollowedTicketsDeps,
  ticket: FollowedTicket,
  notice: SettledNotice,
): Promise<void> {
  const notifications = deps.localNotifications;
  if (notifications === null || !(await notifications.permitted())) return;
  const text = settledNoticeText(await displayLocalizations(lookup), notice);
  await notifications.initialize(DEFAULT_NOTIFICATION_ICON);
  await notifications.show({ id: notificationIdOf(ticket.key), title: text });
}

/** The holder of the followed tickets over the app's storage, API client and shown day. */
export function createFollowedTicketsCubit(
  lookup: Lookup,
  deps: FollowedTicketsDeps,
  show: (notice: SettledNotice) => void,
): FollowedTicketsCubit {
  return new FollowedTicketsCubit({
    store: new FollowedTicketsStore(deps.preferenceStore),
    settledDays: deps.settledDays,
    savedDays: deps.savedDays,
    client: deps.client,
    upcoming: lookup(UpcomingCubit),
    announce: (ticket) => {
      const outcome = ticketOutcome(ticket);
      if (outcome === 'open') return;
      const notice: SettledNotice = { kind: ticket.kind, day: ticket.day, outcome };
      show(notice);
      notify(lookup, deps, ticket, notice).catch((error: unknown) =>
        console.warn(`No notification for ${ticket.key}: ${errorMessage(error)}`),
      );
    },
  });
}
