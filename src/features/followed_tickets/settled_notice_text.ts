import { dayAndMonth } from '../../controller/day_format';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { fillMessage } from '../../l10n/fill_message';
import { followedTicketsTexts } from '../../l10n/followed_tickets_texts';
import { TICKET_KINDS } from '../track_record/grading';
import type { SettledNotice } from './followed_tickets_types';

/** "yyyy-MM-dd" as the tickets' dates read, "dd.MM". */

/** "Best today (31.12): won": the kind as its ticket is titled, the day and the outcome. */
export function settledNoticeText(l10n: AppLocalizations, notice: SettledNotice): string {
  const title = TICKET_KINDS.find((info) => info.kind === notice.kind)?.title ?? notice.kind;
  const texts = followedTicketsTexts(l10n);
  return fillMessage(
    notice.outcome === 'won' ? texts.followedTicketWon : texts.followedTicketLost,
    {
      ticket: title,
      day: dayAndMonth(notice.day),
    },
  );
}
