/*
 * Checks the stake parser, the payout and the status of a followed ticket, which depends on both
 * the clock and the outcomes of its legs.
 */
import { makePrediction } from '../../testing/factories';
import {
  followedTicketOf,
  parseStake,
  settledLegs,
  stakeReturn,
  ticketStatus,
} from './followed_ticket';

describe('parseStake', () => {
  it.each<[string, number | null]>([
    ['10', 10],
    ['2.5', 2.5],
    ['2.50', 2.5],
    ['0,75', 0.75],
    [' 7 ', 7],
    ['0.01', 0.01],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['2.505', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    ['.5', null],
    ['5.', null],
    ['1 000', null],
    ['Infinity', null],
  ])('%p gives %p', (text, stake) => {
    // Either a point or a comma may mark the decimals, with at most two digits after it. Zero
    // gives null like malformed text, so a parsed stake is above zero.
    expect(parseStake(text)).toBe(stake);
  });

  it('pays the stake times the price, to the cent', () => {
    expect(stakeReturn(10, 2.345)).toBe(23.45);
    expect(stakeReturn(2.5, 3.1)).toBe(7.75);
  });
});

describe('a followed ticket', () => {
  const kickOff = new Date(Date.UTC(2024, 2, 9, 15));
  const legs = [
    makePrediction({ id: 1, start_date: kickOff }),
    makePrediction({ id: 2, start_date: new Date(Date.UTC(2024, 2, 9, 19)) }),
  ];
  const input = { day: '2024-03-09', kind: 'classic' as const, list: legs };

  it('states a price only for the kinds the feed prices', () => {
    // The price is the product of the two legs' odds, 3.4225, compared loosely because it is a
    // floating-point product.
    expect(followedTicketOf(input, 0).price).toBeCloseTo(1.85 * 1.85);
    expect(followedTicketOf({ ...input, kind: 'over15' }, 0).price).toBeNull();
  });

  it('is open before its first kick-off, in play after it, and decided by its legs', () => {
    const open = followedTicketOf(input, 0);
    expect(ticketStatus(open, kickOff.getTime() - 1)).toBe('open');
    // The kick-off instant itself already counts as in play.
    expect(ticketStatus(open, kickOff.getTime())).toBe('inPlay');
    const oneWon = followedTicketOf(
      { ...input, list: [legs[0]!.withOutcome('1 - 0', 'finished'), legs[1]!] },
      0,
    );
    // A settled leg outweighs the clock: time 0 lies long before kick-off, yet the ticket is no
    // longer open.
    expect([ticketStatus(oneWon, 0), settledLegs(oneWon)]).toEqual(['inPlay', 1]);
    const lost = followedTicketOf(
      { ...input, list: [legs[0]!.withOutcome('0 - 0', 'finished'), legs[1]!] },
      0,
    );
    // One lost leg decides the ticket, although the other has no result yet.
    expect(ticketStatus(lost, 0)).toBe('lost');
  });
});
