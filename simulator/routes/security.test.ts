/*
 * Runs loadSecuritySeed on the real seed file and then on small seeds passed as text, each broken
 * in one way. The expected message shows which check refused it, so a seed must pass the checks
 * that run earlier.
 */
import { describe, expect, it } from 'vitest';
import { loadSecuritySeed } from './security';

const order = (barcodes: string[], courierId = 1) => ({
  orderId: 7,
  courierId,
  orderStateId: 4,
  geoZone: 'А',
  source: 'QIV',
  extraMarks: [],
  groups: [{ items: [{ itemId: 1, barcodes }] }],
});

describe('the security seed', () => {
  it('loads its own file', () => {
    const seed = loadSecuritySeed();
    expect(seed.days.map((day) => day.dayOffset)).toEqual([1, 0]);
  });

  it.each([
    [
      'a slot naming no order',
      { days: [{ dayOffset: 0, slots: [{ orderIds: [8] }] }], couriers: [{ id: 1 }], orders: [order([])] },
      'no order 8',
    ],
    ['an order of no courier', { days: [], couriers: [], orders: [order([], 5)] }, 'no courier 5'],
    [
      'a wrong check digit',
      { days: [], couriers: [{ id: 1 }], orders: [order(['4870012345010'])] },
      'bad check digit',
    ],
    [
      'a courier QR of no seeded courier',
      { days: [], couriers: [{ id: 1 }], orders: [], courierQr: '{userId=9, cellPhone=7}' },
      'the courier QR names no seeded courier',
    ],
  ])('refuses %s', (_case, seed, message) => {
    // merchantIds fills in a field the cases leave out, and toThrow with a string accepts a
    // message that contains it.
    expect(() => loadSecuritySeed(JSON.stringify({ merchantIds: [], ...seed }))).toThrow(message);
  });
});
