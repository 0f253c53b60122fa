import { SemVer } from 'semver';

const shape = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

/**
 * A version by Semantic Versioning 2.0.0; a missing minor or patch counts as 0 ("1.4" is 1.4.0).
 * Undefined for a text that is no such version.
 */
export function parseSemanticVersion(text: string): SemVer | undefined {
  const match = shape.exec(text.trim());
  if (match === null) return undefined;
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
  try {
    return new SemVer(`${major}.${minor}.${patch}${pre}${build}`);
  } catch {
    return undefined;
  }
}

/** Precedence: negative when a is lower, 0 when equal (build metadata ignored), positive when higher. */
export function compareSemanticVersions(a: SemVer, b: SemVer): number {
  return a.compare(b);
}
