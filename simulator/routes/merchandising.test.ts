/*
 * Checks the seed loader from both sides: the seed file on disk must load and hold the special
 * cases the simulator needs, and broken seeds passed as JSON text must be refused with a telling
 * message. No server is started and no route is called.
 */
import { describe, expect, it } from 'vitest';
import { loadMerchandisingSeed } from './merchandising';

/**
 * The smallest store the loader accepts; the refusal cases reuse it so that just the part under
 * test is wrong.
 */
const store = { id: 'm1', code: '501', name: 'QIV Даркстор Абая' };

describe('loadMerchandisingSeed', () => {
  it('loads the seeded stores; the workplace store 501 has its layout store, with a sector without an id', () => {
    const seed = loadMerchandisingSeed();
    const abaya = seed.merchants.find((merchant) => merchant.code === '501')!;
    const sectors = seed.sectors[abaya.id]!;
    expect(sectors.some((sector) => sector.id === undefined)).toBe(true);
    expect(sectors.some((sector) => sector.additionalInfo === undefined)).toBe(true);
  });

  it('seeds a revision cell with items, an item of another cell, one without a cell and one with a minimum', () => {
    const records = loadMerchandisingSeed().revision['7d1c3a52-layout-abaya']!;
    // A record without a location adds nothing to the set, so the size counts real cells.
    const cells = new Set(records.flatMap((record) => record.location?.address ?? []));
    expect(cells.size).toBeGreaterThan(1);
    expect(records.some((record) => record.location === undefined)).toBe(true);
    expect(records.some((record) => record.minLimit === 5)).toBe(true);
  });

  // Each row holds a case name, a seed and a piece of the expected message. Checks run in order
  // from stores to revision, so a row must be valid up to its own defect.
  it.each([
    ['no store list', { sectors: {} }, 'merchants must be a list'],
    ['a store without a code', { merchants: [{ id: 'm1', name: 'x' }], sectors: {} }, 'merchants[0].code'],
    ['a store twice', { merchants: [store, store], sectors: {} }, 'the store m1 twice'],
    ['sectors of an unknown store', { merchants: [store], sectors: { m2: [] } }, 'no such store'],
    ['a sector without a name', { merchants: [store], sectors: { m1: [{ code: 'A' }] } }, 'code and name'],
    [
      'a task count that is no integer',
      {
        merchants: [store],
        sectors: { m1: [{ code: 'A', name: 'a', additionalInfo: { active: false, totalActiveTask: 1.5 } }] },
      },
      'additionalInfo',
    ],
    [
      'a revision record whose cell is no cell code',
      {
        merchants: [store],
        sectors: {},
        revision: { m1: [{ item: { id: 1, barcode: [] }, location: { id: 'l1', address: '1.A1' } }] },
      },
      'a six-part address',
    ],
  ])('refuses a seed with %s', (_case, seed, message) => {
    // A string given to toThrow needs to be only a part of the message, so the rows leave out the
    // file prefix.
    expect(() => loadMerchandisingSeed(JSON.stringify(seed))).toThrow(message);
  });
});
