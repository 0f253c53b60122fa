/** Elements by key: keys in order of first appearance, each list in input order. */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

/** The element at the index, or undefined outside the list. */
export function getOrNull<T>(items: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < items.length ? items[index] : undefined;
}
