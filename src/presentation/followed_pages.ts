/*
 * My tickets, and the followed tickets' views on the other screens, in one chunk: fetched once the
 * first screen is idle, or on the first visit to the page.
 */
export { MyTicketsScreen } from './my_tickets/my_tickets_screen';
export { Followed } from './my_tickets/followed';
