import SemVer from 'semver/classes/semver';
import compare from 'semver/functions/compare';

// major[.minor[.patch]][-pre.release][+build]
const versionText =
  /^v?(0|[1-9]\d*)(?:\.(0|[1-9]\d*))?(?:\.(0|[1-9]\d*))?(-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?(\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/**
 * A version text as a semantic version; a missing minor or patch counts as 0 ("1.2" is 1.2.0).
 * Fails with a TypeError for anything else.
 */
export function parseSemanticVersion(text: string): SemVer {
  const match = versionText.exec(text.trim());
  if (match === null) throw new TypeError(`"${text}" is not a semantic version`);
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
  return new SemVer(`${major}.${minor}.${patch}${pre}${build}`);
}

/** Precedence of Semantic Versioning 2.0.0: negative, 0 or positive; build metadata is ignored. */
export function compareSemanticVersions(a: SemVer, b: SemVer): number {
  return compare(a, b);
}
