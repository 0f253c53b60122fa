import { readFileSync } from 'node:fs';
import type { SeedOrder, SeedProduct } from './packer_orders_seed';

type LargeOrderSpec = {
  readonly merchantId: number;
  readonly dayOffset: number;
  readonly deliveryPeriodId: number;
  readonly orderId: number;
  readonly client: string;
  readonly lineCount: number;
  readonly firstProductId: number;
  /** Five digits; the line's number fills the code up to twelve, then the check digit. */
  readonly barcodePrefix: string;
};

type LargeOrdersSeed = { readonly orders: readonly LargeOrderSpec[]; readonly names: readonly string[] };

/** A large order under check, with a product of its own for each line. */
export type LargeInspectorOrder = {
  readonly key: string;
  readonly order: SeedOrder;
  readonly products: readonly SeedProduct[];
};

const seedFile = new URL('./seed/inspector_large_orders.json', import.meta.url);

function withCheckDigit(twelveDigits: string): string {
  const sum = [...twelveDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1),
    0,
  );
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}

/**
 * The seeded orders of hundreds of lines that a controller checks (one product per line, each
 * with its own EAN-13 code: prefix, the line's number, check digit), already in checking.
 */
export function loadLargeInspectorOrders(): readonly LargeInspectorOrder[] {
  const seed = JSON.parse(readFileSync(seedFile, 'utf8')) as LargeOrdersSeed;
  return seed.orders.map((spec) => {
    const products: SeedProduct[] = Array.from({ length: spec.lineCount }, (_, index) => ({
      productId: spec.firstProductId + index,
      name: `${seed.names[index % seed.names.length]!}, №${index + 1}`,
      barcode: withCheckDigit(`${spec.barcodePrefix}${String(index + 1).padStart(7, '0')}`),
      price: 30000 + (index % 20) * 2500,
    }));
    return {
      key: `${spec.merchantId}|${spec.dayOffset}|${spec.deliveryPeriodId}|inspector-large`,
      order: {
        orderId: spec.orderId,
        stateId: 10,
        client: spec.client,
        lines: products.map((product, index) => [product.productId, 1 + (index % 3)] as const),
      },
      products,
    };
  });
}
