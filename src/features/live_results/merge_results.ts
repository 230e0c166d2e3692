import type { Prediction } from '../upcoming/models/prediction';

/** Shown records and the records that take their place. */
export type Replacements = ReadonlyMap<Prediction, Prediction>;

const sameMatch = (a: Prediction, b: Prediction) =>
  a.home_team === b.home_team &&
  a.away_team === b.away_team &&
  a.start_date.getTime() === b.start_date.getTime();

/**
 * The shown records whose result or status a newer answer of their day changes, each with its
 * new record. Only the outcome is taken: picks, odds and the rest stay as shown, so that no
 * ticket changes its legs. A match the answer lacks, or lists under its id as another match,
 * keeps its record; matches the answer adds are not shown.
 */
export function changedResults(
  shown: readonly Prediction[],
  answer: readonly Prediction[],
): Replacements {
  const byId = new Map(answer.map((prediction) => [prediction.id, prediction]));
  const replaced = new Map<Prediction, Prediction>();
  for (const record of shown) {
    const fresh = byId.get(record.id);
    if (fresh === undefined || !sameMatch(record, fresh) || replaced.has(record)) continue;
    if (fresh.result === record.result && fresh.status === record.status) continue;
    replaced.set(record, record.withOutcome(fresh.result, fresh.status));
  }
  return replaced;
}

/** `list` with the replaced records in their places; the very same list when none is in it. */
export function withReplacements<T extends readonly Prediction[]>(
  list: T,
  replaced: Replacements,
): T | Prediction[] {
  if (replaced.size === 0 || !list.some((record) => replaced.has(record))) return list;
  return list.map((record) => replaced.get(record) ?? record);
}
