/*
 * Plays the receiving of goods for one port, with orders held in memory and rebuilt from a checked
 * seed at each reset. Dates are worked out relative to the moment of the reset, so the seed does
 * not age. A NEW order must be begun before its lines can change; line updates set quantities, and
 * a partial completion marks lines and leaves the order open. Answers are built afresh from the
 * current lines, so totals follow each update without being stored.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import type { SimulatorModuleFactory } from './simulator_module';

/**
 * Starting an order moves it from NEW to IN_PROGRESS and a partial completion to
 * PARTIALLY_ACCEPTED; no route here sets ACCEPTED, which comes from the seed.
 */
export type ReceivingStatus = 'NEW' | 'IN_PROGRESS' | 'PARTIALLY_ACCEPTED' | 'ACCEPTED';

export type SeedReceivingLine = {
  readonly id: string;
  readonly name: string;
  readonly barcodes: readonly string[];
  readonly planQuantity: number;
  /** Hundredths of the tenge. */
  readonly planPrice: number;
  /**
   * Its presence decides the starting status of the line: absent gives NEW, while any number, 0
   * included, gives ACCEPTING.
   */
  readonly factQuantity?: number;
  /**
   * Sent as 796 when absent.
   */
  readonly measureUnitId?: number;
  /** False for an item outside the assortment matrix; null leaves the key out. */
  readonly isActual?: boolean | null;
};

export type SeedReceivingOrder = {
  readonly id: string;
  readonly number: string;
  readonly contractName: string;
  readonly providerId: string;
  readonly storageId: string;
  /** The order's day counted from the day the simulator was reset (0 is today). */
  readonly onDayOffset: number;
  readonly status: ReceivingStatus;
  /**
   * Counted back from the moment of the reset; absent means no acceptance date, which is answered
   * as null.
   */
  readonly acceptedHoursAgo?: number;
  readonly lines: readonly SeedReceivingLine[];
  /** The order's answer carries no "orderItems" at all. */
  readonly noLineList?: boolean;
  /** So many plain piece lines are made up in place of "lines" (a long order). */
  readonly generatedLines?: number;
};

export type SeedProvider = { readonly id: string; readonly bin: string; readonly name: string };
export type SeedStorage = {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly extId: string;
  readonly system: string;
};
/**
 * The id is a number here but arrives as text in paths, so the routes compare it through String.
 */
export type SeedReceivingPort = { readonly id: number; readonly name: string } & Record<string, unknown>;

export type ReceivingSeed = {
  readonly workplace: { readonly name: string; readonly merchants: readonly SeedReceivingPort[] };
  readonly providers: readonly SeedProvider[];
  readonly storages: readonly SeedStorage[];
  readonly orders: readonly SeedReceivingOrder[];
};

const seedFile = new URL('../seed/receiving.json', import.meta.url);
/**
 * The run-time twin of ReceivingStatus, to be kept in step with it; typed as strings so that
 * unchecked seed values can be looked up.
 */
const statuses: readonly string[] = ['NEW', 'IN_PROGRESS', 'PARTIALLY_ACCEPTED', 'ACCEPTED'];

/** The receiving seed, checked so that a bad one fails at start. */
export function loadReceivingSeed(text: string = readFileSync(seedFile, 'utf8')): ReceivingSeed {
  const seed = JSON.parse(text) as ReceivingSeed;
  // The routes serve merchants[0] alone, so a second port would never be answered for.
  if (!Array.isArray(seed.workplace?.merchants) || seed.workplace.merchants.length !== 1) {
    throw new Error('receiving.json: the work place has exactly one port');
  }
  // Checking provider and storage ids here is what lets the lookups by order assert that they find
  // something.
  const providers = new Set(seed.providers.map((provider) => provider.id));
  const storages = new Set(seed.storages.map((storage) => storage.id));
  const ids = new Set<string>();
  seed.orders.forEach((order, index) => {
    const where = `receiving.json orders[${index}]`;
    // Orders are found by id and the first match wins, so a duplicate would be unreachable.
    if (ids.has(order.id)) throw new Error(`${where}: the id ${order.id} twice`);
    ids.add(order.id);
    if (!statuses.includes(order.status)) throw new Error(`${where}: status`);
    if (!providers.has(order.providerId)) throw new Error(`${where}: unknown provider`);
    if (!storages.has(order.storageId)) throw new Error(`${where}: unknown storage`);
    if (!Number.isInteger(order.onDayOffset)) throw new Error(`${where}: onDayOffset`);
    // Written and generated lines count together: an empty "lines" with generatedLines 30 passes.
    // An order with neither must say noLineList.
    const lines = order.lines.length + (order.generatedLines ?? 0);
    if (lines === 0 && order.noLineList !== true) throw new Error(`${where}: no lines`);
  });
  return seed;
}

/**
 * The intersection makes factQuantity writable and required as a key, though it may still be
 * undefined.
 */
type Line = SeedReceivingLine & { factQuantity: number | undefined; status: string };
/**
 * Keeps the seed's other fields and replaces the relative day with real dates and the lines with
 * mutable ones.
 */
type Order = Omit<SeedReceivingOrder, 'lines' | 'status'> & {
  status: ReceivingStatus;
  onDate: string;
  acceptanceDate: string | undefined;
  lines: Line[];
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from 0, hence the added 1.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Local time without a zone mark, with the seconds written as 00.
 */
const localIso = (date: Date) => `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** A query value as the app sends it: a bare key or no key is none; a repeated key is a list. */
function queryList(value: unknown): string[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  // Empty strings are dropped, so a bare key such as "status=" filters nothing.
  return values.filter((item): item is string => typeof item === 'string' && item !== '');
}
/**
 * The first usable value of a repeated key, or undefined.
 */
const queryText = (value: unknown) => queryList(value)[0];

/** The made-up lines of a long order: a piece item each, with its own barcode. */
function generatedLines(order: SeedReceivingOrder): SeedReceivingLine[] {
  // The last five digits of the order id, padded with zeros: 'A-12' gives '00012', and its first
  // line the barcode '290001200001'. Orders that agree in these digits share barcodes, and a
  // barcode search then finds them both.
  const digits = order.id.replace(/\D/g, '').padStart(5, '0').slice(-5);
  return Array.from({ length: order.generatedLines ?? 0 }, (_, index) => {
    const number = String(index + 1).padStart(3, '0');
    return {
      id: `${order.id}-ln-${number}`,
      name: `Товар ${number} «Казахстанское молоко»`,
      barcodes: [`29${digits}00${number}`],
      planQuantity: 10 + (index % 7),
      planPrice: 100 + index,
    };
  });
}

/**
 * Returns the reply so that a handler can refuse and stop in one return statement.
 */
function refuse(reply: FastifyReply, status: number, errorMessage: string) {
  return reply.code(status).send({ errorMessage });
}

/**
 * The receiving back end: the receiver's work place (one port), the port's suppliers and
 * storages, the order lists (by filter or by a line's barcode), the start of receiving, an
 * order with its lines and the line updates. Refusals carry "errorMessage".
 */
export const receivingRoutes: SimulatorModuleFactory = () => {
  const seed = loadReceivingSeed();
  // The loader has made sure that this element exists.
  const port = seed.workplace.merchants[0]!;
  let orders: Order[] = [];

  // Builds new order and line objects each time, so updates never reach the seed and a reset drops
  // them.
  const reset = () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    orders = seed.orders.map((order) => {
      const day = new Date(today);
      // setDate carries over month ends: the 31st plus 1 becomes the 1st of the next month.
      day.setDate(day.getDate() + order.onDayOffset);
      // Orders fall at nine in the morning, local time; the day filter looks at the date part
      // alone.
      day.setHours(9);
      const accepted =
        order.acceptedHoursAgo === undefined
          ? undefined
          : localIso(new Date(Date.now() - order.acceptedHoursAgo * 3_600_000));
      // Written lines come before generated ones, and each is copied because the routes write its
      // quantity and status.
      return {
        ...order,
        onDate: localIso(day),
        acceptanceDate: accepted,
        lines: [...order.lines, ...generatedLines(order)].map((line) => ({
          ...line,
          factQuantity: line.factQuantity,
          status: line.factQuantity === undefined ? 'NEW' : 'ACCEPTING',
        })),
      };
    });
  };
  reset();

  const providerOf = (order: Order) => seed.providers.find((provider) => provider.id === order.providerId)!;
  const storageOf = (order: Order) => seed.storages.find((storage) => storage.id === order.storageId)!;
  // An undefined quantity counts as 0.
  const sum = (values: readonly (number | undefined)[]) => values.reduce<number>((a, b) => a + (b ?? 0), 0);

  const orderJson = (order: Order) => {
    // With lines at 4 and undefined the sum is 4. It is shown as totalFactQuantityWithoutInvoice
    // in any status, but as totalFactQuantity in an ACCEPTED order alone; until then that field is
    // 0.
    const fact = sum(order.lines.map((line) => line.factQuantity));
    return {
      id: order.id,
      contractName: order.contractName,
      provider: providerOf(order),
      number: order.number,
      onDate: order.onDate,
      status: order.status,
      totalPlanQuantity: sum(order.lines.map((line) => line.planQuantity)),
      totalFactQuantity: order.status === 'ACCEPTED' ? fact : 0,
      totalFactQuantityWithoutInvoice: fact,
      acceptanceDate: order.acceptanceDate ?? null,
    };
  };

  // Prices are whole hundredths, so a product with a fractional quantity is rounded: 333 times 1.5
  // is 499.5 and becomes 500. extId is made from the last nine digits of the line id:
  // 'A-12-ln-003' gives 12003. isActual has three cases: null leaves the key out, absent means
  // true, and false stays false.
  const lineJson = (line: Line) => ({
    id: line.id,
    planQuantity: line.planQuantity,
    factQuantity: line.factQuantity ?? 0,
    planPrice: line.planPrice,
    totalPlanPrice: Math.round(line.planPrice * line.planQuantity),
    totalFactPrice: Math.round(line.planPrice * (line.factQuantity ?? 0)),
    status: line.status,
    item: {
      id: `item-${line.id}`,
      extId: Number(line.id.replace(/\D/g, '').slice(-9)),
      name: line.name,
      measureUnitId: line.measureUnitId ?? 796,
      ...(line.isActual === null ? {} : { isActual: line.isActual ?? true }),
      barcodes: line.barcodes.map((barcode, index) => ({ id: `${line.id}-${index}`, barcode })),
    },
  });

  // Adds up line prices that are already rounded, so the totals agree with the lines shown. With
  // noLineList the key is missing, but the totals still count the order's lines.
  const detailsJson = (order: Order) => ({
    ...orderJson(order),
    storage: storageOf(order),
    totalPlanPrice: sum(order.lines.map((line) => Math.round(line.planPrice * line.planQuantity))),
    totalFactPrice: sum(order.lines.map((line) => Math.round(line.planPrice * (line.factQuantity ?? 0)))),
    ...(order.noLineList === true ? {} : { orderItems: order.lines.map(lineJson) }),
  });

  const orderById = (id: string) => orders.find((order) => order.id === id);
  // The shared gate of both line-changing routes: a NEW order must be begun first, and an ACCEPTED
  // one is closed.
  const changeable = (order: Order) =>
    order.status === 'IN_PROGRESS' || order.status === 'PARTIALLY_ACCEPTED';

  return {
    reset,
    api: (api) => {
      api.get('/auth-staff/server/api/v1/staff/merchant/workplaces', async () => seed.workplace);

      api.get<{ Params: { merchantId: string } }>(
        '/receiving/directory/merchants/:merchantId/providers',
        async (request, reply) =>
          request.params.merchantId === String(port.id)
            ? seed.providers
            : refuse(reply, 404, 'Мерчант не найден'),
      );

      // Each storage carries the port as its merchant, with the id as text.
      api.get<{ Params: { merchantId: string } }>(
        '/receiving/directory/merchants/:merchantId/storage',
        async (request, reply) =>
          request.params.merchantId === String(port.id)
            ? seed.storages.map((storage) => ({
                ...storage,
                merchant: { id: String(port.id), name: port.name },
              }))
            : refuse(reply, 404, 'Мерчант не найден'),
      );

      api.get<{ Params: { merchantCode: string }; Querystring: Record<string, unknown> }>(
        '/receiving/mobile/merchants/:merchantCode/orders',
        async (request, reply) => {
          if (request.params.merchantCode !== String(port.id)) return refuse(reply, 404, 'Мерчант не найден');
          const query = request.query;
          // Pages count from 0. Text that is not a number becomes NaN and fails the integer check
          // below.
          const pageId = Number(queryText(query['pageId']) ?? 0);
          const pageSize = Number(queryText(query['pageSize']) ?? 20);
          if (!Number.isInteger(pageId) || !Number.isInteger(pageSize) || pageSize < 1) {
            return refuse(reply, 400, 'Неверные параметры страницы');
          }
          const barcode = queryText(query['itemBarcode']);
          const wanted = queryList(query['status']);
          const onDate = queryText(query['onDate']);
          const provider = queryText(query['provider']);
          const storage = queryText(query['storage']);
          // A barcode replaces the other filters altogether. Without one, the given filters must
          // all match and a missing one lets any order through; several statuses mean any of them.
          // The "T" after the day demands a complete date, so a partial one matches nothing.
          const found =
            barcode !== undefined
              ? orders.filter((order) => order.lines.some((line) => line.barcodes.includes(barcode)))
              : orders.filter(
                  (order) =>
                    (wanted.length === 0 || wanted.includes(order.status)) &&
                    (onDate === undefined || order.onDate.startsWith(`${onDate}T`)) &&
                    (provider === undefined || order.providerId === provider) &&
                    (storage === undefined || order.storageId === storage),
                );
          // Page 1 of size 20 takes the found orders 20 to 39; a page past the end is empty, while
          // totalElements still counts the whole result.
          const page = found.slice(pageId * pageSize, (pageId + 1) * pageSize);
          return { content: page.map(orderJson), totalElements: found.length, pageId, pageSize };
        },
      );

      api.put<{ Params: { orderId: string } }>(
        '/receiving/mobile/orders/:orderId/begin',
        async (request, reply) => {
          const order = orderById(request.params.orderId);
          if (order === undefined) return refuse(reply, 404, 'Заказ не найден');
          // An order can be begun once; a repeated call gets 409 and changes nothing.
          if (order.status !== 'NEW') return refuse(reply, 409, 'Приемка заказа уже начата');
          order.status = 'IN_PROGRESS';
          return reply.code(200).send({});
        },
      );

      api.get<{ Params: { orderId: string } }>(
        '/receiving/mobile/orders/:orderId',
        async (request, reply) => {
          const order = orderById(request.params.orderId);
          return order === undefined ? refuse(reply, 404, 'Заказ не найден') : detailsJson(order);
        },
      );

      api.get<{ Params: { orderId: string; barcode: string } }>(
        '/receiving/mobile/orders/:orderId/order-items/by-barcode/:barcode',
        async (request, reply) => {
          const order = orderById(request.params.orderId);
          if (order === undefined) return refuse(reply, 404, 'Заказ не найден');
          // Looks inside this order alone and takes the first line with the barcode; the order's
          // status does not matter for reading.
          const line = order.lines.find((candidate) => candidate.barcodes.includes(request.params.barcode));
          return line === undefined ? refuse(reply, 404, 'Товар не найден в заказе') : lineJson(line);
        },
      );

      api.put<{ Params: { orderId: string; itemId: string } }>(
        '/receiving/mobile/orders/:orderId/items/:itemId',
        async (request, reply) => {
          const order = orderById(request.params.orderId);
          if (order === undefined) return refuse(reply, 404, 'Заказ не найден');
          // Checked before the line is looked up, so a closed order answers 409 even for an
          // unknown line.
          if (!changeable(order)) return refuse(reply, 409, 'Заказ нельзя изменить');
          const line = order.lines.find((candidate) => candidate.id === request.params.itemId);
          if (line === undefined) return refuse(reply, 404, 'Строка заказа не найдена');
          const body = (request.body ?? {}) as { factQuantity?: unknown; actualBarcode?: unknown };
          // A body without factQuantity succeeds and leaves the line unchanged.
          if (body.factQuantity !== undefined) {
            // 0 and fractions are accepted, and nothing limits the quantity to the planned one.
            if (typeof body.factQuantity !== 'number' || !(body.factQuantity >= 0)) {
              return refuse(reply, 400, 'Неверное количество');
            }
            // Replaces the earlier quantity rather than adding to it, so repeating a call gives
            // the same result.
            line.factQuantity = body.factQuantity;
            line.status = 'ACCEPT';
          }
          return reply.code(200).send({});
        },
      );

      api.put<{ Params: { orderId: string } }>(
        '/receiving/mobile/orders/:orderId/partially-complete',
        async (request, reply) => {
          const order = orderById(request.params.orderId);
          if (order === undefined) return refuse(reply, 404, 'Заказ не найден');
          if (!changeable(order)) return refuse(reply, 409, 'Заказ нельзя изменить');
          const body = request.body;
          if (!Array.isArray(body)) return refuse(reply, 400, 'Ожидается список строк');
          // A null entry or one without orderItemId gives undefined, which matches no line and
          // ends in the 404 below.
          const ids = body.map((item: { orderItemId?: unknown }) => item?.orderItemId);
          const lines = ids.map((id) => order.lines.find((line) => line.id === id));
          // The whole list is resolved before the first change, so one unknown line refuses the
          // call and leaves the others untouched; the assertion in the loop relies on this.
          if (lines.some((line) => line === undefined)) return refuse(reply, 404, 'Строка заказа не найдена');
          for (const line of lines) line!.status = 'ACCEPT';
          // The receipt of what is accepted so far; the order stays open for the rest.
          if (lines.length > 0) {
            // An empty list gets 200 but keeps status and date; a later partial completion with
            // lines moves the date forward to its own time.
            order.status = 'PARTIALLY_ACCEPTED';
            order.acceptanceDate = localIso(new Date());
          }
          return reply.code(200).send({});
        },
      );
    },
  };
};
