/*
 * Answers the zone packer's assembly requests from a JSON seed held in memory. The loader checks
 * the seed when the factory runs; the factory then copies its tasks into a map keyed by warehouse,
 * zone, day offset and delivery period, and the routes find tasks there by slot or by task id and
 * change them in place. The usual path of a task is assignToOrder, startAssembly, assemblyItem for
 * its lines, then complete-assembly. Refusals carry a code and a Russian message. Reset rebuilds
 * the map from the seed, which the routes leave unchanged.
 */
import { readFileSync } from 'node:fs';
import { dateKey } from './delivery_periods';
import type { SimulatorModuleFactory } from './simulator_module';

/** An assembly zone as the back end lists it; every key may be missing. */
export type SeedAssemblyZone = {
  readonly id?: number;
  readonly warehouseId?: number;
  readonly zoneTypeId?: number;
  readonly zoneTypeNameRu?: string;
  readonly zoneTypeNameEn?: string;
  readonly zoneTypeNameKk?: string;
};

/**
 * Sent in the statistics answer with these fields as they are, plus an empty "orders" list.
 */
export type SeedZoneSlot = {
  readonly deliveryPeriodId: number;
  readonly startDate: string;
  readonly stopDate: string;
  readonly orderCount: number;
};

/** A task of the seed as the back end keeps it: the list's fields and the detailed ones. */
export type SeedZoneTask = {
  /**
   * Unique over the whole seed, not just its slot, because tasks are looked up by this id alone.
   */
  readonly taskId: string;
  readonly orderId: string;
  readonly orderNumber: number;
  readonly taskStatus: number;
  /** None while the order is free. */
  readonly packerId?: number;
  /**
   * Lines are open records: the routes read "itemId" and "barcodeList" and write "status" and
   * "quantity"; other keys pass through to the answers.
   */
  readonly taskItemList: readonly Record<string, unknown>[];
  readonly [key: string]: unknown;
};

export type PackerByZoneSeed = {
  readonly warehouses: readonly {
    readonly warehouseId: number;
    readonly zones: readonly SeedAssemblyZone[];
  }[];
  readonly statistics: readonly {
    readonly warehouseId: number;
    readonly assemblyZoneId: number;
    readonly days: readonly { readonly dayOffset: number; readonly slots: readonly SeedZoneSlot[] }[];
  }[];
  /** The tasks of one zone's slot, free and assigned. */
  readonly tasks: readonly {
    readonly warehouseId: number;
    readonly assemblyZoneId: number;
    /**
     * Counted from the day of the request, so the seed does not age. Requests can reach a slot
     * only from -7 to 7, the range dayOffsetOf searches.
     */
    readonly dayOffset: number;
    readonly deliveryPeriodId: number;
    readonly tasks: readonly SeedZoneTask[];
  }[];
  /** Orders whose completion asks for the packer's acceptance first, with the question. */
  readonly acceptanceAsked: readonly { readonly orderId: string; readonly message: string }[];
};

/**
 * Resolved against this module, so the working directory does not matter.
 */
const seedFile = new URL('../seed/packer_by_zone.json', import.meta.url);
export const assemblyPath = '/packer-by-zone/api/v1/assembly';
export const deliveryZoneOrderPath = '/packer-by-zone/api/v1/delivery-zone-order';

/** The zones and order statistics of the zone packer; checked so that a bad seed fails at start. */
export function loadPackerByZoneSeed(text: string = readFileSync(seedFile, 'utf8')): PackerByZoneSeed {
  // The cast checks nothing at run time; the tests below cover only the four lists, the task ids,
  // the zones of the statistics and their day offsets.
  const raw = JSON.parse(text) as PackerByZoneSeed;
  if (
    !Array.isArray(raw.warehouses) ||
    !Array.isArray(raw.statistics) ||
    !Array.isArray(raw.tasks) ||
    !Array.isArray(raw.acceptanceAsked)
  )
    throw new Error(
      'packer_by_zone.json: expected "warehouses", "statistics", "tasks" and "acceptanceAsked"',
    );
  // Shared by the slots, so an id repeated in another slot is refused too.
  const taskIds = new Set<string>();
  for (const slot of raw.tasks) {
    for (const task of slot.tasks) {
      if (typeof task.taskId !== 'string' || taskIds.has(task.taskId))
        throw new Error(`packer_by_zone.json: task id ${String(task.taskId)} missing or repeated`);
      taskIds.add(task.taskId);
    }
  }
  for (const statistic of raw.statistics) {
    const zones = raw.warehouses.find((warehouse) => warehouse.warehouseId === statistic.warehouseId)?.zones;
    // An unknown warehouse leaves zones undefined and fails here as well, with the same message as
    // an unknown zone.
    if (!zones?.some((zone: SeedAssemblyZone) => zone.id === statistic.assemblyZoneId))
      throw new Error(`packer_by_zone.json: no zone ${statistic.assemblyZoneId} in ${statistic.warehouseId}`);
    for (const day of statistic.days) {
      if (!Number.isInteger(day.dayOffset)) throw new Error('packer_by_zone.json: dayOffset');
    }
  }
  return raw;
}

/**
 * Reads an id from query text: "501" gives 501, while "null", "-1", an empty text or a repeated
 * parameter (an array) gives undefined.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

type Query = Record<string, string | string[] | undefined>;

/**
 * A query parameter given once arrives as a string and a repeated one as an array; both become a
 * list, and a missing one an empty list.
 */
const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The day offset from today of a "yyyy-MM-dd" text, or none. */
function dayOffsetOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const today = new Date();
  // Compares the text with the date keys of 15 days: tomorrow's date matches at offset 1, while a
  // date eight days ahead matches none and so leads to no slot.
  for (let offset = -7; offset <= 7; offset++) if (dateKey(today, offset) === text) return offset;
  return undefined;
}

/**
 * Warehouse 501, zone 14, today and period 3 give "501|14|0|3". An unreadable part becomes the
 * word "undefined", which matches no slot seeded with four numbers.
 */
const slotKey = (warehouseId: unknown, zoneId: unknown, dayOffset: unknown, periodId: unknown) =>
  `${String(warehouseId)}|${String(zoneId)}|${String(dayOffset)}|${String(periodId)}`;

/**
 * The seed's task without readonly, since assigning, starting and completing write to the stored
 * copy.
 */
type StoredTask = { -readonly [K in keyof SeedZoneTask]: SeedZoneTask[K] };

/** A task as the lists show it. */
function taskInfo(task: StoredTask) {
  // A field the seed did not set is left out of the answer altogether; a null is kept.
  const optional = (key: string) => (task[key] === undefined ? {} : { [key]: task[key] });
  return {
    ...optional('orderStatusId'),
    orderItemCount: task.taskItemList.length,
    taskId: task.taskId,
    orderNumber: task.orderNumber,
    ...optional('courierId'),
    ...optional('geozone'),
    taskStatus: task.taskStatus,
    orderId: task.orderId,
    ...optional('packerId'),
    ...optional('boxList'),
  };
}

/** A task with its customer and lines; the lines keep whatever ids the seed gave them. */
function detailedTask(task: StoredTask) {
  // Takes out the three fields that only the list form shows and keeps the rest, seed extras
  // included. The copy is shallow: its lines are the stored ones, so completed lines show up in
  // the next answer.
  const { orderStatusId: _status, taskStatus: _task, packerId: _packer, ...detailed } = task;
  return detailed;
}

// Statuses a started task leaves behind: not started and ready become in progress.
const notStarted = new Set([1, 2]);
const inProgress = 3;
const readyToAssemble = 2;
/**
 * Marks both a finished line's "status" and a finished task's taskStatus.
 */
const completed = 100;

// The zone packer's back end explains a refusal with a code and a Russian message.
const refusal = (code: string, message: string) => ({ code, message });

/**
 * Answers a code that belongs to no line of the task as well as one with a wrong check digit.
 */
const notFoundCode = { code: 'ASMBL-1010', message: 'Товар с таким штрих-кодом не найден' };

/** Whether a 13-digit code's last digit is its EAN-13 check digit. */
function hasEanCheckDigit(code: string): boolean {
  const digits = [...code].map(Number);
  // The first 12 digits weigh 1 and 3 in turn. For 2100001012342 that is 2 + 3 + 1 + 1 + 6 + 3 +
  // 12 = 28, so the check digit must be 2.
  const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (index % 2 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10 === digits[12];
}

const isWeightCode = (code: string) => code.length >= 12 && (code.startsWith('21') || code.startsWith('24'));

/**
 * The line of the task a code belongs to: a weight code by its first 7 characters, any other
 * code exactly; an EAN-13 (a 13-character weight code too) must carry its check digit.
 */
function lineOfCode(task: StoredTask, code: string): Record<string, unknown> | undefined {
  // Barcodes are compared as text, so a seed may hold them as numbers; a line without a list
  // matches nothing.
  const barcodes = (line: Record<string, unknown>) =>
    Array.isArray(line['barcodeList']) ? (line['barcodeList'] as unknown[]).map(String) : [];
  const exact = task.taskItemList.find((line) => barcodes(line).includes(code));
  // A bad check digit refuses the code even when a line lists exactly that text.
  if (/^\d{13}$/.test(code) && !hasEanCheckDigit(code)) return undefined;
  if (!isWeightCode(code)) return exact;
  // 2100001012342 is cut to 2100001 and finds the first line with a barcode starting so, whatever
  // the remaining digits say. An exact match plays no part for weight codes.
  const article = code.slice(0, 7);
  return task.taskItemList.find((line) => barcodes(line).some((barcode) => barcode.slice(0, 7) === article));
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Why an "assemblyItem" body is refused, or none. */
function assembleBodyProblem(body: Record<string, unknown>): string | undefined {
  // Null is accepted, but the key has to be present: a missing one reads as undefined and is
  // refused.
  if (!(body['shiftId'] === null || isInteger(body['shiftId']))) return 'shiftId';
  if (typeof body['taskId'] !== 'string') return 'taskId';
  if (!isInteger(body['itemId'])) return 'itemId';
  if (typeof body['barcode'] !== 'string' || body['barcode'] === '') return 'barcode';
  if (!isInteger(body['factQuantity']) || body['factQuantity'] <= 0) return 'factQuantity';
  const functions = body['allowed-functions'];
  // An empty list passes, since every holds for no elements.
  if (!Array.isArray(functions) || !functions.every((code) => typeof code === 'string'))
    return 'allowed-functions';
  const bags = body['orderItemDetails'];
  // Null stands for a line put in without bag details; a missing key goes on to the list check and
  // is refused.
  if (bags === null) return undefined;
  if (
    !Array.isArray(bags) ||
    bags.length === 0 ||
    !bags.every(
      (bag: Record<string, unknown>) =>
        typeof bag === 'object' &&
        bag !== null &&
        typeof bag['partBarcode'] === 'string' &&
        isInteger(bag['partQuantity']) &&
        (bag['id'] === null || isInteger(bag['id'])),
    )
  )
    return 'orderItemDetails';
  // The bags have to add up to the whole amount: 300 and 200 need a factQuantity of 500. A
  // mismatch is blamed on factQuantity, not on the bags.
  const total = (bags as Array<{ partQuantity: number }>).reduce((sum, bag) => sum + bag.partQuantity, 0);
  return total === body['factQuantity'] ? undefined : 'factQuantity';
}

/**
 * The zone packer's first steps: the assembly zones of a warehouse and, per zone, the order
 * counts of the delivery slots of the days around the simulator's today.
 */
export const packerByZoneRoutes: SimulatorModuleFactory = () => {
  const seed = loadPackerByZoneSeed();
  const warehouseOf = (id: number | undefined) =>
    seed.warehouses.find((warehouse) => warehouse.warehouseId === id);
  // The live tasks by slotKey, and below them the orders whose acceptance has been given. Both
  // last until restore runs.
  let slots = new Map<string, StoredTask[]>();
  let accepted = new Set<string>();
  const restore = () => {
    // A slot should be seeded once: a later entry with the same key would replace the earlier
    // one's tasks.
    slots = new Map(
      seed.tasks.map((slot) => [
        slotKey(slot.warehouseId, slot.assemblyZoneId, slot.dayOffset, slot.deliveryPeriodId),
        // Lines are copied too: assembling one changes its status until the next reset.
        slot.tasks.map((task) => ({ ...task, taskItemList: task.taskItemList.map((line) => ({ ...line })) })),
      ]),
    );
    accepted = new Set();
  };
  // Fills the state before the first request; the same function later serves as the reset.
  restore();
  // Flattens the lists but keeps the task objects themselves, so a change to a task found by
  // findTask is seen by the slot lists too.
  const allTasks = () => [...slots.values()].flat();
  const findTask = (id: string) => allTasks().find((task) => task.taskId === id);
  /** The slot of a request's context; a context the back end does not know has no tasks. */
  const slotOf = (context: Record<string, unknown>) =>
    slots.get(
      slotKey(
        idOf(String(context['warehouseId'])),
        idOf(String(context['assemblyZoneId'])),
        dayOffsetOf(context['deliveryDate']),
        idOf(String(context['deliveryPeriodId'])),
      ),
    ) ?? [];

  return {
    api: (api) => {
      api.get<{ Querystring: Record<string, string | string[] | undefined> }>(
        `${assemblyPath}/getWarehouseAssemblyZone`,
        async (request, reply) => {
          const warehouse = warehouseOf(idOf(request.query['warehouseId']));
          if (warehouse === undefined) return reply.code(400).send(refusal('ASMBL-1001', 'Склад не найден'));
          return warehouse.zones;
        },
      );

      api.get<{ Querystring: Record<string, string | string[] | undefined> }>(
        `${assemblyPath}/getPackerOrderStatisticOnDay`,
        async (request, reply) => {
          const warehouseId = idOf(request.query['warehouseId']);
          const zoneId = idOf(request.query['assemblyZoneId']);
          const warehouse = warehouseOf(warehouseId);
          if (warehouse === undefined) return reply.code(400).send(refusal('ASMBL-1001', 'Склад не найден'));
          // The test for undefined matters: an unreadable zone id is undefined, and without it
          // would match a seeded zone that has no id.
          if (!warehouse.zones.some((zone) => zone.id !== undefined && zone.id === zoneId))
            return reply.code(400).send(refusal('ASMBL-1002', 'Зона сборки не найдена'));
          const days =
            seed.statistics.find(
              (statistic) => statistic.warehouseId === warehouseId && statistic.assemblyZoneId === zoneId,
            )?.days ?? [];
          // Taken once, so that the keys of one answer count from the same day even around
          // midnight.
          const today = new Date();
          const answer: Record<string, unknown[]> = {};
          // Sorts a copy, leaving the seed's order alone. Keys are added from the earliest day on,
          // so offsets 1, -1, 0 come out as yesterday, today, tomorrow.
          for (const day of [...days].sort((a, b) => a.dayOffset - b.dayOffset)) {
            answer[dateKey(today, day.dayOffset)] = day.slots.map((slot) => ({ ...slot, orders: [] }));
          }
          return answer;
        },
      );

      api.get<{ Querystring: Query }>(
        `${assemblyPath}/getAssignPackerOrderStatisticOnDeliveryPeriod`,
        async (request) =>
          slotOf(request.query)
            .filter((task) => task.packerId === request.staff!.id)
            .map(taskInfo),
      );

      // A task is free while it has no packerId, so one just assigned leaves this list and enters
      // the packer's own.
      api.get<{ Querystring: Query }>(
        `${assemblyPath}/getUnAssignPackerOrderStatisticOnDeliveryPeriod`,
        async (request) =>
          slotOf(request.query)
            .filter((task) => task.packerId === undefined)
            .map(taskInfo),
      );

      // The back end chooses which free orders the packer gets: the first ones of the slot.
      api.post<{ Body: unknown }>(`${assemblyPath}/assignToOrder`, async (request, reply) => {
        const body = request.body;
        // typeof gives "object" for null and for arrays too, so both are ruled out separately.
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          return reply.code(400).send(refusal('ASMBL-1003', 'Неверный запрос'));
        const context = body as Record<string, unknown>;
        const count = context['orderCount'];
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 3)
          return reply.code(400).send(refusal('ASMBL-1004', 'Можно взять от 1 до 3 заказов'));
        // Zero passes; a missing, textual or negative shift counts as not open.
        if (typeof context['shiftId'] !== 'number' || context['shiftId'] < 0)
          return reply.code(400).send(refusal('ASMBL-1005', 'Смена не открыта'));
        // The body must hold the ids as numbers, yet slotOf reads texts, hence the conversion. A
        // textual "501" becomes undefined here, finds no slot and ends as "no free orders".
        const ids = ['warehouseId', 'assemblyZoneId', 'deliveryPeriodId'].map((key) =>
          typeof context[key] === 'number' ? String(context[key]) : undefined,
        );
        const free = slotOf({
          warehouseId: ids[0],
          assemblyZoneId: ids[1],
          deliveryPeriodId: ids[2],
          deliveryDate: context['deliveryDate'],
        }).filter((task) => task.packerId === undefined);
        if (free.length === 0) return reply.code(409).send(refusal('ASMBL-1006', 'Нет свободных заказов'));
        // Gives what there is: with two free tasks and three asked for, two are assigned and the
        // request still succeeds.
        const given = free.slice(0, count);
        // Writes to the stored tasks, so the next request no longer finds them free.
        for (const task of given) {
          task.packerId = request.staff!.id;
          task.taskStatus = readyToAssemble;
        }
        return given.map(taskInfo);
      });

      // Answers in the order of the ids asked for; an id that is not found is skipped, not
      // refused.
      api.get<{ Querystring: Query }>(`${assemblyPath}/getTaskListInfo`, async (request) =>
        list(request.query['taskIdList'])
          .map(findTask)
          .filter((task) => task !== undefined)
          .map(detailedTask),
      );

      // The task ids come as the JSON text of an array, and only with the JSON content type.
      api.post<{ Body: unknown }>(`${assemblyPath}/startAssembly`, async (request, reply) => {
        const type = request.headers['content-type'] ?? '';
        const ids = request.body;
        if (
          !type.startsWith('application/json') ||
          !Array.isArray(ids) ||
          !ids.every((id) => typeof id === 'string')
        )
          return reply.code(400).send(refusal('ASMBL-1007', 'Ожидался список заданий в формате JSON'));
        // The ids are checked as a whole before a status changes, so one unknown or foreign task
        // leaves the others as they were.
        const tasks = ids.map((id) => findTask(id as string));
        if (tasks.some((task) => task === undefined || task.packerId !== request.staff!.id))
          return reply.code(400).send(refusal('ASMBL-1008', 'Задание не назначено на вас'));
        for (const task of tasks as StoredTask[]) {
          // Starting again is harmless to progress: a task already in progress or completed keeps
          // its status.
          if (notStarted.has(task.taskStatus)) task.taskStatus = inProgress;
        }
        return (tasks as StoredTask[]).map(detailedTask);
      });

      // A code is looked up in its task: another line's code answers with that line.
      api.get<{ Querystring: Query }>(`${assemblyPath}/getItemByBarcode`, async (request, reply) => {
        const taskId = request.query['taskId'];
        const code = request.query['barcode'];
        const task = typeof taskId === 'string' ? findTask(taskId) : undefined;
        if (task === undefined || task.packerId !== request.staff!.id)
          return reply.code(404).send(refusal('ASMBL-1008', 'Задание не назначено на вас'));
        const line = typeof code === 'string' ? lineOfCode(task, code) : undefined;
        if (line === undefined) return reply.code(404).send(notFoundCode);
        return line;
      });

      api.post<{ Body: unknown }>(`${assemblyPath}/assemblyItem`, async (request, reply) => {
        const body = request.body;
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          return reply.code(400).send(refusal('ASMBL-1003', 'Неверный запрос'));
        const fields = body as Record<string, unknown>;
        // Names the first bad field for the message. It has to run before the lookups below, whose
        // casts of taskId and barcode rely on it.
        const problem = assembleBodyProblem(fields);
        if (problem !== undefined)
          return reply.code(400).send(refusal('ASMBL-1011', `Неверное поле ${problem}`));
        const task = findTask(fields['taskId'] as string);
        if (task === undefined || task.packerId !== request.staff!.id)
          return reply.code(404).send(refusal('ASMBL-1008', 'Задание не назначено на вас'));
        const line = task.taskItemList.find((candidate) => candidate['itemId'] === fields['itemId']);
        if (line === undefined)
          return reply.code(404).send(refusal('ASMBL-1012', 'Товар не найден в задании'));
        // Compares the objects themselves: the code has to lead to the very line that itemId
        // picked, so a code of another line in the same task is refused.
        if (lineOfCode(task, fields['barcode'] as string) !== line)
          return reply.code(400).send(refusal('ASMBL-1013', 'Штрих-код не принадлежит товару'));
        // Changes the stored line, so later lookups of the task and of its barcodes show it as
        // completed.
        (line as Record<string, unknown>)['status'] = completed;
        // The assembled line shows what was put in, more or less than ordered.
        (line as Record<string, unknown>)['quantity'] = fields['factQuantity'];
        return { taskId: task.taskId, itemId: line['itemId'], status: completed };
      });

      api.put<{ Params: { orderId: string }; Querystring: Query; Body: unknown }>(
        `${deliveryZoneOrderPath}/by-order/:orderId/complete-assembly`,
        async (request, reply) => {
          const body = request.body as Record<string, unknown> | null | undefined;
          const taskId = typeof body?.['taskId'] === 'string' ? body['taskId'] : undefined;
          const task = taskId === undefined ? undefined : findTask(taskId);
          // The order in the path has to be the task's own; a task id from another order gets the
          // same 404 as an unknown one.
          if (task === undefined || task.orderId !== request.params.orderId)
            return reply.code(404).send(refusal('ASMBL-1009', 'Задание заказа не найдено'));
          const asked = seed.acceptanceAsked.find((order) => order.orderId === task.orderId);
          if (asked !== undefined && !accepted.has(task.orderId)) {
            // The first call gets the seeded question as a refusal and leaves the task open.
            // Repeating it with is-accepted=true records the answer, and later calls for that
            // order are not asked again until a reset.
            if (request.query['is-accepted'] !== 'true')
              return reply.code(400).send(refusal('ASMBL-DZ-710003', asked.message));
            accepted.add(task.orderId);
          }
          task.taskStatus = completed;
          return {};
        },
      );
    },
    // Benches put a long task in place: the lines of one task replaced until the next reset.
    control: (control) => {
      control.put<{ Body: { taskId?: unknown; lines?: unknown } }>(
        '/control/packer-by-zone/task-lines',
        async (request, reply) => {
          const { taskId, lines } = request.body ?? {};
          const task = typeof taskId === 'string' ? findTask(taskId) : undefined;
          if (task === undefined) return reply.code(404).send({ error: 'taskId: a task of the seed' });
          if (!Array.isArray(lines) || !lines.every((line) => typeof line === 'object' && line !== null))
            return reply.code(400).send({ error: 'lines: a list of task lines' });
          // Replaces the lines of the stored copy only, so a reset brings the seeded ones back. An
          // empty list is accepted.
          task.taskItemList = (lines as Record<string, unknown>[]).map((line) => ({ ...line }));
          return { taskId, lines: task.taskItemList.length };
        },
      );
    },
    reset: restore,
  };
};
