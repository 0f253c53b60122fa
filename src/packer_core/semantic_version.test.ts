/*
 * Checks which version texts are accepted and how two of them are ordered.
 */
import { describe, expect, it } from 'vitest';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

/**
 * Reduces the result to -1, 0 or 1, as the comparison promises only its sign.
 */
const order = (a: string, b: string) =>
  Math.sign(compareSemanticVersions(parseSemanticVersion(a), parseSemanticVersion(b)));

describe('semantic versions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0', 0],
    ['1.4.0+build.7', '1.4.0', 0],
    ['1.4.0-beta', '1.4.0', -1],
    ['1.4.0-beta.2', '1.4.0-beta.11', -1],
    ['1.4.0-1', '1.4.0-alpha', -1],
    ['1.10.0', '1.9.3', 1],
    ['2.0', '1.99.99', 1],
  ])('%s against %s: %i', (a, b, sign) => {
    expect(order(a, b)).toBe(sign);
  });

  // An empty part, a fourth part, a leading zero and a letter part each break the pattern.
  it.each(['', 'abc', '1.2.3.4', '01.2.3', '1..2', '1.2.x'])('refuses "%s"', (text) => {
    expect(() => parseSemanticVersion(text)).toThrow(TypeError);
  });
});
