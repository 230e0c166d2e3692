/**
 * Sorts `list` in place by a key computed once per element; equal keys keep their order. The keys
 * are computed up front so that a comparison never repeats map lookups, and the index tie-break
 * makes the order independent of the engine's sort.
 */
export function sortByKeyInPlace<T, K>(
  list: T[],
  key: (item: T) => K,
  compareKeys: (a: K, b: K) => number,
): void {
  const decorated = list.map((item, index) => ({ item, key: key(item), index }));
  decorated.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  for (let i = 0; i < decorated.length; i++) list[i] = decorated[i].item;
}
