import { imageHostRule } from './image_host_rule';

type HostRule = { readonly oldHost: string; readonly newHost: string };

/** The URL with every occurrence of the old host label replaced by the new one. */
export function changeHostInImageUrl(url: string, rule: HostRule = imageHostRule): string {
  // An empty label would match between every character.
  if (rule.oldHost === '') return url;
  return url.replaceAll(rule.oldHost, rule.newHost);
}

/**
 * The address to load, or nothing when the fallback picture must be shown without trying the
 * network. A plain-http address is loaded as it is when `acceptsPlain` allows it.
 */
export function imageUrlToLoad(
  url: string,
  rule: HostRule = imageHostRule,
  acceptsPlain: (url: string) => boolean = () => false,
): string | undefined {
  const trimmed = url.trim();
  // Secure addresses are loaded; the check is case-sensitive, as the back end writes them.
  if (trimmed.startsWith('https')) return changeHostInImageUrl(trimmed, rule);
  return acceptsPlain(trimmed) ? trimmed : undefined;
}
