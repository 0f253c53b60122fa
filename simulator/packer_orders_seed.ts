import { readFileSync } from 'node:fs';

export type SeedProduct = {
  readonly productId: number;
  readonly name: string;
  readonly barcode: string;
  /** Hundredths; per kilogram for weighed goods. */
  readonly price: number;
  /** The product's id in the shop's accounting system (its article). */
  readonly extId?: number;
  readonly isCvt?: boolean;
  readonly zone?: number;
  readonly lane?: number;
  readonly rack?: number;
  readonly shelf?: number;
  readonly place?: number;
  readonly color?: string;
};

export type SeedPerson = {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly cellPhone: string;
  readonly status?: number;
};

/** [product id, amount (grams for weighed goods), pieces of a weighed line]. */
export type SeedOrderLine = readonly [number, number] | readonly [number, number, number];

export type SeedOrder = {
  readonly orderId: number;
  readonly stateId: number;
  /** A key of "clients". */
  readonly client: string;
  readonly lines: readonly SeedOrderLine[];
  readonly packerId?: number;
  readonly geoZone?: string;
  /** A key of "couriers". */
  readonly courier?: string;
  /** Its lines are already collected (state 2) when the simulator starts or the control sets it. */
  readonly linesCollected?: boolean;
  readonly cancelledItemPrice?: number;
  /** Stock left of a product as this order's lines show it, by product id; a real number. */
  readonly remains?: Readonly<Record<string, number>>;
};

export type SeedListIncident = {
  readonly incidentId: string;
  readonly incidentNumberStr: string;
  readonly orderId: number;
  /** The incident state's code: "ON_PACKER" is the packer's to collect. */
  readonly state: string;
  readonly type: string;
  readonly lines: readonly SeedOrderLine[];
  readonly geoZone?: string;
};

export type SeedOrderPeriod = {
  readonly merchantId: number;
  readonly dayOffset: number;
  readonly deliveryPeriodId: number;
  readonly orders: readonly SeedOrder[];
  readonly incidents: readonly SeedListIncident[];
};

export type PackerOrdersSeed = {
  readonly products: readonly SeedProduct[];
  readonly clients: Readonly<Record<string, SeedPerson>>;
  readonly couriers: Readonly<Record<string, SeedPerson>>;
  readonly periods: readonly SeedOrderPeriod[];
};

const seedFile = new URL('./seed/packer_orders.json', import.meta.url);

/** The packer's orders; checked at start, so a bad seed fails at once. */
export function loadPackerOrdersSeed(text: string = readFileSync(seedFile, 'utf8')): PackerOrdersSeed {
  const seed = JSON.parse(text) as PackerOrdersSeed;
  const products = new Set(seed.products.map((product) => product.productId));
  for (const period of seed.periods) checkPeriod(seed, products, period);
  return seed;
}

/** A period's orders as the seed or the control API gives them. */
export function checkPeriod(
  seed: PackerOrdersSeed,
  products: ReadonlySet<number>,
  period: SeedOrderPeriod,
): void {
  const where = `packer orders ${period.merchantId}/${period.dayOffset}/${period.deliveryPeriodId}`;
  for (const key of ['merchantId', 'dayOffset', 'deliveryPeriodId'] as const) {
    if (!Number.isInteger(period[key])) throw new Error(`${where}: ${key} must be an integer`);
  }
  if (!Array.isArray(period.orders) || !Array.isArray(period.incidents)) {
    throw new Error(`${where}: orders and incidents must be lists`);
  }
  for (const order of period.orders) {
    if (!Number.isInteger(order.orderId) || !Number.isInteger(order.stateId)) {
      throw new Error(`${where}: an order needs an integer orderId and stateId`);
    }
    // As on the back end, an order may be finished once its lines are collected, never by decree.
    if ('allowedToFinish' in order) {
      throw new Error(
        `${where}: order ${order.orderId}: allowedToFinish follows from its lines (linesCollected)`,
      );
    }
    if (seed.clients[order.client] === undefined) throw new Error(`${where}: unknown client ${order.client}`);
    if (order.courier !== undefined && seed.couriers[order.courier] === undefined) {
      throw new Error(`${where}: unknown courier ${order.courier}`);
    }
    checkLines(where, products, order.lines);
  }
  for (const incident of period.incidents) checkLines(where, products, incident.lines);
}

function checkLines(where: string, products: ReadonlySet<number>, lines: readonly SeedOrderLine[]): void {
  if (!Array.isArray(lines)) throw new Error(`${where}: lines must be a list`);
  for (const line of lines) {
    if (!products.has(line[0])) throw new Error(`${where}: unknown product ${line[0]}`);
  }
}
