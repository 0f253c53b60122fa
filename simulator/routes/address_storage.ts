/*
 * Keeps the shelf bindings of orders in one in-memory map and answers both the packer's and the
 * inspector's routes from it. Two seeds are loaded when the module is made, and restore copies
 * them into a fresh map, then and at each reset. The packer's handlers change the stored bindings
 * in place, so a shelf bound or corrected there shows in the inspector's next answer, and a scan
 * marks that same binding. Handlers check ids and input first and reach the map through orderOf,
 * which makes an entry for an order it does not hold.
 */
import { readFileSync } from 'node:fs';
import {
  controllerOrderOf,
  loadControllerZoneOrdersSeed,
  type ControllerOrderView,
} from './controller_zone_orders';
import type { SimulatorModuleFactory } from './simulator_module';

type ZoneType = { readonly id: number; readonly typeName: string; readonly code: string };
type SeedBinding = { readonly id: string; readonly qrCode: string; readonly boxCount: number };
type SeedOrder = {
  readonly orderId: number;
  readonly geoZone: string;
  readonly bindings: readonly SeedBinding[];
};
type SeedLine = {
  readonly itemId: number;
  readonly code: string;
  readonly name: string;
  readonly barcode: string;
  readonly price: number;
  readonly quantity: number;
};
type SeedZonedOrder = {
  readonly orderId: number;
  readonly stateId: number;
  readonly client: Record<string, unknown>;
  readonly lines: readonly SeedLine[];
};
export type AddressStorageSeed = {
  readonly zoneTypes: readonly ZoneType[];
  readonly orders: readonly SeedOrder[];
  readonly zonedOrder: SeedZonedOrder;
};

/**
 * The changeable counterpart of SeedBinding: bind and patch alter boxCount in place, and a scan
 * sets scanned. No route sets scanned back, so adding boxes to a scanned shelf leaves it scanned.
 */
type Binding = { id: string; qrCode: string; boxCount: number; scanned: boolean };
type StoredOrder = { geoZone: string; bindings: Binding[]; completed: boolean };
/**
 * A repeated query parameter arrives as an array, so handlers either pass the value through list
 * or insist on a single string.
 */
type Query = Record<string, string | string[] | undefined>;

const seedFile = new URL('../seed/address_storage.json', import.meta.url);

/** The shelf bindings of the seeded orders; checked at start, so a bad seed fails at once. */
export function loadAddressStorageSeed(text: string = readFileSync(seedFile, 'utf8')): AddressStorageSeed {
  const seed = JSON.parse(text) as AddressStorageSeed;
  // Bindings are looked up by an upper-cased code, so a zone type must be seeded in upper case for
  // its shelves to be found.
  const codes = new Set(seed.zoneTypes.map((type) => type.code));
  for (const order of seed.orders) {
    if (!Number.isInteger(order.orderId) || typeof order.geoZone !== 'string') {
      throw new Error(`address_storage.json: order ${String(order.orderId)} needs an id and a geo zone`);
    }
    for (const binding of order.bindings) {
      if (!codes.has(zoneCodeOf(binding.qrCode)) || !Number.isInteger(binding.boxCount)) {
        throw new Error(`address_storage.json: binding ${binding.id} has no known zone or no box count`);
      }
    }
  }
  // A line's code is compared as written. Without this check an unknown code would later form a
  // zone group whose deliveryZoneType is undefined.
  for (const line of seed.zonedOrder.lines) {
    if (!codes.has(line.code)) throw new Error(`address_storage.json: line ${line.itemId} has no known zone`);
  }
  return seed;
}

/** The zone field of a shelf code ("D1" of "1.D1.2.3.4.7"). */
function zoneCodeOf(qrCode: string): string {
  // Splitting on dots puts the zone second, at index 1. A text without a dot yields an empty
  // string instead of throwing, so callers refuse it as an unknown zone.
  return (qrCode.split('.')[1] ?? '').toUpperCase();
}

/**
 * The body of a refused request; every call below leaves errorCode at -1.
 */
const refusal = (errorDescr: string, errorCode = -1) => ({ errorCode, errorDescr });
const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * Digits only: "7" gives 7, while "-7", "7.5" and an empty text give undefined. Number alone would
 * turn an empty text into order 0.
 */
const orderIdOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/**
 * The address storage: per order of the seeded parallel assembly its shelf bindings, which the
 * packer binds, corrects (0 boxes removes a binding) and finishes; and the controller's view of
 * one seeded zoned order, whose shelves the controller scans. Refusals that ask the packer to
 * accept (-710001 to -710003) are made with the control API's faults.
 */
export const addressStorageRoutes: SimulatorModuleFactory = (state) => {
  // Both seeds are read once, outside restore, so a bad seed stops the module from being made and
  // a reset does not read the files again.
  const seed = loadAddressStorageSeed();
  const zoneOrders = loadControllerZoneOrdersSeed();
  let orders = new Map<number, StoredOrder>();
  let nextBinding = 1;
  // Each binding is copied, because the handlers change bindings in place; sharing the seed's
  // objects would carry changed box counts through a reset. The binding counter starts over too,
  // so the first new binding after a reset is dz-new-1 again.
  const restore = () => {
    orders = new Map(
      seed.orders.map((order) => [
        order.orderId,
        {
          geoZone: order.geoZone,
          bindings: order.bindings.map((binding) => ({ ...binding, scanned: false })),
          completed: false,
        },
      ]),
    );
    // The controller's orders go in second, so one with the same id as an order above replaces it.
    // They start as completed, since they are past the packer.
    for (const order of zoneOrders.orders) {
      orders.set(order.orderId, {
        geoZone: order.geoZone,
        bindings: order.bindings.map((binding) => ({ ...binding, scanned: false })),
        completed: true,
      });
    }
    nextBinding = 1;
  };
  restore();

  // An order the seed does not name has no bindings yet.
  const orderOf = (orderId: number): StoredOrder => {
    // The new entry is stored, not just returned, so that a binding pushed onto it is kept. Merely
    // asking for an unknown order therefore also adds it to the control listing.
    let order = orders.get(orderId);
    if (order === undefined) {
      order = { geoZone: '', bindings: [], completed: false };
      orders.set(orderId, order);
    }
    return order;
  };
  // Gives undefined for a code that is not seeded, which is how the bind route recognises an
  // unknown zone.
  const zoneType = (code: string) => seed.zoneTypes.find((type) => type.code === code);
  const bindingJson = (orderId: number, binding: Binding) => ({
    id: binding.id,
    deliveryZone: {
      orderId,
      zoneName: zoneCodeOf(binding.qrCode),
      merchantId: 501,
      deliveryZoneType: zoneType(zoneCodeOf(binding.qrCode)),
    },
    qrCode: binding.qrCode,
    boxCount: binding.boxCount,
    isAllInOne: false,
    processed: false,
    uncheckedItems: [],
    checkedItems: [],
  });
  // Prices a line as price times quantity: a price of 250 and a quantity of 3 give a total of 750.
  // The state is fixed, so lines of the seeded zoned order do not change as shelves are scanned.
  const lineJson = (line: SeedLine, orderId: number) => ({
    itemId: line.itemId,
    orderId,
    adminPrice: line.price,
    adminQuantity: line.quantity,
    totalAdminPrice: line.price * line.quantity,
    measureUnit: { isDividable: false, step: 1, name: 'шт' },
    state: { id: 2, descr: 'Собрано' },
    platfromItem: {
      itemId: line.itemId,
      name: line.name,
      price: line.price,
      barcodes: [line.barcode],
      measureUnit: { isDividable: false, step: 1, name: 'шт' },
    },
  });
  const zonedOrderJson = () => {
    const zoned = seed.zonedOrder;
    const order = orderOf(zoned.orderId);
    // Zones come from shelves and lines together, so a shelf without lines and a line without a
    // shelf both get a group. The set keeps first appearance: shelves in D2 and lines in D1 and D2
    // give D2, then D1.
    const codes = [
      ...new Set([...order.bindings.map((b) => zoneCodeOf(b.qrCode)), ...zoned.lines.map((l) => l.code)]),
    ];
    return {
      orderId: zoned.orderId,
      checkedItemCount: 0,
      itemCount: zoned.lines.length,
      totalAdminPrice: zoned.lines.reduce((sum, line) => sum + line.price * line.quantity, 0),
      geoZone: order.geoZone,
      orderState: { id: zoned.stateId, descr: 'Собран', code: 'ON_CONTROLLER', actionDescr: '', color: '' },
      client: zoned.client,
      deliveryZonesTypes: codes.map((code) => {
        // Grouping uses the same zoneCodeOf that built the codes, so each binding lands in exactly
        // one group. Two shelves of 2 and 1 boxes make a totalCountOfBox of 3.
        const bindings = order.bindings.filter((binding) => zoneCodeOf(binding.qrCode) === code);
        return {
          totalCountOfBox: bindings.reduce((sum, binding) => sum + binding.boxCount, 0),
          deliveryZoneType: zoneType(code),
          uncheckedItems: zoned.lines
            .filter((line) => line.code === code)
            .map((line) => lineJson(line, zoned.orderId)),
          checkedItems: [],
          orderDeliveryZones: bindings.map((binding) => ({
            id: binding.id,
            qrCode: binding.qrCode,
            boxCount: binding.boxCount,
            didTheInspectorScan: binding.scanned,
            isAllInOne: false,
            processed: false,
          })),
        };
      }),
    };
  };

  // Any other order of the controller: its lines by their products' zones, its shelves from here.
  const controllerZonedJson = (orderId: number, view: ControllerOrderView) => {
    const order = orderOf(orderId);
    // A product in zone 2 belongs to "D2"; one without a zone counts as "D1".
    const lineCode = (line: ControllerOrderView['orderItems'][number]) => `D${line.platfromItem.zone ?? 1}`;
    // Lines with a negative state id are left out of the groups and of both counts, while
    // totalAdminPrice is taken from the view as it is.
    const lines = view.orderItems.filter((line) => line.state.id >= 0);
    const used = new Set([...order.bindings.map((b) => zoneCodeOf(b.qrCode)), ...lines.map(lineCode)]);
    // Filtering the seeded types, not listing the used codes, gives groups in the seed's order and
    // means that zoneType finds a type for each of them.
    const codes = seed.zoneTypes.map((type) => type.code).filter((code) => used.has(code));
    return {
      orderId,
      checkedItemCount: lines.filter((line) => line.state.id === 4).length,
      itemCount: lines.length,
      totalAdminPrice: view.totalAdminPrice,
      geoZone: view.geoZone ?? order.geoZone,
      orderState: view.orderState,
      ...(view.client === undefined ? {} : { client: view.client }),
      ...(view.courier === undefined ? {} : { courier: view.courier }),
      deliveryZonesTypes: codes.map((code) => {
        const bindings = order.bindings.filter((binding) => zoneCodeOf(binding.qrCode) === code);
        // State 4 marks a checked line, the same test as in checkedItemCount. Lines in states 2, 4
        // and 4 give one unchecked and two checked items.
        const ofType = lines.filter((line) => lineCode(line) === code);
        return {
          totalCountOfBox: bindings.reduce((sum, binding) => sum + binding.boxCount, 0),
          deliveryZoneType: zoneType(code),
          uncheckedItems: ofType.filter((line) => line.state.id !== 4),
          checkedItems: ofType.filter((line) => line.state.id === 4),
          orderDeliveryZones: bindings.map((binding) => ({
            id: binding.id,
            qrCode: binding.qrCode,
            boxCount: binding.boxCount,
            didTheInspectorScan: binding.scanned,
            isAllInOne: false,
            processed: false,
          })),
        };
      }),
    };
  };

  return {
    api: (api) => {
      api.get<{ Querystring: Query }>('/packer/delivery-zone/orders', async (request, reply) => {
        const ids = list(request.query['order-ids']).map(orderIdOf);
        // One unreadable id refuses the whole request, which is what makes the cast to number[]
        // below hold.
        if (ids.length === 0 || ids.some((id) => id === undefined)) {
          return reply.code(400).send(refusal('Не указаны номера заказов'));
        }
        // Repeated ids are answered once, in order of first appearance: 7, 9, 7 gives orders 7 and
        // 9.
        return [...new Set(ids as number[])].map((orderId) => {
          const order = orderOf(orderId);
          return {
            orderId,
            orderDeliveryZones: order.bindings.map((binding) => bindingJson(orderId, binding)),
            geoZone: order.geoZone,
          };
        });
      });

      api.post<{ Params: { orderId: string }; Body: Record<string, unknown> | undefined }>(
        '/packer/delivery-zone/order/:orderId/bind',
        async (request, reply) => {
          const orderId = orderIdOf(request.params.orderId);
          // The empty object lets a request without a body fail the checks below with a 400
          // instead of throwing. isAccepted must be a boolean, but either value has the same
          // effect here.
          const { qrCode, isAccepted, boxCount } = request.body ?? {};
          if (
            orderId === undefined ||
            typeof qrCode !== 'string' ||
            typeof isAccepted !== 'boolean' ||
            !Number.isInteger(boxCount) ||
            (boxCount as number) < 1
          ) {
            return reply.code(400).send(refusal('Неверные данные привязки'));
          }
          if (zoneType(zoneCodeOf(qrCode)) === undefined) {
            return reply.code(400).send(refusal('Неизвестная зона хранения'));
          }
          const order = orderOf(orderId);
          // Binding a shelf again adds to it, so one binding per code remains: 2 boxes bound and
          // then 3 more make 5.
          const same = order.bindings.find((binding) => binding.qrCode === qrCode);
          if (same !== undefined) same.boxCount += boxCount as number;
          else
            order.bindings.push({
              id: `dz-new-${nextBinding++}`,
              qrCode,
              boxCount: boxCount as number,
              scanned: false,
            });
          return {};
        },
      );

      api.patch<{
        Params: { orderId: string };
        Querystring: Query;
        Body: Record<string, unknown> | undefined;
      }>('/packer/delivery-zone/order/:orderId', async (request, reply) => {
        const orderId = orderIdOf(request.params.orderId);
        const qrCode = request.query['qr-code'];
        const boxCount = request.body?.['boxCount'];
        if (
          orderId === undefined ||
          typeof qrCode !== 'string' ||
          !Number.isInteger(boxCount) ||
          (boxCount as number) < 0
        ) {
          return reply.code(400).send(refusal('Неверные данные полки'));
        }
        const order = orderOf(orderId);
        const binding = order.bindings.find((candidate) => candidate.qrCode === qrCode);
        if (binding === undefined) return reply.code(404).send(refusal('Полка не найдена'));
        // Patch sets the count where bind adds to it: a shelf of 5 patched with 2 holds 2. Zero
        // removes the binding, so it is accepted here although bind needs at least 1.
        if (boxCount === 0) order.bindings = order.bindings.filter((candidate) => candidate !== binding);
        else binding.boxCount = boxCount as number;
        return {};
      });

      api.post<{ Params: { orderId: string }; Querystring: Query }>(
        '/packer/delivery-zone/order/:orderId/complete-packing',
        async (request, reply) => {
          const orderId = orderIdOf(request.params.orderId);
          const accepted = request.query['is-accepted'];
          // Only the literal texts pass; a missing or repeated is-accepted is refused.
          if (orderId === undefined || (accepted !== 'true' && accepted !== 'false')) {
            return reply.code(400).send(refusal('Неверный запрос завершения'));
          }
          const order = orderOf(orderId);
          if (order.bindings.length === 0)
            return reply.code(400).send(refusal('Заказ не размещён на полках'));
          order.completed = true;
          // The order's own flag shows in the control listing, while this set in the shared state
          // is open to other modules. Both are set only once the order has a shelf.
          state.packingCompleted.add(orderId);
          return {};
        },
      );

      api.get<{ Params: { orderId: string } }>(
        '/core/v2/inspector/order/:orderId/delivery-zone-info',
        async (request, reply) => {
          const orderId = orderIdOf(request.params.orderId);
          // An unreadable id is undefined, so it also takes this branch and ends as a 404.
          if (orderId !== seed.zonedOrder.orderId) {
            const view = orderId === undefined ? undefined : controllerOrderOf(state, orderId);
            if (view === undefined) return reply.code(404).send(refusal('Заказ не найден'));
            return controllerZonedJson(orderId!, view);
          }
          return zonedOrderJson();
        },
      );

      api.put<{ Params: { orderId: string }; Querystring: Query }>(
        '/core/v2/inspector/order/:orderId/delivery-zone/scan',
        async (request, reply) => {
          const orderId = orderIdOf(request.params.orderId);
          const qrCode = request.query['qr-code'];
          // The seeded zoned order is known by its id alone; any other must be one that
          // controllerOrderOf finds.
          const known =
            orderId === seed.zonedOrder.orderId ||
            (orderId !== undefined && controllerOrderOf(state, orderId) !== undefined);
          if (!known) return reply.code(404).send(refusal('Заказ не найден'));
          // A missing or repeated qr-code equals no stored code and is refused below. Scanning a
          // shelf twice is harmless, as the flag just stays true.
          const binding = orderOf(orderId!).bindings.find((candidate) => candidate.qrCode === qrCode);
          if (binding === undefined) return reply.code(400).send(refusal('Полка не принадлежит заказу'));
          binding.scanned = true;
          return {};
        },
      );
    },

    control: (control) => {
      // The map is spread into a list because a Map itself serialises to an empty JSON object.
      control.get('/control/address-storage', async () =>
        [...orders].map(([orderId, order]) => ({ orderId, ...order })),
      );
    },

    reset: restore,
  };
};
