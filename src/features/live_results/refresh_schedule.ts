/** A day or match under way is asked for again this often at most. */
export const REFRESH_INTERVAL_MS = 60_000;
/** After failures the pause doubles up to this. */
export const MAX_BACKOFF_MS = 16 * 60_000;

/**
 * When to ask again for what is on screen: a steady pace after each answer, never sooner than the
 * answer's own freshness allows, longer after each failure in a row, nothing while the app is
 * hidden (and at once when it is shown, if the time came meanwhile), nothing once it is over.
 * Pure: the caller gives the time and runs the timer.
 */
export class RefreshSchedule {
  private dueAt: number;
  private failures = 0;
  private visible = true;
  private over = false;
  private asking = false;

  /** `loadedAt`: when what is on screen was answered; `maxAgeMs` as for `answered`. */
  constructor(loadedAt: number, maxAgeMs = 0) {
    this.dueAt = loadedAt + Math.max(REFRESH_INTERVAL_MS, maxAgeMs);
  }

  /** The request went out: no other until it ends. */
  asked(): void {
    this.asking = true;
  }

  /** An answer came at `now`, fresh for `maxAgeMs` by its Cache-Control. */
  answered(now: number, maxAgeMs = 0): void {
    this.asking = false;
    this.failures = 0;
    this.dueAt = now + Math.max(REFRESH_INTERVAL_MS, maxAgeMs);
  }

  failed(now: number): void {
    this.asking = false;
    this.failures += 1;
    this.dueAt = now + Math.min(MAX_BACKOFF_MS, REFRESH_INTERVAL_MS * 2 ** this.failures);
  }

  /** No earlier than `at`: nothing will change before then (the first kick-off still to come). */
  notBefore(at: number): void {
    this.dueAt = Math.max(this.dueAt, at);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** Every match is over: nothing more to ask for. */
  finish(): void {
    this.over = true;
  }

  /** When the next request should go, at `now` or later; null while none should. */
  nextAt(now: number): number | null {
    if (this.over || !this.visible || this.asking) return null;
    return Math.max(now, this.dueAt);
  }
}
