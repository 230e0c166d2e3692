import type { PreferenceStore } from '../preference_store';

/**
 * An in-memory preference store. With `readFailure` set every read (of a value or of the keys)
 * fails with it; with `writeFailure` set every write and removal does, as a full storage would.
 * Both can be changed during a test.
 */
export class PreferenceStoreFake implements PreferenceStore {
  private readonly values: Map<string, string>;
  readonly reads: string[] = [];
  writeFailure: Error | null = null;

  constructor(
    values: Readonly<Record<string, string>> = {},
    public readFailure: Error | null = null,
  ) {
    this.values = new Map(Object.entries(values));
  }

  static unreadable(
    failure: Error = new Error('preference store unreadable'),
  ): PreferenceStoreFake {
    return new PreferenceStoreFake({}, failure);
  }

  /** A snapshot of everything stored. */
  contents(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    this.reads.push(key);
    if (this.readFailure !== null) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writeFailure !== null) throw this.writeFailure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeFailure !== null) throw this.writeFailure;
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    if (this.readFailure !== null) throw this.readFailure;
    return [...this.values.keys()];
  }
}
