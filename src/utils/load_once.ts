/**
 * A fetch (of code, mostly) that everyone who asks while it runs shares, and whose result is kept
 * once it has come. A failed fetch is forgotten, so that the next ask tries again (offline, say).
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the fetch gave once it has come; null before. */
  readonly loaded: T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const ask = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // A getter: the result comes after this returns.
  return Object.defineProperty(ask, 'loaded', { get: () => loaded }) as LoadOnce<T>;
}
