/*
 * Serves the security check of assembled orders from a seed file, keeping the progress of each
 * order in memory. The seed is loaded and cross-checked once, and reset turns it into live orders,
 * each with a state and a set of checked item ids. The slot, courier and order queries build their
 * JSON from the seed and that live state on every request, while the PUT routes change the live
 * state alone. An order moves from awaiting to in work and back, or to checked. A generated big
 * order is live from the start but appears in a slot only after a control call adds it.
 */
import { readFileSync } from 'node:fs';
import { dateKey } from './delivery_periods';
import type { SimulatorModuleFactory } from './simulator_module';

type SeedPerson = {
  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly cellPhone?: string;
  readonly iin?: string;
  readonly status?: number;
};

/**
 * For a dividable unit, quantity counts thousandths of the unit that price refers to; otherwise it
 * counts whole units. See lineCost. The open Record part lets other seed fields pass through to
 * the client unchanged.
 */
type SeedLine = {
  readonly itemId: number;
  readonly platformItemId: number;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  readonly barcodes?: readonly string[];
  readonly measureUnit: { readonly isDividable: boolean } & Record<string, unknown>;
} & Record<string, unknown>;

type SeedGroup = {
  readonly zoneType?: { readonly typeName: string; readonly code: string };
  /** Every line of the group was checked before the simulator's start. */
  readonly checked?: boolean;
  readonly items: readonly SeedLine[];
};

type SeedOrder = {
  readonly orderId: number;
  readonly courierId: number;
  readonly orderStateId: number;
  readonly geoZone: string;
  readonly source: string;
  readonly extraMarks: readonly string[];
  readonly client?: SeedPerson;
  readonly packer?: SeedPerson;
  /** Everyone who assembled the order, when several did. */
  readonly listOfPackers?: readonly SeedPerson[];
  readonly groups: readonly SeedGroup[];
};

/**
 * The shape is asserted, not fully verified: loadSecuritySeed checks the three lists, the links
 * between them, the day offsets and the barcodes, so a mistake in another field shows up only
 * where it is used.
 */
export type SecuritySeed = {
  readonly merchantIds: readonly number[];
  readonly days: readonly {
    readonly dayOffset: number;
    readonly slots: readonly {
      readonly deliveryPeriodId: number;
      readonly startTime: string;
      readonly endTime: string;
      readonly orderIds: readonly number[];
    }[];
  }[];
  readonly couriers: readonly SeedPerson[];
  readonly orders: readonly SeedOrder[];
  /** The text of a seeded courier's QR code, as its label holds it. */
  readonly courierQr?: string;
};

const seedFile = new URL('../seed/security.json', import.meta.url);
export const whsOrderPath = '/whs/order';

/** The security check's slots, couriers and orders; checked so that a bad seed fails at start. */
export function loadSecuritySeed(text: string = readFileSync(seedFile, 'utf8')): SecuritySeed {
  const raw = JSON.parse(text) as SecuritySeed;
  if (!Array.isArray(raw.days) || !Array.isArray(raw.orders) || !Array.isArray(raw.couriers))
    throw new Error('security.json: expected "days", "couriers" and "orders" lists');
  // Both id sets are built before the loops, so slots can name orders, and orders can name
  // couriers, wherever those stand in the seed.
  const orderIds = new Set(raw.orders.map((order) => order.orderId));
  const courierIds = new Set(raw.couriers.map((courier) => courier.id));
  for (const day of raw.days) {
    if (!Number.isInteger(day.dayOffset)) throw new Error('security.json: dayOffset');
    for (const slot of day.slots) {
      for (const id of slot.orderIds)
        if (!orderIds.has(id))
          throw new Error(`security.json: no order ${id} for slot ${slot.deliveryPeriodId}`);
    }
  }
  // Without a courierQr the check is skipped. With one that has no "userId=" digits, qrCourier is
  // undefined, Number makes it NaN, and the set lookup fails, so such a text is refused as well.
  const qrCourier = /userId=(\d+)/.exec(raw.courierQr ?? '')?.[1];
  if (raw.courierQr !== undefined && !courierIds.has(Number(qrCourier)))
    throw new Error('security.json: the courier QR names no seeded courier');
  for (const order of raw.orders) {
    if (!courierIds.has(order.courierId))
      throw new Error(`security.json: no courier ${order.courierId} for order ${order.orderId}`);
    // Flattened across groups, because a barcode belongs to a line whatever zone type it is in.
    // Lines without barcodes are accepted.
    for (const line of order.groups.flatMap((group: SeedGroup) => group.items)) {
      for (const code of line.barcodes ?? [])
        if (!validCode(code)) throw new Error(`security.json: bad check digit in ${code}`);
    }
  }
  return raw;
}

const orderStates: Readonly<Record<number, { descr: string; name: string }>> = {
  4: { descr: 'Собран', name: 'ASSEMBLED' },
  12: { descr: 'На проверке СБ', name: 'WHS_IN_WORK' },
  15: { descr: 'Проверен СБ', name: 'WHS_CHECKED' },
};
/**
 * These three ids must stay in step with the keys of orderStates, which supplies the names sent to
 * the client; the routes compare states by these constants.
 */
const awaitingState = 4;
const inWorkState = 12;
const checkedState = 15;

/** An EAN-13 code's last digit must match; codes of other shapes are taken as they come. */
function validCode(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return true;
  // Digits at even indexes weigh 1 and those at odd indexes 3. For 4870012345010 the sum is 71, so
  // the last digit would have to be 9; it is 0 and the code fails.
  const sum = [...code.slice(0, 12)].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1),
    0,
  );
  // The outer % 10 matters when the sum ends in 0: 10 - 0 gives 10, which has to become the digit
  // 0.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

const isWeightCode = (code: string) => code.length >= 12 && (code.startsWith('21') || code.startsWith('24'));

/** Whether a line carries the scanned code; a weight code by its first 7 characters. */
function lineHasCode(line: SeedLine, code: string): boolean {
  const barcodes = line.barcodes ?? [];
  // Only the scanned code decides which comparison is used. A scan of 2100123004567 matches a line
  // holding 2100123001238, since both begin with 2100123; a code that is not a weight code has to
  // be equal in full.
  if (isWeightCode(code)) return barcodes.some((barcode) => barcode.slice(0, 7) === code.slice(0, 7));
  return barcodes.includes(code);
}

/**
 * Reads an id from a path or query text. "007" gives 7 and "-5" gives -5, while "", "12a", a
 * missing parameter and a repeated one (an array) give undefined. Callers that look up an order
 * turn that into NaN, a key the live map does not hold.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;

const refusal = (errorDescr: string) => ({ errorDescr });

type Query = { Querystring: Record<string, string | string[] | undefined> };
type OrderParams = { Params: { orderId: string } };
type LineParams = { Params: { orderId: string; itemId: string } };

/** What the simulator keeps of an order while it is checked. */
type LiveOrder = { seed: SeedOrder; stateId: number; checked: Set<number> };

/**
 * The security officer's back end: the time slots of a shop by date, the couriers of a slot, an
 * order with its lines grouped by zone type and split into checked and unchecked, and the
 * checks of a line, of a scanned code and of the whole order.
 */
export const securityRoutes: SimulatorModuleFactory = () => {
  const seed = loadSecuritySeed();
  const bigOrders = [bigCheckOrder()];
  // Keyed by order id. Route handlers change stateId and checked here and leave the seed objects
  // as loaded, which is what lets reset restore the starting point.
  const live = new Map<number, LiveOrder>();
  // The big orders a control call has put into a slot, by the slot's id; gone at the reset.
  const joined = new Map<number, number[]>();
  // An unknown slot counts as an empty one, so callers need no check of their own. Orders added by
  // a control call follow the seeded ones.
  const slotOrderIds = (slot: { deliveryPeriodId: number; orderIds: readonly number[] } | undefined) =>
    slot === undefined ? [] : [...slot.orderIds, ...(joined.get(slot.deliveryPeriodId) ?? [])];
  const reset = () => {
    live.clear();
    joined.clear();
    for (const order of seed.orders) {
      // A group flagged as checked in the seed starts with its item ids already in the checked
      // set.
      const checked = order.groups.filter((group) => group.checked === true).flatMap((group) => group.items);
      live.set(order.orderId, {
        seed: order,
        stateId: order.orderStateId,
        checked: new Set(checked.map((line) => line.itemId)),
      });
    }
    // Big orders become live at each reset, so they can be opened by number even while no slot
    // lists them.
    for (const order of bigOrders)
      live.set(order.orderId, { seed: order, stateId: order.orderStateId, checked: new Set() });
  };
  // Fills the live map before a route can be called; the routes look orders up there, not in the
  // seed.
  reset();

  const courierOf = (id: number) => seed.couriers.find((courier) => courier.id === id);
  // A state id missing from orderStates still gets a description and a name, so an unusual seed
  // value does not break the answer.
  const stateJson = (id: number) => ({
    id,
    ...(orderStates[id] ?? { descr: 'Неизвестно', name: 'UNKNOWN' }),
  });
  const linesOf = (order: LiveOrder) => order.seed.groups.flatMap((group) => group.items);
  // A dividable line with price 999 and quantity 250 costs 999 * 250 / 1000 = 249.75, cut to 249.
  // The cut is made per line, before totals are added up, so a total can be lower than one rounded
  // at the end.
  const lineCost = (line: SeedLine) =>
    line.measureUnit.isDividable
      ? Math.trunc((line.price * line.quantity) / 1000)
      : line.price * line.quantity;

  // Called once with true and once with false, it splits the order into two lists that together
  // hold each line once. A partly checked group appears in both, and a group with no lines on the
  // asked side is left out.
  const groupsOf = (order: LiveOrder, checked: boolean) =>
    order.seed.groups.flatMap((group) => {
      const items = group.items.filter((line) => order.checked.has(line.itemId) === checked);
      if (items.length === 0) return [];
      const lines = items.map((line) => ({ ...line, measureUnit: line.measureUnit }));
      return [group.zoneType === undefined ? { items: lines } : { zoneType: group.zoneType, items: lines }];
    });

  // Absent optional fields are left out of the answer instead of being sent as null. itemCount
  // counts lines while checkedItemCount counts distinct item ids, so the two can meet only if
  // itemId is unique within the order.
  const detailJson = (order: LiveOrder) => ({
    orderId: order.seed.orderId,
    itemCount: linesOf(order).length,
    totalAdminPrice: linesOf(order).reduce((total, line) => total + lineCost(line), 0),
    geoZone: order.seed.geoZone,
    orderState: stateJson(order.stateId),
    ...(order.seed.client === undefined ? {} : { client: order.seed.client }),
    ...(order.seed.packer === undefined ? {} : { packer: order.seed.packer }),
    ...(order.seed.listOfPackers === undefined ? {} : { listOfPackers: order.seed.listOfPackers }),
    courier: courierOf(order.seed.courierId),
    checkedItemCount: order.checked.size,
    checkedItems: groupsOf(order, true),
    uncheckedItems: groupsOf(order, false),
    source: order.seed.source,
  });

  // itemTotalCount adds up pieces, but a dividable line counts as one: 3 pieces of one product and
  // 250 thousandths of another give 4, with an itemCount of 2.
  const summaryJson = (order: LiveOrder) => ({
    orderId: order.seed.orderId,
    itemCount: linesOf(order).length,
    itemTotalCount: linesOf(order).reduce(
      (total, line) => total + (line.measureUnit.isDividable ? 1 : line.quantity),
      0,
    ),
    totalAdminPrice: linesOf(order).reduce((total, line) => total + lineCost(line), 0),
    orderState: stateJson(order.stateId),
    courierId: order.seed.courierId,
    geoZone: order.seed.geoZone,
    source: order.seed.source,
    courier: courierOf(order.seed.courierId),
    extraMarks: order.seed.extraMarks,
    whsChecked: order.stateId === checkedState,
    ...zoneMarksOf(order),
  });

  // Lines per zone type, in group order; an order without typed groups has no marks.
  const zoneMarksOf = (order: LiveOrder) => {
    // The big order gives DRY, FRIDGE and FROZEN 100 each; its fourth group has no zone type, so
    // the marks add up to 300 of its 400 lines. Two groups with the same code are summed.
    const marks: Record<string, number> = {};
    for (const group of order.seed.groups)
      if (group.zoneType !== undefined)
        marks[group.zoneType.code] = (marks[group.zoneType.code] ?? 0) + group.items.length;
    return Object.keys(marks).length === 0 ? {} : { zoneMarks: marks };
  };

  /** The live orders of the query's date and slot. */
  const slotOrders = (query: Query['Querystring']) => {
    const slot = slotOf(query['onDate'], idOf(query['deliveryPeriodId']));
    // The assertion holds because loadSecuritySeed refuses a slot that names an unknown order, and
    // the control call admits only ids from bigOrders; reset puts both kinds into the live map.
    return { slot, orders: slotOrderIds(slot).map((id) => live.get(id)!) };
  };

  // A bare or unreadable "courierId" is nobody's: no order matches it. Undefined for a bad query.
  const courierOrders = (query: Query['Querystring'], keep: (order: LiveOrder) => boolean) => {
    // Undefined tells the route to answer 400. A well-formed date or slot that the seed does not
    // have is no error and gives an empty list.
    if (typeof query['onDate'] !== 'string' || idOf(query['deliveryPeriodId']) === undefined)
      return undefined;
    const courierId = idOf(query['courierId']);
    const orders = slotOrders(query).orders.filter(
      (order) => order.seed.courierId === courierId && keep(order),
    );
    return { orders: orders.map(summaryJson) };
  };

  const slotOf = (onDate: unknown, periodId: number | undefined) => {
    // Seed days are offsets, so the date is worked out on each request; a simulator left running
    // past midnight then serves the same days under new dates.
    const today = new Date();
    const day = seed.days.find((candidate) => dateKey(today, candidate.dayOffset) === onDate);
    return day?.slots.find((slot) => slot.deliveryPeriodId === periodId);
  };

  return {
    reset,
    // A big order (71400) joins a seeded slot for one run, e.g. for a bench: {"orderId", "deliveryPeriodId"}.
    control: (control) => {
      control.post<{ Body: { orderId?: unknown; deliveryPeriodId?: unknown } }>(
        '/control/security/slot-orders',
        async (request, reply) => {
          const orderId = Number(request.body?.orderId);
          const periodId = Number(request.body?.deliveryPeriodId);
          // Slots are identified by deliveryPeriodId alone. If two days share an id, an order
          // joined to it appears on both.
          const slotIds = seed.days.flatMap((day) => day.slots.map((slot) => slot.deliveryPeriodId));
          if (!bigOrders.some((order) => order.orderId === orderId) || !slotIds.includes(periodId))
            return reply.code(400).send({ error: 'Ожидаются большой заказ и таймслот из сида' });
          const ids = joined.get(periodId) ?? [];
          // Repeating the call does not list the order twice. A new array is stored, and the
          // seed's own orderIds stay untouched.
          if (!ids.includes(orderId)) joined.set(periodId, [...ids, orderId]);
          return { deliveryPeriodId: periodId, orderIds: joined.get(periodId) };
        },
      );
    },
    api: (api) => {
      api.get<Query>(`${whsOrderPath}/timeslot`, async (request, reply) => {
        const merchantId = idOf(request.query['merchantId']);
        if (merchantId === undefined) return reply.code(400).send(refusal('Не указан магазин'));
        const answer: Record<string, unknown[]> = {};
        // A well-formed but unknown shop gets an empty object with status 200; only a missing or
        // unreadable id is a 400.
        if (!seed.merchantIds.includes(merchantId)) return answer;
        const today = new Date();
        // The days keep the seed's order, as the back end sends them.
        for (const day of seed.days) {
          answer[dateKey(today, day.dayOffset)] = day.slots.map((slot) => {
            const orders = slotOrderIds(slot).map((id) => summaryJson(live.get(id)!));
            return {
              deliveryPeriodId: slot.deliveryPeriodId,
              startTime: slot.startTime,
              endTime: slot.endTime,
              totalOrdersCount: orders.length,
              orders,
            };
          });
        }
        return answer;
      });

      api.get<Query>(`${whsOrderPath}/courier-list`, async (request, reply) => {
        const periodId = idOf(request.query['deliveryPeriodId']);
        const onDate = request.query['onDate'];
        if (periodId === undefined || typeof onDate !== 'string')
          return reply.code(400).send(refusal('Не указаны дата и таймслот'));
        const slot = slotOf(onDate, periodId);
        // The set keeps one entry per courier, in the order in which the slot's orders first name
        // them.
        const ids = [...new Set(slotOrderIds(slot).map((id) => live.get(id)!.seed.courierId))];
        // The back end answers null, not an empty list, for a slot without couriers.
        if (ids.length === 0) return reply.type('application/json').send('null');
        return ids.map((id) => courierOf(id));
      });

      const lists: readonly [string, (order: LiveOrder) => boolean][] = [
        ['unassigned', (order) => order.stateId === awaitingState],
        ['assigned', (order) => order.stateId === inWorkState],
        ['history', (order) => order.stateId === checkedState],
      ];
      // The three lists differ only in the state they keep, so together they show a courier's
      // orders by stage. An order moves between them as soon as its stateId changes.
      for (const [name, keep] of lists)
        api.get<Query>(`${whsOrderPath}/${name}`, async (request, reply) => {
          const answer = courierOrders(request.query, keep);
          return answer ?? reply.code(400).send(refusal('Не указаны дата и таймслот'));
        });

      api.get<Query>(`${whsOrderPath}/find-by-order-number`, async (request, reply) => {
        const text = request.query['searchOrder'];
        const { slot, orders } = slotOrders(request.query);
        if (typeof text !== 'string' || !/^\d+$/.test(text))
          return reply.code(400).send(refusal('Не указан номер заказа'));
        // Matches the end of the number, so "400" finds order 71400. The search stays within the
        // given slot; with no such slot the answer is an empty list with blank times and id 0.
        const found = orders.filter((order) => String(order.seed.orderId).endsWith(text));
        return {
          startTime: slot?.startTime ?? '',
          endTime: slot?.endTime ?? '',
          totalOrdersCount: found.length,
          deliveryPeriodId: slot?.deliveryPeriodId ?? 0,
          orders: found.map(summaryJson),
        };
      });

      // The body maps each order number to its source; every order must await the check.
      api.put(`${whsOrderPath}/assign`, async (request, reply) => {
        const body = request.body;
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          return reply.code(400).send(refusal('Ожидается список заказов'));
        const entries = Object.entries(body as Record<string, unknown>);
        // Only the keys are used; the source given as each value is not compared with the order's
        // own.
        const orders = entries.map(([id]) => live.get(idOf(id) ?? NaN));
        if (entries.length === 0 || orders.some((order) => order === undefined))
          return reply.code(404).send(refusal('Заказ не найден'));
        // Both tests cover the whole list before the first state is changed, so a refused request
        // leaves each order as it was. An order already in work or checked is enough to refuse
        // them all.
        if (orders.some((order) => order!.stateId !== awaitingState))
          return reply.code(400).send(refusal('Заказ уже в работе'));
        for (const order of orders) order!.stateId = inWorkState;
        return reply.code(200).send();
      });

      api.put<OrderParams>(`${whsOrderPath}/:orderId/unassign`, async (request, reply) => {
        const order = live.get(idOf(request.params.orderId) ?? NaN);
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        if (order.stateId !== inWorkState) return reply.code(400).send(refusal('Заказ не в работе'));
        // Lines already checked stay checked, so a later assign resumes with that progress.
        order.stateId = awaitingState;
        return reply.code(200).send();
      });

      // The security report: "jsonData" and an optional "file"; the journal keeps the raw parts.
      api.post('/incidents/whs', async (request, reply) => {
        // The form is parsed below from the raw bytes, so the body has to arrive here as a Buffer.
        const type = request.headers['content-type'] ?? '';
        if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body))
          return reply.code(400).send(refusal('Ожидается multipart/form-data'));
        let form: FormData;
        try {
          // Response does the multipart parsing. It needs the request's own content-type header,
          // because the boundary between the parts is given there.
          form = await new Response(new Uint8Array(request.body), {
            headers: { 'content-type': type },
          }).formData();
        } catch {
          return reply.code(400).send(refusal('Форма не читается'));
        }
        const jsonData = form.get('jsonData');
        let report: Record<string, unknown>;
        try {
          // A missing field, or one sent as a file, becomes an empty text. JSON.parse throws on
          // that, so it ends in the same 400 as malformed JSON.
          report = JSON.parse(typeof jsonData === 'string' ? jsonData : '') as Record<string, unknown>;
        } catch {
          return reply.code(400).send(refusal('Нет поля jsonData'));
        }
        const order = live.get(Number(report['parentOrderId']));
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        if (
          typeof report['byInspectorIncidentCause'] !== 'string' ||
          !Array.isArray(report['itemsToDeliver'])
        )
          return reply.code(400).send(refusal('Не указаны причина и товары'));
        // An accepted report changes neither the order's state nor its checked lines.
        return reply.code(200).send();
      });

      // Fastify prefers a fixed path segment to a parameter, so "timeslot" or "history" reaches
      // its own route and is not read as an order id.
      api.get<OrderParams>(`${whsOrderPath}/:orderId`, async (request, reply) => {
        const order = live.get(idOf(request.params.orderId) ?? NaN);
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        return detailJson(order);
      });

      api.put<OrderParams>(`${whsOrderPath}/:orderId/check`, async (request, reply) => {
        const order = live.get(idOf(request.params.orderId) ?? NaN);
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        // Marks the lines along with the state, so that the detail answer moves them all to
        // checkedItems. The current state is not tested, and a second call gives the same result.
        for (const line of linesOf(order)) order.checked.add(line.itemId);
        order.stateId = checkedState;
        return reply.code(200).send();
      });

      api.put<LineParams>(`${whsOrderPath}/:orderId/item/:itemId/check`, async (request, reply) => {
        const order = live.get(idOf(request.params.orderId) ?? NaN);
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        const itemId = idOf(request.params.itemId);
        if (!linesOf(order).some((line) => line.itemId === itemId))
          return reply.code(404).send(refusal('Товар не найден в заказе'));
        // The order's state stays as it is, even when this was the last unchecked line; the
        // whole-order check is what moves it to checkedState.
        order.checked.add(itemId!);
        return reply.code(200).send();
      });

      // Looks a scanned code up without marking anything; marking takes the route with the item
      // id. A code that matches nothing, or has a wrong check digit, is an ordinary answer with
      // status NOT_FOUND, not an HTTP error.
      api.put<OrderParams & Query>(`${whsOrderPath}/:orderId/item/check`, async (request, reply) => {
        const order = live.get(idOf(request.params.orderId) ?? NaN);
        if (order === undefined) return reply.code(404).send(refusal('Заказ не найден'));
        const code = request.query['barcode'];
        const notFound = { itemId: null, status: 'NOT_FOUND' };
        if (typeof code !== 'string' || code === '' || !validCode(code)) return notFound;
        const matching = linesOf(order).filter((line) => lineHasCode(line, code));
        // Several lines may carry the same code. The first unchecked one wins, so repeated scans
        // can work through them as they are marked; ALREADY_CHECKED comes only when none of them
        // is left.
        const unchecked = matching.find((line) => !order.checked.has(line.itemId));
        if (unchecked !== undefined) return { itemId: unchecked.itemId, status: 'FOUND' };
        const checked = matching[0];
        return checked === undefined ? notFound : { itemId: checked.itemId, status: 'ALREADY_CHECKED' };
      });
    },
  };
};

/** An EAN-13 code from its first 12 digits. */
function withCheckDigit(twelve: string): string {
  // Uses the same weights as validCode, so the codes made here pass it. For 487090000001 the sum
  // is 47 and the digit 3, giving 4870900000013.
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1), 0);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

/**
 * Order 71400, in security work: 400 lines in four groups (the last without a zone type), every
 * fourth line without a lane; a client, a packer, the packers who assembled it and a courier.
 */
export function bigCheckOrder(): SeedOrder {
  const zones = [
    { typeName: 'Сухая зона', code: 'DRY' },
    { typeName: 'Холодильная зона', code: 'FRIDGE' },
    { typeName: 'Морозильная зона', code: 'FROZEN' },
    undefined,
  ];
  const piece = { id: 1, isDividable: false, divideValue: 1, step: 1, name: 'шт' };
  const groups = zones.map((zoneType, group): SeedGroup => {
    const items = Array.from({ length: 100 }, (_, index): SeedLine => {
      const n = group * 100 + index + 1;
      return {
        itemId: 840000 + n,
        platformItemId: 60000 + n,
        name: `Товар проверки №${n}`,
        quantity: 1 + (n % 3),
        price: 10000 + n * 100,
        barcodes: [withCheckDigit(`48709${String(n).padStart(7, '0')}`)],
        measureUnit: piece,
        zone: group + 1,
        ...(n % 4 === 0 ? {} : { lane: 1 + (n % 9) }),
        rack: 1 + (n % 5),
        shelf: 1 + (n % 4),
        ...(zoneType === undefined ? {} : { zoneMarkCode: zoneType.code }),
      };
    });
    return zoneType === undefined ? { items } : { zoneType, items };
  });
  // State 12 is inWorkState, so once joined to a slot the order shows up under "assigned", and
  // assign refuses it until it is unassigned. loadSecuritySeed does not check this order, so
  // courier 2003 has to be in the seed for courierOf to find him.
  return {
    orderId: 71400,
    courierId: 2003,
    orderStateId: 12,
    geoZone: 'Медеуский',
    source: 'QIV',
    extraMarks: [],
    client: { id: 5140, name: 'Гульнара', surname: 'Ахметова', cellPhone: '7 701 555 0240', status: 1 },
    packer: { id: 1041, name: 'Ерлан', surname: 'Жумабаев', cellPhone: '77015550241', status: 0 },
    listOfPackers: [
      { id: 1041, name: 'Ерлан', surname: 'Жумабаев', status: 0 },
      { id: 1042, name: 'Сауле', surname: 'Касымова', status: -1 },
    ],
    groups,
  };
}
