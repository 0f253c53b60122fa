/*
 * Simulates the packer's back end in memory: orders and incidents grouped by merchant, day offset
 * and delivery period, with routes that list them, move them through their states and record work
 * on their lines. Seed entries stay as loaded; what changes lives beside them in stored orders and
 * in maps of line states, added lines and added products. Routes look entries up in those maps and
 * build their JSON afresh for each answer, so a change shows in the next request. The maps are
 * filled once when the module is made and again on reset, and the inspector's and controller's
 * routes work on the same store.
 */
import { loadDeliveryPeriodsSeed } from '../delivery_periods_seed';
import {
  checkPeriod,
  loadPackerOrdersSeed,
  type SeedListIncident,
  type SeedOrder,
  type SeedOrderLine,
  type SeedOrderPeriod,
  type SeedPerson,
  type SeedProduct,
} from '../packer_orders_seed';
import { dateKey } from './delivery_periods';
import { shareControllerOrders, type ControllerOrderView } from './controller_zone_orders';
import { inspectorOrders } from './inspector_orders';
import type { SimulatorModuleFactory } from './simulator_module';
import { pictureUrl, servePictures } from '../pictures';

/**
 * A parameter given once arrives as a string, a repeated one as an array, which is why values go
 * through list, integer or a type check before use.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * The seed part is shared and not written to; stateId and packerId are the working copies that
 * requests change. An undefined packerId means that nobody has the order.
 */
type StoredOrder = { seed: SeedOrder; stateId: number; packerId: number | undefined };
type StoredIncident = { seed: SeedListIncident; collecting: boolean };
type StoredPeriod = { orders: StoredOrder[]; incidents: StoredIncident[] };

/**
 * A state missing here is still answered, as 'Неизвестно' with the code OTHER, so a control may
 * set a state without an entry.
 */
const orderStates: Readonly<Record<number, readonly [string, string]>> = {
  [-6]: ['Отменен клиентом (Orvik)', 'CANCELLED'],
  [-5]: ['Отменен клиентом', 'CANCELLED'],
  [-4]: ['Отменен: возврат', 'CANCELLED'],
  [-3]: ['Отменен: не оплачен', 'CANCELLED'],
  [-2]: ['Отменен', 'CANCELLED'],
  [-1]: ['Ошибка оплаты', 'PAYMENT_ERROR'],
  0: ['Новый', 'CREATED'],
  1: ['Оплачен', 'PAID'],
  2: ['Сборщик назначен', 'ASSIGNED'],
  3: ['Собирается', 'ON_PACKER'],
  4: ['Отправлен на проверку', 'IN_REVIEW'],
  5: ['Собран', 'ON_CONTROLLER'],
  6: ['Собран и оплачен', 'PACKED_PAID'],
  7: ['Доставляется', 'DELIVERY'],
  10: ['На проверке у контролера', 'CONTROLLER_CHECKING'],
};
/**
 * A code without a text here is shown as the code itself.
 */
const incidentStates: Readonly<Record<string, string>> = {
  ON_PACKER: 'На сборке',
  ON_CONTROLLER: 'На проверке',
  NEW: 'Новый',
};
const helpReasons = [
  { id: 1, name: 'Нет товара на полке' },
  { id: 2, name: 'Повреждена упаковка' },
  { id: 3, name: 'Не читается штрих-код' },
];
const pieces = { isDividable: false, step: 1, name: 'шт' };
/**
 * Amounts of weighed goods are held in grams although the unit's name is the kilogram, so a step
 * of 100 is 100 grams.
 */
const kilograms = { isDividable: true, step: 100, name: 'кг' };
/**
 * Made-up orders are numbered upwards from here, and the count starts over on each restore, so
 * they get the same ids after every reset.
 */
const firstGeneratedOrderId = 4830001;

/** Whether the last digit of a 13-digit code is its EAN-13 check digit. */
export function ean13CheckOk(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // Digits weigh 1 and 3 in turn, starting with 1. For 1234567890128 the first twelve give 26 + 3
  // × 22 = 92, and 10 − 2 = 8 matches the last digit.
  const sum = [...code.slice(0, 12)].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1),
    0,
  );
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

/** A made-up line: pieces, or grams and pieces of weighed goods. */
function generatedLine(item: SeedProduct, amount: number): SeedOrderLine {
  // An amount of 2 becomes [id, 1000, 2] for weighed goods, 500 grams a piece, and [id, 2] for the
  // others.
  return item.isCvt === true ? [item.productId, amount * 500, amount] : [item.productId, amount];
}

const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * Takes the whole text or nothing: "12a" gives undefined where a looser parse would give 12, and a
 * value that is not a string gives undefined too.
 */
const integer = (value: unknown): number | undefined =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
/**
 * This text is also what the control snapshot shows as a period's key, so changing its shape
 * changes that answer as well.
 */
const periodKey = (merchantId: number, dayOffset: number, periodId: number) =>
  `${merchantId}|${dayOffset}|${periodId}`;

/** The day offset from today of a "yyyy-MM-dd" text, or none. */
function dayOffsetOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(text)) return undefined;
  const today = new Date();
  // Tries each day within a week of today and compares texts, so the offset agrees with how
  // dateKey writes a date. A day further off finds none, and the routes that call this answer 400.
  for (let offset = -7; offset <= 7; offset++) if (dateKey(today, offset) === text) return offset;
  return undefined;
}

/**
 * The packer's orders of each shop, day and period: the list, taking free orders into work,
 * the collecting of a parallel assembly and its lines, one order or incident, line states,
 * help requests and the catalogue lookup. Every period of the delivery seed holds as many
 * orders as its packer count: the seeded ones, then free ones made up to the count. A control
 * replaces a period's orders, another adds products for long orders; reset restores the seed.
 */
export const packerOrdersRoutes: SimulatorModuleFactory = (state) => {
  const seed = loadPackerOrdersSeed();
  const schedule = loadDeliveryPeriodsSeed();
  // Holds the seed's ids alone. A line can be added to an order just for these, and a control may
  // not add a product under one of them.
  const productIds = new Set(seed.products.map((product) => product.productId));
  // Products a control adds beside the seed (the benches' long orders); reset forgets them.
  let addedProducts = new Map<number, SeedProduct>();
  // The seed wins over the inspector's products, and those over added ones. The body reads
  // inspector, which is declared further down, so this must not be called before that line has
  // run.
  const findProduct = (id: number) =>
    seed.products.find((candidate) => candidate.productId === id) ??
    inspector.largeOrderProducts.find((candidate) => candidate.productId === id) ??
    addedProducts.get(id);
  // The assertion holds because a line's product is checked before it is stored: a control's
  // period by checkPeriod, an added line against productIds. An id without a product would throw
  // as soon as a line's JSON is built.
  const product = (id: number) => findProduct(id)!;
  const periodTimes = (id: number) => schedule.periods.find((period) => period.deliveryPeriodId === id);
  // Restore puts a new map here, so code outside this closure must ask for the current one and not
  // keep a reference.
  let periods = new Map<string, StoredPeriod>();
  // By owner (order id or incident id) and line id, which is the line's catalogue item id.
  let lineStates = new Map<string, { stateId: number; quantity?: number }>();
  // Lines a packer adds, by order id. They are kept apart so that the seed's order is not changed
  // and a reset can drop them.
  let addedLines = new Map<number, SeedOrderLine[]>();
  // The owner is part of the key because the same item can stand in an order and in an incident,
  // each with its own state.
  const lineKey = (owner: number | string, itemId: number) => `${owner}|${itemId}`;
  // Collected, checked, absent or cancelled: nothing is left for the packer to do on the line.
  const settledLineStates = new Set([2, 4, -1, -2]);
  const lineStateTexts: Record<number, string> = {
    [-2]: 'Отменен',
    [-1]: 'Отсутствует',
    0: 'Не собрано',
    1: 'На проверке',
    2: 'Собрано',
    4: 'Проверено',
  };
  const helpRequests: unknown[] = [];
  // Gets the names of the seed's clients, the keys by which an order refers to its client.
  const inspector = inspectorOrders(seed.products, Object.keys(seed.clients));

  // Wraps a seed order for the store and, as a side effect, marks its lines collected when the
  // seed says so. It therefore has to run after lineStates has been replaced, or those marks would
  // be lost.
  const stored = (order: SeedOrder): StoredOrder => {
    if (order.linesCollected === true) {
      for (const [itemId] of order.lines) lineStates.set(lineKey(order.orderId, itemId), { stateId: 2 });
    }
    return { seed: order, stateId: order.stateId, packerId: order.packerId };
  };
  // The order of steps matters: empty the maps, load the seeded periods, top them up to the
  // schedule's counts, and let the inspector's periods replace theirs last.
  const restore = () => {
    periods = new Map();
    lineStates = new Map();
    addedLines = new Map();
    addedProducts = new Map();
    helpRequests.length = 0;
    for (const period of seed.periods) {
      periods.set(periodKey(period.merchantId, period.dayOffset, period.deliveryPeriodId), {
        orders: period.orders.map(stored),
        incidents: period.incidents.map((incident) => ({ seed: incident, collecting: false })),
      });
    }
    // One counter runs across all shops, days and slots, so no two made-up orders share an id.
    let nextId = firstGeneratedOrderId;
    for (const { merchantIds, days } of schedule.schedules) {
      for (const merchantId of merchantIds) {
        for (const day of days) {
          for (const slot of day.slots) {
            const key = periodKey(merchantId, day.dayOffset, slot.periodId);
            // Starts from the seeded period where there is one, so its orders come first and its
            // incidents are kept.
            const period = periods.get(key) ?? { orders: [], incidents: [] };
            // Adds just the missing orders: two seeded orders against a count of 7 get five more,
            // and a period already at or above its count gets none.
            while (period.orders.length < slot.packer) {
              const at = nextId++;
              // Products are picked by the order's number, which varies the contents yet repeats
              // them after a reset. With ten products, order 4830001 would take those at positions
              // 1 and 4.
              const first = seed.products[at % seed.products.length]!;
              const second = seed.products[(at + 3) % seed.products.length]!;
              period.orders.push(
                stored({
                  orderId: at,
                  stateId: 0,
                  client: 'plain',
                  lines: [generatedLine(first, 1), generatedLine(second, 2)],
                }),
              );
            }
            periods.set(key, period);
          }
        }
      }
    }
    // These replace a whole period under the same key, including orders made up above, and leave
    // it without incidents.
    const inspected = inspector.seedPeriods();
    for (const [key, period] of inspected.periods) periods.set(key, { ...period, incidents: [] });
    // Set after the periods, so that these states overwrite any mark that stored has left for the
    // same line.
    for (const [orderId, itemId, stateId] of inspected.lineStates) {
      lineStates.set(lineKey(orderId, itemId), { stateId });
    }
  };
  // Fills the store before the routes exist, so the first request finds the seed without a reset.
  restore();

  const allOrders = () => [...periods.values()].flatMap((period) => period.orders);
  const allIncidents = () => [...periods.values()].flatMap((period) => period.incidents);
  // A finished packing (the address storage's "complete-packing") leaves the order packed.
  const stateOf = (order: StoredOrder) =>
    state.packingCompleted.has(order.seed.orderId) ? 5 : order.stateId;
  // Searches all periods, so a caller needs no merchant or day. An undefined id, as integer gives
  // for malformed text, matches no order.
  const findOrder = (id: number | undefined) => allOrders().find((order) => order.seed.orderId === id);
  const findIncident = (id: string) => allIncidents().find((incident) => incident.seed.incidentId === id);

  const personJson = (person: SeedPerson) => ({ ...person });
  // Optional fields are left out rather than sent as undefined or null. Without an extId one is
  // derived from the product's id, so 701 gives 100701.
  const productJson = (item: SeedProduct, remains?: number) => ({
    itemId: item.productId,
    platformId: 9001,
    extId: item.extId ?? 100000 + item.productId,
    name: item.name,
    price: item.price,
    // The catalogue lists a weighed item by its article, the first 7 characters of its code.
    barcodes: [item.isCvt === true ? item.barcode.slice(0, 7) : item.barcode],
    mainImg: pictureUrl('products', item.productId),
    measureUnit: item.isCvt === true ? kilograms : pieces,
    ...(item.isCvt === true ? { isCvt: true } : {}),
    ...(remains === undefined ? {} : { remainsQuantity: remains }),
    ...Object.fromEntries(
      (['zone', 'lane', 'rack', 'shelf', 'place', 'color'] as const)
        .filter((key) => item[key] !== undefined)
        .map((key) => [key, item[key]]),
    ),
  });
  // The price of weighed goods is per 1000 grams and fractions are cut off, not rounded: 250 grams
  // at 999 come to 249.75 and count as 249.
  const lineTotal = (item: SeedProduct, amount: number) =>
    item.isCvt === true ? Math.trunc((item.price * amount) / 1000) : item.price * amount;
  // Joins three sources: the ordered amounts from the line, the product from the catalogue, and
  // the work done so far from lineStates. The index becomes sortOrder, so lines keep the order
  // they are passed in.
  const lineJson = (
    line: SeedOrderLine,
    index: number,
    owner: {
      orderId: number;
      incidentId?: string;
      incidentNumberStr?: string;
      remains?: Readonly<Record<string, number>>;
    },
  ) => {
    const item = product(line[0]);
    const itemId = item.productId;
    // An incident's line is looked up by the incident even though its orderId is known too; using
    // the order here would mix the two up.
    const changed = lineStates.get(lineKey(owner.incidentId ?? owner.orderId, itemId));
    // A line nobody has touched has no entry and counts as not collected.
    const stateId = changed?.stateId ?? 0;
    return {
      itemId,
      orderId: owner.orderId,
      ...(owner.incidentId === undefined
        ? {}
        : { incidentId: owner.incidentId, incidentNumberStr: owner.incidentNumberStr }),
      adminPrice: item.price,
      adminQuantity: line[1],
      adminFullPrice: item.price,
      totalAdminPrice: lineTotal(item, line[1]),
      totalAdminFullPrice: lineTotal(item, line[1]),
      ...(line[2] === undefined ? {} : { count: line[2] }),
      measureUnit: item.isCvt === true ? kilograms : pieces,
      stateId,
      state: { id: stateId, descr: lineStateTexts[stateId] ?? 'Не собрано' },
      ...(changed?.quantity === undefined ? {} : { quantity: changed.quantity }),
      sortOrder: index,
      platfromItem: productJson(item, owner.remains?.[String(itemId)]),
    };
  };
  // Added lines follow the seed's own. Whatever counts, totals or checks an order's lines should
  // go through here, or it would miss the added ones.
  const orderLines = (entry: SeedOrder): readonly SeedOrderLine[] => [
    ...entry.lines,
    ...(addedLines.get(entry.orderId) ?? []),
  ];
  const orderJson = (order: StoredOrder, withLines: boolean) => {
    const { seed: entry } = order;
    // Uses the state after packing completion, so an order stored as 3 is shown as 5 once its
    // packing is complete.
    const stateId = stateOf(order);
    const [descr, code] = orderStates[stateId] ?? ['Неизвестно', 'OTHER'];
    // Built even when the answer leaves them out, because the item count, the total and
    // allowedToFinish are drawn from them.
    const lines = orderLines(entry).map((line, index) =>
      lineJson(line, index, {
        orderId: entry.orderId,
        ...(entry.remains === undefined ? {} : { remains: entry.remains }),
      }),
    );
    // An order without lines may not be finished; the length test is needed because every is true
    // for an empty list.
    return {
      id: entry.orderId,
      itemCount: lines.length,
      timeToProcess: 900,
      totalAdminPrice: lines.reduce((sum, line) => sum + line.totalAdminPrice, 0),
      ...(entry.geoZone === undefined ? {} : { geoZone: entry.geoZone }),
      orderState: { id: stateId, descr, code, actionDescr: '', color: '' },
      client: personJson(seed.clients[entry.client]!),
      ...(entry.courier === undefined ? {} : { courier: personJson(seed.couriers[entry.courier]!) }),
      cancelledItemPrice: entry.cancelledItemPrice ?? 0,
      // The back end lets an assembly finish once every line of the order is settled.
      allowedToFinish: lines.length > 0 && lines.every((line) => settledLineStates.has(line.stateId)),
      source: 'QIV',
      ...(withLines ? { orderItems: lines } : {}),
    };
  };
  // The collecting flag is not part of this JSON; it shows in the control snapshot.
  const incidentJson = (incident: StoredIncident) => {
    const { seed: entry } = incident;
    const owner = {
      orderId: entry.orderId,
      incidentId: entry.incidentId,
      incidentNumberStr: entry.incidentNumberStr,
    };
    const lines = entry.lines.map((line, index) => lineJson(line, index, owner));
    return {
      incidentId: entry.incidentId,
      incidentNumberStr: entry.incidentNumberStr,
      orderId: entry.orderId,
      itemCount: entry.lines.length,
      totalAdminPrice: lines.reduce((sum, line) => sum + line.totalAdminPrice, 0),
      ...(entry.geoZone === undefined ? {} : { geoZone: entry.geoZone }),
      incidentState: { id: 3, code: entry.state, descr: incidentStates[entry.state] ?? entry.state },
      incidentType: { code: entry.type },
      source: 'QIV',
      incidentItems: lines,
    };
  };
  // Used as the body of 404 answers as well as 400 ones.
  const badRequest = (text: string) => ({ errorDescr: text });
  // Passes periods as a function, since a reset or restore replaces the map and a stored reference
  // would go on showing the old one.
  const inspectorStore = { periods: () => periods, findOrder, orderJson, periodTimes };
  // The order is looked up at the time of each call, so the controller's side sees current states
  // and lines.
  shareControllerOrders(state, (orderId) => {
    const order = findOrder(orderId);
    return order === undefined ? undefined : (orderJson(order, true) as ControllerOrderView);
  });

  return {
    api: (api) => {
      inspector.api(api, inspectorStore);
      // Pictures are asked for by product id; a name that is not all digits, or an id without a
      // product, gives undefined.
      servePictures(api, 'products', (name) => {
        const id = /^\d+$/.test(name) ? Number(name) : undefined;
        return id === undefined ? undefined : findProduct(id)?.name;
      });
      api.get<{ Querystring: Query }>(
        '/contour-proxy/common-api/packer/stat/delivery-period',
        async (request, reply) => {
          const merchantId = integer(request.query['merchantId']);
          const periodId = integer(request.query['deliveryPeriodId']);
          const dayOffset = dayOffsetOf(request.query['date']);
          const source = request.query['source'];
          // Query values are text while stored states are numbers, so without the conversion
          // includes would match nothing. With no stateIds the order list is empty.
          const stateIds = list(request.query['stateIds']).map(Number);
          if (
            merchantId === undefined ||
            dayOffset === undefined ||
            (source !== 'QIV' && source !== 'ORVIK')
          ) {
            return reply.code(400).send({
              data: null,
              errors: [{ source: 'packer-stat', error: 'Не указан склад, дата или источник заказов' }],
            });
          }
          const period =
            periodId === undefined ? undefined : periods.get(periodKey(merchantId, dayOffset, periodId));
          const times = periodId === undefined ? undefined : periodTimes(periodId);
          // A well-formed request for a period that is not held is answered with null data, not
          // with an error status.
          if (period === undefined || times === undefined) return { data: null, errors: [] };
          const staffId = request.staff!.id;
          // Free orders are everybody's; taken ones only their packer's.
          const orders = period.orders.filter(
            (order) =>
              stateIds.includes(stateOf(order)) &&
              (order.packerId === undefined || order.packerId === staffId),
          );
          // The totals count the whole period, while the orders are just those the filter let
          // through, so totalOrdersCount can be larger than the list. Lines are left out of the
          // listed orders.
          return {
            data: {
              startTime: times.startTime,
              endTime: times.endTime,
              deliveryPeriodId: times.deliveryPeriodId,
              totalIncidentsCount: period.incidents.length,
              totalOrdersCount: period.orders.length,
              incidents: period.incidents.map(incidentJson),
              orders: orders.map((order) => orderJson(order, false)),
            },
            errors: [],
          };
        },
      );

      api.put<{ Body: Record<string, unknown> | undefined }>(
        '/packer/v2/orders/assign/choice',
        async (request, reply) => {
          const body = request.body ?? {};
          const { merchantId, orderCount, deliveryPeriodId, startDate, endDate } = body;
          const dayOffset = dayOffsetOf(startDate);
          // The dates must be the same day, and shiftId must be present though it may be null. The
          // numbers must be JSON integers; a text such as "3" is refused.
          if (
            !Number.isInteger(merchantId) ||
            !Number.isInteger(orderCount) ||
            !Number.isInteger(deliveryPeriodId) ||
            dayOffset === undefined ||
            endDate !== startDate ||
            !('shiftId' in body)
          ) {
            return reply.code(400).send(badRequest('Неверный запрос на взятие заказов'));
          }
          const count = orderCount as number;
          if (count < 1 || count > 3)
            return reply.code(400).send(badRequest('Можно взять от 1 до 3 заказов'));
          const period = periods.get(periodKey(merchantId as number, dayOffset, deliveryPeriodId as number));
          // States 0 and 1, new and paid, are the ones that can be taken; an unknown period counts
          // as one with no free orders.
          const free = (period?.orders ?? []).filter((order) => order.stateId === 0 || order.stateId === 1);
          if (free.length === 0) return reply.code(400).send(badRequest('Нет свободных заказов'));
          // Hands out what there is: asking for 3 with 2 free takes 2, and the answer names the
          // ones taken.
          const taken = free.slice(0, count);
          // These are the stored objects themselves, so the assignment shows at once in lists and
          // in the snapshot.
          for (const order of taken) {
            order.stateId = 2;
            order.packerId = request.staff!.id;
          }
          return { orderIds: taken.map((order) => order.seed.orderId) };
        },
      );

      api.put<{ Querystring: Query }>('/packer/orders/collecting', async (request, reply) => {
        const ids = list(request.query['orderIds']).map(Number);
        const orders = ids.map((id) => findOrder(id));
        // All or nothing: one order of another packer, or one unknown id, refuses the request
        // before any state changes.
        if (ids.length === 0 || orders.some((order) => order?.packerId !== request.staff!.id)) {
          return reply.code(400).send(badRequest('Заказ не назначен на вас'));
        }
        // Moves just the assigned orders on, so repeating the call does not pull an order in a
        // later state back to 3.
        for (const order of orders) if (order!.stateId === 2) order!.stateId = 3;
        return {};
      });

      api.patch<{ Querystring: Query }>('/incidents/packer/incidents/collecting', async (request, reply) => {
        const incidents = list(request.query['incidentIds']).map((id) => findIncident(id));
        // One unknown incident refuses the whole request, before any is marked as collecting.
        if (incidents.length === 0 || incidents.some((incident) => incident === undefined)) {
          return reply.code(404).send(badRequest('Инцидент не найден'));
        }
        for (const incident of incidents) incident!.collecting = true;
        return {};
      });

      api.get<{ Querystring: Query }>(
        '/contour-proxy/common-api/packer/orders-incidents',
        async (request) => {
          // Orders that are unknown or not the caller's are dropped without an error, so the
          // answer can be shorter than the list of ids.
          const orders = list(request.query['orderIdList'])
            .map((id) => findOrder(Number(id)))
            .filter((order) => order !== undefined && order.packerId === request.staff!.id);
          const incidents = list(request.query['incidentIds'])
            .map((id) => findIncident(id))
            .filter((incident) => incident !== undefined);
          return {
            data: {
              orders: orders.map((order) => orderJson(order!, true)),
              incidents: incidents.map((incident) => incidentJson(incident!)),
            },
            errors: [],
          };
        },
      );

      api.get<{ Params: { orderId: string } }>(
        '/core/v2/packerapp/order/:orderId',
        async (request, reply) => {
          const order = findOrder(integer(request.params.orderId));
          if (order === undefined) return reply.code(404).send(badRequest('Заказ не найден'));
          return orderJson(order, true);
        },
      );

      api.get<{ Params: { incidentId: string } }>(
        '/incidents/packer/incidents/:incidentId',
        async (request, reply) => {
          const incident = findIncident(request.params.incidentId);
          if (incident === undefined) return reply.code(404).send(badRequest('Инцидент не найден'));
          return incidentJson(incident);
        },
      );

      // Makes the handler for both line routes: PUT changes a line the order has, POST may also
      // add one. Both end by recording the line's state and quantity.
      const lineUpdate =
        (adding: boolean) =>
        async (
          request: { params: { orderId: string }; body: Record<string, unknown> | undefined },
          reply: { code(status: number): { send(body: unknown): unknown } },
        ) => {
          const order = findOrder(integer(request.params.orderId));
          const body = request.body ?? {};
          const itemId = body['itemId'];
          const stateId = body['stateId'];
          if (order === undefined) return reply.code(404).send(badRequest('Заказ не найден'));
          if (
            !Number.isInteger(itemId) ||
            !Number.isInteger(stateId) ||
            !Number.isInteger(body['adminQuantity'])
          ) {
            return reply.code(400).send(badRequest('Неверные данные позиции'));
          }
          const id = itemId as number;
          const known = orderLines(order.seed).some((line) => line[0] === id);
          if (!adding && !known) return reply.code(404).send(badRequest('Позиция не найдена'));
          // A POST for an item the order already has skips this block and just updates its state,
          // so the line is not listed twice.
          if (adding && !known) {
            if (!productIds.has(id)) return reply.code(404).send(badRequest('Товар не найден'));
            // For an added line adminQuantity is both the ordered amount and, below, the packed
            // quantity. Adding 706 with 2 and state 2 gives a line [706, 2] at state 2 with
            // quantity 2.
            addedLines.set(order.seed.orderId, [
              ...(addedLines.get(order.seed.orderId) ?? []),
              [id, body['adminQuantity'] as number],
            ]);
          }
          // For a line the order already had, the ordered amount stays as it was; just the packed
          // quantity and the state are replaced.
          lineStates.set(lineKey(order.seed.orderId, id), {
            stateId: stateId as number,
            quantity: body['adminQuantity'] as number,
          });
          return {};
        };
      api.put<{ Params: { orderId: string }; Body: Record<string, unknown> | undefined }>(
        '/core/v2/packerapp/order/:orderId/item',
        lineUpdate(false),
      );
      api.post<{ Params: { orderId: string }; Body: Record<string, unknown> | undefined }>(
        '/core/v2/packerapp/order/:orderId/item',
        lineUpdate(true),
      );

      // The controller's check of one whole line of an order it is checking.
      api.put<{ Params: { orderId: string; itemId: string }; Body: Record<string, unknown> | undefined }>(
        '/core/v2/inspector/order/:orderId/item/:itemId',
        async (request, reply) => {
          const order = findOrder(integer(request.params.orderId));
          const itemId = integer(request.params.itemId);
          const body = request.body ?? {};
          if (order === undefined) return reply.code(404).send(badRequest('Заказ не найден'));
          const shiftId = body['shiftId'];
          // The key has to be there: null passes as "no shift", an absent key or a value that is
          // not an integer does not.
          if (!('shiftId' in body) || (shiftId !== null && !Number.isInteger(shiftId))) {
            return reply.code(400).send(badRequest('Не указана смена'));
          }
          const known = orderLines(order.seed).some((line) => line[0] === itemId);
          if (!known) return reply.code(404).send(badRequest('Позиция не найдена'));
          // Replaces the line's whole entry, so a packed quantity recorded earlier no longer
          // appears in its JSON.
          lineStates.set(lineKey(order.seed.orderId, itemId!), { stateId: 4 });
          // The last line checked closes the check: the order is sent on for review.
          const left = orderLines(order.seed).filter((line) => {
            const stateId = lineStates.get(lineKey(order.seed.orderId, line[0]))?.stateId ?? 0;
            return stateId >= 0 && stateId !== 4;
          });
          // Moves on just an order that is under check, so checking lines of an order in another
          // state leaves that state alone.
          if (order.stateId === 10 && left.length === 0) order.stateId = 4;
          return {};
        },
      );

      api.patch<{ Params: { incidentId: string }; Body: unknown }>(
        '/incidents/:incidentId/packed-items',
        async (request, reply) => {
          if (findIncident(request.params.incidentId) === undefined) {
            return reply.code(404).send(badRequest('Инцидент не найден'));
          }
          const incident = findIncident(request.params.incidentId)!;
          const body = request.body;
          // The body is a list, but it must hold exactly one line.
          if (!Array.isArray(body) || body.length !== 1) {
            return reply.code(400).send(badRequest('Ожидается список из одной позиции'));
          }
          // The entry may be null; the optional reads below then give undefined, and the integer
          // test refuses it.
          const packed = body[0] as Record<string, unknown> | null;
          const platformItem = packed?.['platformItem'];
          const quantityPacked = packed?.['quantityPacked'];
          if (!Number.isInteger(platformItem) || !Number.isInteger(quantityPacked)) {
            return reply.code(400).send(badRequest('Неверные данные позиции'));
          }
          if (!incident.seed.lines.some((line) => line[0] === platformItem)) {
            return reply.code(404).send(badRequest('Позиция не найдена'));
          }
          // Stored under the incident's id, so the same item in an order keeps its own state.
          // Packing sets the line straight to collected.
          lineStates.set(lineKey(incident.seed.incidentId, platformItem as number), {
            stateId: 2,
            quantity: quantityPacked as number,
          });
          return {};
        },
      );

      api.get('/packer/order/item/help', async () => helpReasons);
      api.post<{ Body: Record<string, unknown> | undefined }>(
        '/packer/order/item/help',
        async (request, reply) => {
          const body = request.body ?? {};
          if (
            !helpReasons.some((reason) => reason.id === body['id']) ||
            typeof body['platfromItem'] !== 'object'
          ) {
            return reply.code(400).send(badRequest('Неверный запрос помощи'));
          }
          helpRequests.push(body);
          return {};
        },
      );

      // EAN-13 codes are found whole, weight codes by their article (the first 7 characters);
      // an unknown code or a wrong check digit finds no data.
      api.get<{ Querystring: Query }>(
        '/contour-proxy/catalog/staff/packer/platformItem',
        async (request, reply) => {
          const code = typeof request.query['barCode'] === 'string' ? request.query['barCode'] : '';
          // Matches codes of 12 or 13 digits that start with 21 or 24.
          const weighed = /^2[14]\d{10,11}$/.test(code);
          // Just codes of 13 characters have their check digit tested, so a 12-digit weight code
          // passes on to the search.
          const checked = code.length !== 13 || ean13CheckOk(code);
          // A weight code is compared by article alone, because the digits after it differ from
          // one weighing to the next; several products may therefore be found.
          const found = !checked
            ? []
            : [...seed.products, ...inspector.largeOrderProducts, ...addedProducts.values()].filter((item) =>
                weighed ? item.barcode.slice(0, 7) === code.slice(0, 7) : item.barcode === code,
              );
          // Sent as ready JSON text with its type set, so the client reads a null and not an empty
          // list.
          if (found.length === 0) return reply.type('application/json').send('null');
          // The arrow matters: passing productJson directly to map would hand it the index as the
          // remaining stock.
          return found.map((item) => productJson(item));
        },
      );
    },

    control: (control) => {
      inspector.control(control, inspectorStore);
      // Shows the stored state, not the one derived from a completed packing. A free order's
      // packer is written as null because JSON would drop an undefined field.
      control.get('/control/packer-orders', async () =>
        [...periods].map(([key, period]) => ({
          key,
          orders: period.orders.map((order) => ({
            orderId: order.seed.orderId,
            stateId: order.stateId,
            packerId: order.packerId ?? null,
          })),
          incidents: period.incidents.map((incident) => ({
            incidentId: incident.seed.incidentId,
            collecting: incident.collecting,
          })),
        })),
      );
      control.put<{ Body: SeedOrderPeriod }>('/control/packer-orders', async (request, reply) => {
        const period = request.body;
        try {
          // Runs before anything is stored, so a refused period leaves the old one in place.
          // Products a control has added count as known beside the seed's.
          checkPeriod(seed, new Set([...productIds, ...addedProducts.keys()]), period);
        } catch (error) {
          return reply.code(400).send({ error: (error as Error).message });
        }
        // Replaces both the orders and the incidents of the period; nothing is merged, and the new
        // incidents start as not collecting.
        periods.set(periodKey(period.merchantId, period.dayOffset, period.deliveryPeriodId), {
          orders: period.orders.map(stored),
          incidents: period.incidents.map((incident) => ({ seed: incident, collecting: false })),
        });
        return { count: period.orders.length };
      });
      // Adds products to the catalogue of the orders' lines, so a period may hold long orders.
      control.put<{ Body: SeedProduct[] }>('/control/packer-products', async (request, reply) => {
        const products = request.body;
        if (!Array.isArray(products)) return reply.code(400).send({ error: 'products must be a list' });
        // Checks the whole list before storing any of it, so one bad product leaves the catalogue
        // unchanged.
        for (const item of products) {
          if (!Number.isInteger(item?.productId) || typeof item.name !== 'string') {
            return reply.code(400).send({ error: 'a product needs an integer productId and a name' });
          }
          if (typeof item.barcode !== 'string' || !Number.isInteger(item.price)) {
            return reply.code(400).send({ error: `product ${item.productId}: barcode and price` });
          }
          // A product under a seed id would be hidden by the seed's own, which findProduct returns
          // first.
          if (productIds.has(item.productId)) {
            return reply.code(400).send({ error: `product ${item.productId} is in the seed` });
          }
        }
        // Sending an added id again replaces that product, and the count returned is of all added
        // products, not of this call's.
        for (const item of products) addedProducts.set(item.productId, item);
        return { count: addedProducts.size };
      });
    },

    reset: restore,
  };
};
