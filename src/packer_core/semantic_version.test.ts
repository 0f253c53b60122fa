import { describe, expect, it } from 'vitest';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

const compare = (a: string, b: string) =>
  Math.sign(compareSemanticVersions(parseSemanticVersion(a)!, parseSemanticVersion(b)!));

describe('semantic versions', () => {
  it.each([
    ['1.4.0', '1.4.0', 0],
    ['1.4', '1.4.0', 0],
    ['2', '2.0.0', 0],
    ['1.4.0+57', '1.4.0+58', 0],
    ['1.3.9', '1.4.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.4.0-beta', '1.4.0', -1],
    ['1.4.0-alpha', '1.4.0-alpha.1', -1],
    ['1.4.0-alpha.1', '1.4.0-alpha.beta', -1],
    ['1.4.0-beta.2', '1.4.0-beta.11', -1],
    ['1.4.0-beta.11', '1.4.0-rc.1', -1],
    ['1.4.0-rc.1', '1.3.9', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
    expect(compare(b, a)).toBe(-expected || 0);
  });

  it.each(['', 'latest', '1.4.0.1', '1.x', 'v 1.4', '1.4.0-', '01.4.0'])('does not read %j', (text) => {
    expect(() => parseSemanticVersion(text)).toThrow(TypeError);
  });
});
