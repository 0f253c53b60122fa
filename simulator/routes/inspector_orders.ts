import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { SeedOrder, SeedOrderLine, SeedProduct } from '../packer_orders_seed';
import { loadControllerZoneOrdersSeed } from './controller_zone_orders';
import { loadDeliveryPeriodsSeed } from '../delivery_periods_seed';
import { dateKey, periodJson } from './delivery_periods';
import { loadLargeInspectorOrders } from '../inspector_large_orders';

type Query = Record<string, string | string[] | undefined>;

/** An order of the packer's store, as the controller's calls see it. */
export type InspectedOrder = { seed: SeedOrder; stateId: number; packerId: number | undefined };
export type InspectedPeriod = { orders: InspectedOrder[] };

/** What the controller's calls read of the packer's store (one store for both roles). */
export type InspectorStore = {
  /** Keys "<merchant>|<day offset>|<period>", optionally followed by "|<suffix>". */
  readonly periods: () => Iterable<readonly [string, InspectedPeriod]>;
  readonly findOrder: (id: number | undefined) => InspectedOrder | undefined;
  readonly orderJson: (order: InspectedOrder, withLines: boolean) => object;
  readonly periodTimes: (id: number) => { startTime: string; endTime: string } | undefined;
};

type SeedSpec = {
  readonly inspectorId: number;
  readonly zones: readonly (string | null)[];
  readonly states: readonly number[];
  readonly clients: readonly string[];
  readonly periods: readonly {
    readonly merchantId: number;
    readonly dayOffset: number;
    readonly deliveryPeriodId: number;
    readonly firstOrderId: number;
    readonly count: number;
  }[];
};

const seedFile = new URL('../seed/inspector_orders.json', import.meta.url);

/**
 * A line's state by the order's: in checking, packed (2) and checked (4) in turn, and for some
 * orders a first line still not collected (0), which holds the check; packed (2); checked (4).
 */
function lineStateOf(orderState: number, index: number, withUncollected: boolean): number {
  if (orderState === 10) return index % 3 === 0 ? (withUncollected ? 0 : 2) : [0, 2, 4][index % 3]!;
  if (orderState === 4) return 4;
  return 2;
}

/**
 * The controller's orders of the packer's store: the three lists per shop as date maps, one
 * order, taking an order into checking. Orders in checking carry their controller; the seed
 * adds a few hundred packed, checking, checked and cancelled orders to the shops' periods.
 */
export function inspectorOrders(products: readonly SeedProduct[], clientKeys: readonly string[]) {
  const spec = JSON.parse(readFileSync(seedFile, 'utf8')) as SeedSpec;
  for (const client of spec.clients) {
    if (!clientKeys.includes(client)) throw new Error(`inspector_orders.json: unknown client ${client}`);
  }
  let inspectors = new Map<number, number>();
  const largeOrders = loadLargeInspectorOrders();

  /** The seeded periods (under their own key suffix, so the packer's counts stay) and line states. */
  const seedPeriods = () => {
    inspectors = new Map();
    const periods: Array<[string, InspectedPeriod]> = [];
    const lineStates: Array<[number, number, number]> = [];
    for (const period of spec.periods) {
      const orders: InspectedOrder[] = [];
      for (let index = 0; index < period.count; index++) {
        const orderId = period.firstOrderId + index;
        const stateId = spec.states[index % spec.states.length]!;
        const zone = spec.zones[index % spec.zones.length];
        const lines: SeedOrderLine[] = [];
        for (let line = 0; line < 1 + (index % 4); line++) {
          const item = products[(index + line * 3) % products.length]!;
          lines.push(item.isCvt === true ? [item.productId, 750, 1] : [item.productId, 1 + (line % 2)]);
          // The first order in checking of every seven keeps a line the packer has not collected.
          lineStates.push([orderId, item.productId, lineStateOf(stateId, line, index % 7 === 1)]);
        }
        const seed: SeedOrder = {
          orderId,
          stateId,
          client: spec.clients[index % spec.clients.length]!,
          lines,
          ...(zone === null ? {} : { geoZone: zone }),
        };
        if (stateId !== 5) inspectors.set(orderId, spec.inspectorId);
        orders.push({ seed, stateId, packerId: undefined });
      }
      const key = `${period.merchantId}|${period.dayOffset}|${period.deliveryPeriodId}|inspector`;
      periods.push([key, { orders }]);
    }
    // The delivery-zone shop's zoned orders: packed lines, taken ones already the controller's.
    const zoned = loadControllerZoneOrdersSeed();
    const zonedOrders: InspectedOrder[] = zoned.orders.map((entry) => {
      if (!clientKeys.includes(entry.client)) {
        throw new Error(`controller_zone_orders.json: unknown client ${entry.client}`);
      }
      for (const line of entry.lines) lineStates.push([entry.orderId, line[0], 2]);
      if (entry.stateId !== 5) inspectors.set(entry.orderId, spec.inspectorId);
      const { orderId, stateId, client, lines, geoZone } = entry;
      return { seed: { orderId, stateId, client, lines, geoZone }, stateId, packerId: undefined };
    });
    periods.push([
      `${zoned.merchantId}|${zoned.dayOffset}|${zoned.deliveryPeriodId}|zones`,
      { orders: zonedOrders },
    ]);
    // The large orders are in checking by the seed's controller, every line packed.
    for (const large of largeOrders) {
      inspectors.set(large.order.orderId, spec.inspectorId);
      periods.push([large.key, { orders: [{ seed: large.order, stateId: 10, packerId: undefined }] }]);
      for (const [itemId] of large.order.lines) lineStates.push([large.order.orderId, itemId, 2]);
    }
    return { periods, lineStates };
  };

  const inList = (list: string, order: InspectedOrder, staffId: number) => {
    const inspector = inspectors.get(order.seed.orderId);
    if (list === 'unassigned') return order.stateId === 5 && inspector === undefined;
    if (list === 'assigned') return inspector === staffId && (order.stateId === 10 || order.stateId < 0);
    return order.stateId === 4 && (inspector === undefined || inspector === staffId);
  };

  const schedule = loadDeliveryPeriodsSeed();
  const inAnyList = (order: InspectedOrder, staffId: number) =>
    (['assigned', 'unassigned', 'checked'] as const).some((list) => inList(list, order, staffId));

  const api = (api: FastifyInstance, store: InspectorStore) => {
    // The controller's dates and periods: each seeded period once per order group, the first
    // group holding every order of the period in the controller's three lists, as the header
    // above those lists shows; further groups hold none.
    api.get<{ Querystring: Query }>('/core/inspector/orders', async (request, reply) => {
      const text = request.query['merchantId'];
      if (typeof text !== 'string' || !/^\d+$/.test(text)) {
        return reply.code(400).send({ errorDescr: 'Не указан склад' });
      }
      const merchantId = Number(text);
      const counts = new Map<string, number>();
      for (const [key, period] of store.periods()) {
        const [merchant, day, periodId] = key.split('|').map(Number);
        if (merchant !== merchantId) continue;
        const listed = period.orders.filter((order) => inAnyList(order, request.staff!.id)).length;
        counts.set(`${day}|${periodId}`, (counts.get(`${day}|${periodId}`) ?? 0) + listed);
      }
      const days = schedule.schedules.find((entry) => entry.merchantIds.includes(merchantId))?.days ?? [];
      const today = new Date();
      const answer: Record<string, object[]> = {};
      for (const day of [...days].sort((a, b) => a.dayOffset - b.dayOffset)) {
        const periods = day.slots.flatMap((slot) => {
          const times = schedule.periods.find((period) => period.deliveryPeriodId === slot.periodId)!;
          const count = counts.get(`${day.dayOffset}|${slot.periodId}`) ?? 0;
          return Array.from({ length: slot.controllerGroups }, (_, group) =>
            periodJson(times, group === 0 ? count : 0),
          );
        });
        if (periods.length > 0) answer[dateKey(today, day.dayOffset)] = periods;
      }
      return answer;
    });

    for (const list of ['assigned', 'unassigned', 'checked'] as const) {
      api.get<{ Querystring: Query }>(`/core/inspector/order/${list}`, async (request, reply) => {
        const text = request.query['merchantId'];
        if (typeof text !== 'string' || !/^\d+$/.test(text)) {
          return reply.code(400).send({ errorDescr: 'Не указан склад' });
        }
        const merchantId = Number(text);
        const today = new Date();
        const byDay = new Map<number, Map<number, InspectedOrder[]>>();
        for (const [key, period] of store.periods()) {
          const [merchant, day, periodId] = key.split('|').map(Number);
          if (merchant !== merchantId) continue;
          const orders = period.orders.filter((order) => inList(list, order, request.staff!.id));
          if (orders.length === 0) continue;
          const periods = byDay.get(day!) ?? new Map<number, InspectedOrder[]>();
          periods.set(periodId!, [...(periods.get(periodId!) ?? []), ...orders]);
          byDay.set(day!, periods);
        }
        const answer: Record<string, object[]> = {};
        for (const day of [...byDay.keys()].sort((a, b) => a - b)) {
          answer[dateKey(today, day)] = [...byDay.get(day)!]
            .sort(([a], [b]) => a - b)
            .map(([periodId, orders]) => ({
              deliveryPeriodId: periodId,
              ...store.periodTimes(periodId),
              totalOrdersCount: orders.length,
              orders: orders.map((order) => store.orderJson(order, false)),
            }));
        }
        return answer;
      });
    }

    api.get<{ Params: { orderId: string } }>('/core/inspector/order/:orderId', async (request, reply) => {
      const order = store.findOrder(integer(request.params.orderId));
      if (order === undefined) return reply.code(404).send({ errorDescr: 'Заказ не найден' });
      return store.orderJson(order, true);
    });

    api.put<{ Params: { orderId: string }; Body: Record<string, unknown> | undefined }>(
      '/core/v2/inspector/order/:orderId',
      async (request, reply) => {
        const order = store.findOrder(integer(request.params.orderId));
        const body = request.body ?? {};
        if (order === undefined) return reply.code(404).send({ errorDescr: 'Заказ не найден' });
        if (!('shiftId' in body) || (body['shiftId'] !== null && !Number.isInteger(body['shiftId']))) {
          return reply.code(400).send({ errorDescr: 'Не указана смена' });
        }
        const staffId = request.staff!.id;
        const inspector = inspectors.get(order.seed.orderId);
        if (order.stateId === 10 && inspector === staffId) return {};
        if (order.stateId !== 5 || (inspector !== undefined && inspector !== staffId)) {
          return reply.code(400).send({ errorDescr: 'Заказ нельзя взять на проверку' });
        }
        order.stateId = 10;
        inspectors.set(order.seed.orderId, staffId);
        return {};
      },
    );
  };

  const control = (control: FastifyInstance, store: InspectorStore) => {
    control.get('/control/inspector-orders', async () =>
      [...store.periods()].flatMap(([key, period]) =>
        period.orders.map((order) => ({
          key: key.split('|').slice(0, 3).join('|'),
          orderId: order.seed.orderId,
          stateId: order.stateId,
          geoZone: order.seed.geoZone ?? null,
          inspectorId: inspectors.get(order.seed.orderId) ?? null,
        })),
      ),
    );
  };

  return {
    seedPeriods,
    api,
    control,
    /** The products of the large orders' lines, which only those orders hold. */
    largeOrderProducts: largeOrders.flatMap((large) => large.products),
    /** The controller checking the order, if any. */
    inspectorOf: (orderId: number) => inspectors.get(orderId),
  };
}

function integer(value: unknown): number | undefined {
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
}
