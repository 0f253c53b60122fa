import type { PreReleaseStatus } from './pre_release_status';

/** One remote feature flag. */
export class PreReleaseFeatures {
  constructor(
    readonly code: string,
    readonly status: PreReleaseStatus,
    /** A semantic version, for BY_VERSION and MIN_VERSION. */
    readonly version: string | undefined,
  ) {}

  toString(): string {
    return `PreReleaseFeatures(code: ${this.code}, status: ${this.status}, version: ${this.version ?? 'null'})`;
  }
}
