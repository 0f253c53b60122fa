/*
 * Answers the calls about digital boxes, zone types and shelf bindings from state held in memory.
 * The seed is checked once against the zone packer's tasks, then copied into mutable boxes that
 * the handlers change and a reset replaces. Boxes point to a task and bindings are kept by order,
 * so a box's detail goes from box to task to order to find its shelf. Binding a shelf therefore
 * changes the detail of a box without touching the box itself.
 */
import { readFileSync } from 'node:fs';
import { deliveryZoneOrderPath, loadPackerByZoneSeed, type PackerByZoneSeed } from './packer_by_zone';
import type { SimulatorModuleFactory } from './simulator_module';

/**
 * An address written in the seed; it takes precedence over the one worked out from a bound shelf.
 */
export type SeedBoxAddress = {
  readonly taskId?: string;
  readonly shelf?: string;
  readonly geozone?: number;
  readonly deliveryZoneTypeName?: string;
};

/** A digital box of the warehouse: free without a task, else held by its packer for that task. */
export type SeedBox = {
  readonly id: string;
  /**
   * Unique among the boxes; the box list sends it as text, the box detail as a number.
   */
  readonly serialNumber: number;
  readonly status: number;
  /**
   * Its absence is what makes a box assignable; the assign route looks at this field and not at
   * the status.
   */
  readonly taskId?: string;
  /** Only for a task outside the zone packer's seed (another packer's order). */
  readonly orderNumber?: number;
  readonly packerId?: number;
  /**
   * The name, surname and phone given here win over those of the staff record found by packerId.
   */
  readonly packerName?: string;
  readonly packerSurname?: string;
  readonly packerPhone?: string;
  readonly address?: SeedBoxAddress;
};

export type SeedZoneType = { readonly id: number; readonly name: string; readonly useBox: boolean };

export type ProductBoxesSeed = {
  /**
   * The one warehouse that the box detail and the assignment accept.
   */
  readonly warehouseId: number;
  readonly boxes: readonly SeedBox[];
  /** The delivery-zone types of each task; a task not listed has none. */
  readonly zoneTypes: Readonly<Record<string, readonly SeedZoneType[]>>;
};

const seedFile = new URL('../seed/product_boxes.json', import.meta.url);
export const boxPath = '/packer-by-zone/api/v1/box';

/** The boxes and zone types; checked against the zone packer's tasks so that a bad seed fails at start. */
export function loadProductBoxesSeed(
  text: string = readFileSync(seedFile, 'utf8'),
  tasks: PackerByZoneSeed = loadPackerByZoneSeed(),
): ProductBoxesSeed {
  // The cast checks nothing at run time, hence the tests of shape that follow.
  const raw = JSON.parse(text) as ProductBoxesSeed;
  if (!Number.isInteger(raw.warehouseId) || !Array.isArray(raw.boxes) || typeof raw.zoneTypes !== 'object')
    throw new Error('product_boxes.json: expected "warehouseId", "boxes" and "zoneTypes"');
  // Tasks are grouped in slots, so they are flattened into one set of ids.
  const known = new Set(tasks.tasks.flatMap((slot) => slot.tasks.map((task) => task.taskId)));
  const serials = new Set<number>();
  for (const box of raw.boxes) {
    // A missing or fractional serial number and a duplicate end in the same error; lookups by
    // serial number take the first match, so a second box with that number could not be reached.
    if (!Number.isInteger(box.serialNumber) || serials.has(box.serialNumber))
      throw new Error(`product_boxes.json: box ${String(box.serialNumber)} missing or repeated`);
    serials.add(box.serialNumber);
    // A known task supplies the order number itself. For any other task, such as T-0 in the tests,
    // the box is the one source of it.
    if (box.taskId !== undefined && !known.has(box.taskId) && box.orderNumber === undefined)
      throw new Error(
        `product_boxes.json: box ${box.serialNumber} of an unknown task needs its order number`,
      );
  }
  for (const taskId of Object.keys(raw.zoneTypes)) {
    if (!known.has(taskId)) throw new Error(`product_boxes.json: zone types of unknown task ${taskId}`);
  }
  return raw;
}

type Query = Record<string, string | string[] | undefined>;
/**
 * SeedBox without its readonly marks, so that an assignment can write to the copy.
 */
type StoredBox = { -readonly [K in keyof SeedBox]: SeedBox[K] };
type Binding = { id: string; qrCode: string; boxCount: number; taskId: string };

/**
 * A query key given once arrives as a string and a repeated one as an array; both become an array,
 * and a missing key an empty one.
 */
const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
const refusal = (code: string, message: string) => ({ code, message });
/**
 * Takes whole numbers from JSON bodies and digit strings from queries: '501' gives 501, while
 * '-1', '1.5' and '' give undefined.
 */
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : undefined;

/** A box is held once a task has it. */
const heldStatus = 1;

/**
 * The zone packer's digital boxes (the boxes of tasks, a box's detail, assigning a box to a
 * task), the delivery-zone types of a task and the orders' shelf bindings.
 */
export const productBoxesRoutes: SimulatorModuleFactory = (state) => {
  const tasksSeed = loadPackerByZoneSeed();
  // Passing undefined selects the default text, the seed file; sharing tasksSeed means the check
  // and the later lookups use the same tasks.
  const seed = loadProductBoxesSeed(undefined, tasksSeed);
  const tasks = tasksSeed.tasks.flatMap((slot) => slot.tasks);
  // Compares strictly, so a missing id or one of another type finds no task.
  const taskOf = (id: unknown) => tasks.find((task) => task.taskId === id);
  let boxes: StoredBox[] = [];
  let bindings = new Map<string, Binding[]>();
  let nextBinding = 1;
  const restore = () => {
    // Each box is copied because assignments write to it; the seed stays as loaded and can be
    // restored again. The copy is shallow, which suffices while nothing writes to a box's address.
    boxes = seed.boxes.map((box) => ({ ...box }));
    bindings = new Map();
    // Binding ids start over as well, so the first binding after a reset is again dz-1.
    nextBinding = 1;
  };
  restore();

  // The box's own number comes first; otherwise the task gives it. A free box without its own
  // number has none.
  const orderNumberOf = (box: StoredBox) => box.orderNumber ?? taskOf(box.taskId)?.orderNumber;
  const boxJson = (box: StoredBox) => ({
    id: box.id,
    ...(box.packerId === undefined ? {} : { packerId: box.packerId }),
    status: box.status,
    ...(box.taskId === undefined ? {} : { taskId: box.taskId }),
    ...(orderNumberOf(box) === undefined ? {} : { orderNumber: orderNumberOf(box) }),
    serialNumber: String(box.serialNumber),
  });
  const detailJson = (box: StoredBox) => {
    const packer = state.staffById(box.packerId);
    // The first word is the name and the rest the surname: 'A B C' gives 'A' and 'B C'. Without a
    // staff record both are empty strings, and the answer leaves their keys out unless the seed
    // names the packer.
    const [name, ...surname] = (packer?.fullName ?? '').split(' ');
    // boundShelf is a const declared further down; this works because detailJson runs on requests,
    // after the factory has finished.
    const bound = box.taskId === undefined ? undefined : boundShelf(box.taskId);
    const address =
      box.address ??
      (bound === undefined
        ? undefined
        : {
            taskId: box.taskId,
            shelf: bound.shelf,
            geozone: bound.geozone,
            deliveryZoneTypeName: bound.zone,
          });
    return {
      warehouseId: seed.warehouseId,
      boxId: box.id,
      boxSerialNumber: box.serialNumber,
      ...(box.packerId === undefined ? {} : { packerId: box.packerId }),
      ...((box.packerName ?? name) ? { packerName: box.packerName ?? name } : {}),
      ...((box.packerSurname ?? surname.join(' '))
        ? { packerSurname: box.packerSurname ?? surname.join(' ') }
        : {}),
      ...((box.packerPhone ?? packer?.phone) ? { packerPhone: box.packerPhone ?? packer?.phone } : {}),
      ...(orderNumberOf(box) === undefined ? {} : { orderNumber: orderNumberOf(box) }),
      status: box.status,
      ...(address === undefined ? {} : { deliveryZoneOrderAddress: address }),
    };
  };
  /** The shelf a task's order was last bound to, read from its code. */
  const boundShelf = (taskId: string) => {
    // A task outside the zone packer's seed has no order here, so its boxes get no shelf from
    // bindings.
    const orderId = taskOf(taskId)?.orderId;
    // Bindings are appended, so the last is the newest; once it is dropped, the one before it
    // counts again, and an empty list gives no shelf.
    const last = orderId === undefined ? undefined : bindings.get(orderId)?.at(-1);
    if (last === undefined) return undefined;
    // '1.D1.2.3.4.7' gives zone 'D1', shelf '4' and geozone 7. A code with too few parts falls
    // back to '', '0' and 0.
    const parts = last.qrCode.split('.');
    return { shelf: parts[4] ?? '0', geozone: Number(parts[5] ?? 0), zone: parts[1] ?? '' };
  };

  return {
    api: (api) => {
      // One member per task that has boxes, named by the task; a task without boxes has an empty list.
      api.get<{ Querystring: Query }>(`${boxPath}/getTaskBox`, async (request) => {
        const answer: Record<string, unknown[]> = {};
        for (const taskId of list(request.query['taskIdList']))
          answer[taskId] = boxes.filter((box) => box.taskId === taskId).map(boxJson);
        return answer;
      });

      api.get<{ Querystring: Query }>(`${boxPath}/getBoxDetail`, async (request, reply) => {
        const serial = intOf(request.query['boxSerialNumber']);
        // The warehouse is checked before the box, so a wrong warehouse answers 400 even for an
        // unknown serial number.
        if (intOf(request.query['warehouseId']) !== seed.warehouseId)
          return reply.code(400).send(refusal('ASMBL-1001', 'Склад не найден'));
        const box = boxes.find((candidate) => candidate.serialNumber === serial);
        if (box === undefined) return reply.code(404).send(refusal('ASMBL-1021', 'Бокс не найден'));
        return detailJson(box);
      });

      api.post<{ Body: unknown }>(`${boxPath}/assignBoxToTask`, async (request, reply) => {
        // A missing body becomes an empty object and ends in the warehouse refusal instead of an
        // exception.
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (intOf(body['warehouseId']) !== seed.warehouseId)
          return reply.code(400).send(refusal('ASMBL-1001', 'Склад не найден'));
        const task = taskOf(body['taskId']);
        if (task === undefined)
          return reply.code(404).send(refusal('ASMBL-1009', 'Задание заказа не найдено'));
        // Compared without conversion: the body must carry the serial number as a number, unlike
        // the query of getBoxDetail.
        const box = boxes.find((candidate) => candidate.serialNumber === body['boxSerialNumber']);
        if (box === undefined) return reply.code(404).send(refusal('ASMBL-1021', 'Бокс не найден'));
        // Must stand before the next check, which would otherwise report the order's own box as
        // taken by another order.
        if (box.taskId === task.taskId)
          return reply.code(400).send(refusal('ASMBL-1025', 'Бокс уже присвоен этому заказу'));
        if (box.taskId !== undefined)
          return reply.code(400).send(refusal('ASMBL-1022', 'Бокс занят другим заказом'));
        const types = seed.zoneTypes[task.taskId] ?? [];
        const typeId = body['deliveryZoneTypeId'];
        // null means no zone type and passes. A missing type is refused, and a task without listed
        // types accepts null alone.
        if (typeId !== null && !types.some((type) => type.id === typeId))
          return reply.code(400).send(refusal('ASMBL-1023', 'Неверный тип зоны'));
        // The box changes after the last check, so a refused call leaves it as it was.
        box.taskId = task.taskId;
        box.packerId = request.staff!.id;
        box.status = heldStatus;
        return {};
      });

      // An unknown task gets an empty list here, not a refusal.
      api.get<{ Querystring: Query }>(
        `${deliveryZoneOrderPath}/getDeliveryZoneTypeByTask`,
        async (request) =>
          taskOf(request.query['taskId']) === undefined
            ? []
            : (seed.zoneTypes[String(request.query['taskId'])] ?? []),
      );

      // Each known order once, in the order first asked for.
      api.get<{ Querystring: Query }>(`${deliveryZoneOrderPath}/by-orders`, async (request) =>
        [...new Set(list(request.query['order-ids']))]
          .map((orderId) => tasks.find((task) => task.orderId === orderId))
          .filter((task) => task !== undefined)
          .map((task) => ({
            orderId: task.orderId,
            orderNumber: task.orderNumber,
            geoZone: String(task['geozone'] ?? ''),
            orderDeliveryZones: (bindings.get(task.orderId) ?? []).map((binding) => ({
              id: binding.id,
              qrCode: binding.qrCode,
              boxCount: binding.boxCount,
              processed: false,
              allInOne: false,
            })),
          })),
      );

      api.post<{ Params: { orderId: string }; Body: unknown }>(
        `${deliveryZoneOrderPath}/by-order/:orderId/bind`,
        async (request, reply) => {
          const body = (request.body ?? {}) as Record<string, unknown>;
          const task = taskOf(body['taskId']);
          // The task in the body must belong to the order in the path; a mismatch is answered like
          // an unknown task.
          if (task === undefined || task.orderId !== request.params.orderId)
            return reply.code(404).send(refusal('ASMBL-1009', 'Задание заказа не найдено'));
          if (typeof body['qrCode'] !== 'string' || body['qrCode'] === '')
            return reply.code(400).send(refusal('ASMBL-1024', 'Не указан адрес полки'));
          // An absent or unreadable count becomes 1, while an explicit 0 is kept.
          const boxCount = intOf(body['boxCount']) ?? 1;
          const orderBindings = bindings.get(task.orderId) ?? [];
          orderBindings.push({
            id: `dz-${nextBinding++}`,
            qrCode: body['qrCode'],
            boxCount,
            taskId: task.taskId,
          });
          // Needed for an order's first binding, when the array was newly made; later calls store
          // the same array again.
          bindings.set(task.orderId, orderBindings);
          return {};
        },
      );

      // A corrected box count; 0 drops the binding.
      api.patch<{ Params: { id: string }; Body: unknown }>(
        `${deliveryZoneOrderPath}/update/by-id/:id`,
        async (request, reply) => {
          const body = (request.body ?? {}) as Record<string, unknown>;
          const boxCount = body['boxCount'];
          if (typeof boxCount !== 'number' || !Number.isInteger(boxCount) || boxCount < 0)
            return reply.code(400).send(refusal('ASMBL-1026', 'Неверное количество боксов'));
          // A binding id does not tell its order, so the orders are searched in turn; the running
          // counter keeps ids distinct between resets.
          for (const [orderId, orderBindings] of bindings) {
            const binding = orderBindings.find((candidate) => candidate.id === request.params.id);
            if (binding === undefined) continue;
            // The list is replaced by one without the binding; the order keeps its key, possibly
            // with an empty list. Returning right afterwards ends the walk over the map.
            if (boxCount === 0)
              bindings.set(
                orderId,
                orderBindings.filter((candidate) => candidate !== binding),
              );
            else binding.boxCount = boxCount;
            return {};
          }
          return reply.code(404).send(refusal('ASMBL-1027', 'Адрес не найден'));
        },
      );
    },
    reset: restore,
  };
};
