export type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state record. Views subscribe and re-render on each publication;
 * a record equal to the current one is not published again, except for the holder's first one.
 */
export abstract class Cubit<S extends { equals(other: S): boolean }> {
  private current: S;
  private published = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Bound, so that views can hand it to React as it is. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.published && next.equals(this.current)) return;
    this.published = true;
    this.current = next;
    // A listener may unsubscribe while we notify; iterate over a snapshot.
    for (const listener of [...this.listeners]) listener(next);
  }
}
