/** How a remote feature flag decides; matched by its exact name, capitals included. */
export type PreReleaseStatus = 'STAGE' | 'ALL' | 'NONE' | 'BY_PHONE' | 'BY_VERSION' | 'MIN_VERSION';

export const preReleaseStatuses: readonly PreReleaseStatus[] = Object.freeze([
  'STAGE',
  'ALL',
  'NONE',
  'BY_PHONE',
  'BY_VERSION',
  'MIN_VERSION',
]);

export function isPreReleaseStatus(text: string): text is PreReleaseStatus {
  return (preReleaseStatuses as readonly string[]).includes(text);
}
