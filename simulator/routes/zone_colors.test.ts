/*
 * Feeds the loader JSON text instead of the seed file to see that a bad entry is refused with a
 * message naming what is wrong, and loads the real file once.
 */
import { describe, expect, it } from 'vitest';
import { loadZoneColorsSeed } from './zone_colors';

/**
 * An override of `undefined` drops the key, as `JSON.stringify` leaves it out.
 */
const color = (overrides: Record<string, unknown> = {}) => ({
  code: 'DRY',
  typeName: 'Сухая зона',
  bgColor: '0xFFF2A900',
  textColor: '4294967295',
  ...overrides,
});

describe('loadZoneColorsSeed', () => {
  it('loads the seeded colours', () => {
    expect(loadZoneColorsSeed().length).toBeGreaterThan(0);
  });

  it.each([
    ['no list', { colors: [] }, 'expected a list'],
    ['a missing text colour', [color({ textColor: undefined })], 'textColor'],
    ['a colour that is no integer', [color({ bgColor: '#F2A900' })], 'ARGB'],
    ['a code twice', [color(), color()], 'the code DRY twice'],
  ])('refuses a seed with %s', (_case, seed, message) => {
    expect(() => loadZoneColorsSeed(JSON.stringify(seed))).toThrow(message);
  });
});
