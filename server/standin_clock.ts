/**
 * The stand-in's clock: from a chosen instant and at a chosen pace, so that a test or a
 * demonstration can play a whole match day in minutes. Only the generated feed reads it; the
 * proxy's cache keeps real time.
 */
export interface StandInClockSettings {
  /** Where the clock starts, at the moment it is made; undefined: the real time. */
  readonly startAt?: Date;
  /** Stand-in seconds per real second. */
  readonly speed: number;
}

export function standInClock(
  { startAt, speed }: StandInClockSettings,
  realNow: () => number = Date.now,
): () => Date {
  const origin = realNow();
  const start = startAt?.getTime() ?? origin;
  return () => new Date(start + (realNow() - origin) * speed);
}
