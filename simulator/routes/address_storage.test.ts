/*
 * Checks the loader of the address storage seed from both sides. The real seed file and a minimal
 * one must load, and a broken order or binding must make the load throw.
 */
import { describe, expect, it } from 'vitest';
import { loadAddressStorageSeed } from './address_storage';

/**
 * Overrides are spread last and replace a whole top-level key, so a case that gives orders drops
 * the default order altogether.
 */
const seed = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    zoneTypes: [{ id: 1, typeName: 'Сухая зона D1', code: 'D1' }],
    orders: [{ orderId: 7, geoZone: '7', bindings: [{ id: 'b', qrCode: '1.D1.2.3.4.7', boxCount: 1 }] }],
    zonedOrder: { orderId: 7, stateId: 5, client: {}, lines: [] },
    ...overrides,
  });

describe('loadAddressStorageSeed', () => {
  it('loads the seeded bindings', () => {
    expect(loadAddressStorageSeed().orders.length).toBeGreaterThan(0);
    expect(loadAddressStorageSeed(seed()).orders[0]!.bindings).toHaveLength(1);
  });

  it.each([
    ['an order without a geo zone', { orders: [{ orderId: 7, bindings: [] }] }, 'needs an id and a geo zone'],
    [
      'a binding of an unknown zone',
      {
        orders: [{ orderId: 7, geoZone: '7', bindings: [{ id: 'b', qrCode: '1.D9.2.3.4.7', boxCount: 1 }] }],
      },
      'no known zone',
    ],
  ])('refuses a seed with %s', (_case, overrides, message) => {
    expect(() => loadAddressStorageSeed(seed(overrides))).toThrow(message);
  });
});
