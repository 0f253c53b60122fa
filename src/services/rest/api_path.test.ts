/*
 * Checks that apiPath puts each outside value into a path as one percent-encoded segment, leaves
 * the fixed text alone, and throws for values that no segment can hold.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['plain', 'abc', '/fcmtoken/abc'],
    ['empty', '', '/fcmtoken/'],
    ['a slash', 'a/b', '/fcmtoken/a%2Fb'],
    ['a query and a fragment', 'x?y=1#z', '/fcmtoken/x%3Fy%3D1%23z'],
    ['dots within a value', 'a..b', '/fcmtoken/a..b'],
    ['a percent sign', '100%', '/fcmtoken/100%25'],
    ['Cyrillic and blanks', 'ключ 1', '/fcmtoken/%D0%BA%D0%BB%D1%8E%D1%87%201'],
    ['a push token', 'dGhp:APA91b-x_y', '/fcmtoken/dGhp%3AAPA91b-x_y'],
  ])('puts %s as one segment', (_case, value, expected) => {
    expect(apiPath`/fcmtoken/${value}`).toBe(expected);
  });

  it('keeps the fixed text and encodes every value', () => {
    expect(apiPath`/incidents/packer/incidents/${'a/b'}/images`).toBe(
      '/incidents/packer/incidents/a%2Fb/images',
    );
    expect(apiPath`/core/order/${42}/item/${7}`).toBe('/core/order/42/item/7');
  });

  // Percent-encoding leaves dots as they are, and a URL parser would then read /a/../b as /b, so
  // the helper has to throw before a path exists.
  it.each([['..'], ['.'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses %s, which no path could hold as one segment',
    (value) => {
      expect(() => apiPath`/a/${value}/b`).toThrow(TypeError);
    },
  );
});
