import type { PreferenceStore } from '../../platform/preference_store';
import { parseOrderedJson, type JsonValue } from '../../utils/data/json';
import { whenIdle } from '../../utils/when_idle';
import { writeOrderedJson } from './ordered_json_text';
import { errorMessage } from '../../utils/error_text';

/** How much one kind of saved answer may take of the storage. */
export interface SavedAnswersBounds {
  /** The keys' prefix: the index is "<prefix>.index", an answer "<prefix>.answer.<name>". */
  readonly prefix: string;
  /** At most this many answers; beyond, the one saved longest ago goes first. */
  readonly maxAnswers: number;
  /**
   * The answers' keys and texts together stay within this many bytes (UTF-8), the one saved longest
   * ago going first; a single answer above it is not saved at all.
   */
  readonly maxBytes: number;
  /**
   * Which answer goes first to make room: the one saved longest ago (the default), or the one of
   * the lowest name, which for names that are days is the oldest day.
   */
  readonly dropFirst?: 'savedLongestAgo' | 'lowestName';
}

/** The last good answer of each day: two weeks of them, about 2 MB at most. */
export const SAVED_DAYS: SavedAnswersBounds = {
  prefix: 'saved_days',
  maxAnswers: 14,
  maxBytes: 2_000_000,
};

/** The last good details of each match opened: a record is a kilobyte or two. */
export const SAVED_DETAILS: SavedAnswersBounds = {
  prefix: 'saved_details',
  maxAnswers: 50,
  maxBytes: 500_000,
};

/**
 * The settled days of the track record, kept for good: a day whose every match has ended does not
 * change any more. Each holds only the members the app reads, a month in about 2 MB.
 */
export const SETTLED_DAYS: SavedAnswersBounds = {
  prefix: 'settled_days',
  maxAnswers: 31,
  maxBytes: 2_500_000,
  dropFirst: 'lowestName',
};

/** An answer as it was saved. */
export interface SavedAnswer {
  readonly savedAt: Date;
  /** The answer's "data", member order kept. */
  readonly data: readonly JsonValue[];
}

interface IndexEntry {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  readonly bytes: number;
}

const INDEX_VERSION = 1;

/** The longest a save waits for the page to be idle. */
const IDLE_WAIT_MS = 2000;

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Saved answers of the API, one per name (a day, a match id), each under a key of its own so that
 * saving one never rewrites the others, and an index of names, save times and sizes that the
 * bounds are kept by. A stored answer carries its name and is read back only under that name.
 * Anything stored that cannot be read is taken as no answer, and removed.
 */
export class SavedAnswersStore {
  // One operation at a time: each one rewrites the index it has read.
  private queue: Promise<unknown> = Promise.resolve();
  // Keys left behind by an interrupted save are looked for once per run.
  private swept = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly bounds: SavedAnswersBounds,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Saves `data` as the answer for `name`, replacing its earlier one, and makes room by dropping
   * the answers saved longest ago. Rejects when the storage cannot be written. The writing waits
   * until the page is idle, so that the answer just loaded is drawn first; what is asked of the
   * store meanwhile waits for the save.
   */
  save(name: string, data: readonly JsonValue[]): Promise<void> {
    return this.serial(async () => {
      // Writing a day's copy takes a few milliseconds on a desktop, more on a phone: once the day
      // just loaded is drawn. That drawing is done in slices, so the next task would still fall
      // inside it; the page's idle time comes after.
      await new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
      await this.write(name, data);
    });
  }

  /** Drops the answer for `name`, if any. Rejects when the storage cannot be written. */
  forget(name: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      await this.store.remove(this.answerKey(name));
      if (index.some((entry) => entry.name === name)) {
        await this.writeIndex(index.filter((entry) => entry.name !== name));
      }
    });
  }

  /** The answer saved for `name`, or null when there is none that can be read. Never rejects. */
  read(name: string): Promise<SavedAnswer | null> {
    return this.serial(async () => {
      try {
        return await this.readAnswer(name);
      } catch (error) {
        console.warn(`No saved answer for ${this.bounds.prefix} ${name}: ${errorMessage(error)}`);
        return null;
      }
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private get indexKey(): string {
    return `${this.bounds.prefix}.index`;
  }

  private answerKey(name: string): string {
    return `${this.bounds.prefix}.answer.${name}`;
  }

  private async write(name: string, data: readonly JsonValue[]): Promise<void> {
    const key = this.answerKey(name);
    const savedAt = this.now().getTime();
    const text = writeOrderedJson(
      new Map<string, JsonValue>([
        ['name', name],
        ['savedAt', savedAt],
        ['data', [...data]],
      ]),
    );
    const bytes = utf8Length(key) + utf8Length(text);
    const others = (await this.readIndex()).filter((entry) => entry.name !== name);
    if (bytes > this.bounds.maxBytes) {
      // Too big to keep; the earlier answer is not the last one any more, so it goes too.
      await this.store.remove(key);
      await this.writeIndex(others);
      return;
    }
    const { kept, dropped } = this.makeRoom(others, bytes);
    for (const entry of dropped) await this.store.remove(this.answerKey(entry.name));
    try {
      await this.store.setString(key, text);
    } catch (error) {
      // Whatever is left under the key is no longer listed, so it must not stay either.
      await this.store.remove(key).catch(() => undefined);
      await this.writeIndex(kept).catch(() => undefined);
      throw error;
    }
    await this.writeIndex([...kept, { name, savedAt, bytes }]);
  }

  /** The entries that leave room for one more of `bytes`, and those that must go for it. */
  private makeRoom(
    entries: readonly IndexEntry[],
    bytes: number,
  ): { kept: IndexEntry[]; dropped: IndexEntry[] } {
    const byName = (a: IndexEntry, b: IndexEntry) =>
      a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    const byAge = [...entries].sort(
      this.bounds.dropFirst === 'lowestName'
        ? byName
        : (a, b) => a.savedAt - b.savedAt || byName(a, b),
    );
    let total = byAge.reduce((sum, entry) => sum + entry.bytes, bytes);
    const dropped: IndexEntry[] = [];
    while (
      byAge.length > 0 &&
      (byAge.length + 1 > this.bounds.maxAnswers || total > this.bounds.maxBytes)
    ) {
      const oldest = byAge.shift()!;
      total -= oldest.bytes;
      dropped.push(oldest);
    }
    return { kept: byAge, dropped };
  }

  private async readAnswer(name: string): Promise<SavedAnswer | null> {
    const index = await this.readIndex();
    if (!index.some((entry) => entry.name === name)) return null;
    const text = await this.store.getString(this.answerKey(name));
    const answer = text === null ? null : answerOf(text, name);
    if (answer === null) {
      console.warn(`Dropped an unreadable saved answer: ${this.bounds.prefix} ${name}`);
      await this.store.remove(this.answerKey(name)).catch(() => undefined);
      await this.writeIndex(index.filter((entry) => entry.name !== name)).catch(() => undefined);
    }
    return answer;
  }

  /** The index; one that cannot be read is dropped with every answer, and reads as empty. */
  private async readIndex(): Promise<IndexEntry[]> {
    const text = await this.store.getString(this.indexKey);
    let entries = text === null ? [] : indexOf(text);
    if (entries === null) {
      console.warn(`Dropped the unreadable index of ${this.bounds.prefix}`);
      await this.store.remove(this.indexKey).catch(() => undefined);
      // Its answers are no longer listed: the sweep removes them all.
      this.swept = false;
      entries = [];
    }
    if (!this.swept) await this.sweep(entries);
    return entries;
  }

  /** Removes the answers the index does not list; a failure leaves it for the next time. */
  private async sweep(entries: readonly IndexEntry[]): Promise<void> {
    const listed = new Set(entries.map((entry) => this.answerKey(entry.name)));
    const answerPrefix = this.answerKey('');
    try {
      for (const key of await this.store.keys()) {
        if (key.startsWith(answerPrefix) && !listed.has(key)) await this.store.remove(key);
      }
      this.swept = true;
    } catch (error) {
      console.warn(`Saved answers of ${this.bounds.prefix} not swept: ${errorMessage(error)}`);
    }
  }

  private writeIndex(entries: readonly IndexEntry[]): Promise<void> {
    return this.store.setString(
      this.indexKey,
      JSON.stringify({ version: INDEX_VERSION, answers: entries }),
    );
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function indexOf(text: string): IndexEntry[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { version, answers } = parsed as { version?: unknown; answers?: unknown };
  if (version !== INDEX_VERSION || !Array.isArray(answers)) return null;
  const entries: IndexEntry[] = [];
  const names = new Set<string>();
  for (const answer of answers as unknown[]) {
    if (typeof answer !== 'object' || answer === null) return null;
    const { name, savedAt, bytes } = answer as Record<string, unknown>;
    if (typeof name !== 'string' || names.has(name) || !isCount(savedAt) || !isCount(bytes)) {
      return null;
    }
    names.add(name);
    entries.push({ name, savedAt, bytes });
  }
  return entries;
}

/** The answer stored in `text` if it is one, and the one of `name`; null otherwise. */
function answerOf(text: string, name: string): SavedAnswer | null {
  let stored: JsonValue;
  try {
    stored = parseOrderedJson(text);
  } catch {
    return null;
  }
  if (!(stored instanceof Map)) return null;
  const savedAt = stored.get('savedAt');
  const data = stored.get('data');
  if (stored.get('name') !== name || !isCount(savedAt) || !Array.isArray(data)) return null;
  return { savedAt: new Date(savedAt), data };
}

/** The saved days, under the preference store. */
export const savedDaysStore = (store: PreferenceStore): SavedAnswersStore =>
  new SavedAnswersStore(store, SAVED_DAYS);

/** The track record's settled days, under the preference store. */
export const settledDaysStore = (store: PreferenceStore): SavedAnswersStore =>
  new SavedAnswersStore(store, SETTLED_DAYS);

/** The saved match details, under the preference store. */
export const savedDetailsStore = (store: PreferenceStore): SavedAnswersStore =>
  new SavedAnswersStore(store, SAVED_DETAILS);
