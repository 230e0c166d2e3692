import type { PreferenceStore } from '../preference_store';

/** An in-memory preference store; with `failure` set, every read fails with it. */
export class PreferenceStoreFake implements PreferenceStore {
  private readonly values: Map<string, string>;
  readonly reads: string[] = [];

  constructor(
    values: Readonly<Record<string, string>> = {},
    private readonly failure?: Error,
  ) {
    this.values = new Map(Object.entries(values));
  }

  static unreadable(
    failure: Error = new Error('preference store unreadable'),
  ): PreferenceStoreFake {
    return new PreferenceStoreFake({}, failure);
  }

  async getString(key: string): Promise<string | null> {
    this.reads.push(key);
    if (this.failure !== undefined) throw this.failure;
    return this.values.get(key) ?? null;
  }
}
