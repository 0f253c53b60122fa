/** A query value: a list is sent as the key repeated once per element. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type QueryParameters = Readonly<Record<string, QueryValue>>;

/**
 * The query text of the parameters: keys and values percent-encoded, lists as repeated keys
 * ("ids=1&ids=2"), undefined left out and null sent as the bare key, without "=".
 */
export function queryString(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    const values: readonly (string | number | boolean | null)[] = Array.isArray(value)
      ? value
      : [value as string | number | boolean | null];
    for (const item of values)
      pairs.push(item === null ? name : `${name}=${encodeURIComponent(String(item))}`);
  }
  return pairs.join('&');
}
