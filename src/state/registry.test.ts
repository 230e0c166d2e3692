/*
 * Checks that a registry creates its holders lazily and at most once, along with what they depend
 * on, and that it names the class at fault when a set-up is wrong. The creation functions write
 * into an array owned by the test, so the number and the order of creations can both be asserted.
 */
import { HolderRegistry, holderEntry } from './registry';

class Clock {}
class Feed {
  constructor(readonly clock: Clock) {}
}
class Board {
  constructor(readonly feed: Feed) {}
}
class Loop {}

describe('HolderRegistry', () => {
  // Each creation records its name before it looks up its dependency, so the array lists creations
  // in the order they begin, outermost first.
  function registry(created: string[]) {
    return new HolderRegistry([
      holderEntry(Clock, () => {
        created.push('Clock');
        return new Clock();
      }),
      holderEntry(Feed, (lookup) => {
        created.push('Feed');
        return new Feed(lookup(Clock));
      }),
      holderEntry(Board, (lookup) => {
        created.push('Board');
        return new Board(lookup(Feed));
      }),
    ]);
  }

  it('creates nothing until the first lookup', () => {
    const created: string[] = [];
    registry(created);
    expect(created).toEqual([]);
  });

  it('creates a holder once, with what it looks up created on the way', () => {
    const created: string[] = [];
    // `lookup` can be taken off the registry because it is an arrow function property and keeps
    // its `this`.
    const { lookup } = registry(created);
    const board = lookup(Board);
    expect(created).toEqual(['Board', 'Feed', 'Clock']);
    expect(lookup(Board)).toBe(board);
    expect(lookup(Feed)).toBe(board.feed);
    expect(lookup(Clock)).toBe(board.feed.clock);
    expect(created).toHaveLength(3);
  });

  it('refuses an unknown type, a type registered twice and a holder that needs itself', () => {
    expect(() => new HolderRegistry([]).lookup(Clock)).toThrow('Clock is not registered');
    expect(
      () =>
        new HolderRegistry([
          holderEntry(Clock, () => new Clock()),
          holderEntry(Clock, () => new Clock()),
        ]),
    ).toThrow('Clock is registered twice');
    // The inner lookup finds Loop still marked as being created, so it throws instead of
    // recursing.
    const { lookup } = new HolderRegistry([holderEntry(Loop, (own) => own(Loop))]);
    expect(() => lookup(Loop)).toThrow('Loop depends on itself');
  });

  it('tries again on the next lookup when a creation fails', () => {
    let attempts = 0;
    const { lookup } = new HolderRegistry([
      holderEntry(Clock, () => {
        // A throw stores no instance, and the registry's `finally` clears the creation mark. With
        // the mark left behind, the second lookup would report that Clock depends on itself.
        if (++attempts === 1) throw new Error('not yet');
        return new Clock();
      }),
    ]);
    expect(() => lookup(Clock)).toThrow('not yet');
    expect(lookup(Clock)).toBeInstanceOf(Clock);
  });
});
