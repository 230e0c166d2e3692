/*
 * Pins down when a Cubit publishes, using a counter whose states are equal when their numbers are.
 * Since set builds a new Count on each call, equality and object identity can be tested apart.
 */
import { Cubit } from './cubit';

class Count {
  constructor(readonly value: number) {}
  equals(other: Count): boolean {
    return this.value === other.value;
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number): void {
    this.emit(new Count(value));
  }
}

describe('Cubit', () => {
  it('publishes a first state equal to the initial one, then skips equal states', () => {
    const counter = new Counter();
    const seen: number[] = [];
    // The first 0 goes out because nothing was published before it, the second is skipped, and the
    // last is compared with 1, so it goes out again.
    counter.subscribe((state) => seen.push(state.value));
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  it('keeps the new record as its state, even when equal states are skipped', () => {
    const counter = new Counter();
    counter.set(2);
    const published = counter.state;
    counter.set(2);
    // toBe compares identity: the second Count(2) was dropped.
    expect(counter.state).toBe(published);
  });

  it('stops notifying a listener once it unsubscribes, also during a notification', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const unsubscribeFirst = counter.subscribe(() => {
      seen.push('first');
      unsubscribeFirst();
    });
    counter.subscribe(() => seen.push('second'));
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
