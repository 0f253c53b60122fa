/** A value put into a path: always exactly one segment. */
export type PathSegment = string | number;

/**
 * Builds a request path from its fixed text and outside values, each value percent-encoded as
 * one whole segment: `apiPath\`/auth-staff/server/api/v1/fcmtoken/${token}\``. A value can add
 * no "/", "?" or "#"; "." and "..", which would climb out of the path, are refused.
 */
export function apiPath(parts: TemplateStringsArray, ...values: readonly PathSegment[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodeSegment(value) + (parts[index + 1] ?? '');
  });
  return path;
}

/** One path segment, percent-encoded. */
export function encodeSegment(value: PathSegment): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`${value} cannot be a path segment`);
  }
  const text = String(value);
  // URLs resolve "." and ".." (encoded too) as steps in the path: no value may be one.
  if (text === '.' || text === '..') throw new TypeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
