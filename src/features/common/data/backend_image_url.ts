/**
 * The address of a picture the back end serves under a relative path on the gateway in use,
 * or nothing for a path that is not one: an address with a scheme or a host of its own, a path
 * that climbs out with "..", backslashes or control characters. Exactly one slash stands
 * between the gateway and the path.
 */
export function backendImageUrl(baseUrl: string, path: string): string | undefined {
  const trimmed = path.trim();
  if (trimmed === '' || baseUrl === '') return undefined;
  // A scheme ("https:", "javascript:") or a protocol-relative "//host" would leave the gateway.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\\\u0000-\u001f\u007f]/.test(trimmed)) return undefined;
  const pathPart = trimmed.split(/[?#]/, 1)[0] ?? '';
  const segments = pathPart.split('/').map((segment) => safeDecode(segment));
  if (segments.some((segment) => segment === undefined || segment === '..' || segment === '.'))
    return undefined;
  return `${baseUrl.replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`;
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
