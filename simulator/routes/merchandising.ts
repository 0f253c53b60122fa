/*
 * Loads the merchandising seed, checks it, and answers the layout and revision requests from it
 * over Fastify. The factory reads the seed once and keeps three pieces of mutable state beside it:
 * the chosen sectors, the open tasks and the revision records. Both URL prefixes register handlers
 * over that same state, so a change made under one is seen under the other. The seed itself is
 * never written to, which lets a reset rebuild the state from it. A control route shows the chosen
 * sectors.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { SimulatorModuleFactory } from './simulator_module';

export type SeedLayoutMerchant = { readonly id: string; readonly code: string; readonly name: string };

/**
 * A sector may come without an id; it is then listed but can't be chosen. Without additionalInfo
 * it is sent just as seeded, with no active mark.
 */
export type SeedSector = {
  readonly id?: string;
  readonly code: string;
  readonly name: string;
  readonly color?: string;
  readonly zoneType?: { readonly name: string };
  readonly additionalInfo?: { readonly active: boolean; readonly totalActiveTask: number };
};

/** A layout task as the back end sends it; only the id is required. */
export type SeedLayoutTask = { readonly id: string } & Readonly<Record<string, unknown>>;

/**
 * Tasks and revision may be absent from the JSON; the loader fills in empty maps, so readers of
 * this type can rely on all four fields.
 */
export type MerchandisingSeed = {
  readonly merchants: readonly SeedLayoutMerchant[];
  /** The sectors of each layout store, by the store's id. */
  readonly sectors: Readonly<Record<string, readonly SeedSector[]>>;
  /** The created layout tasks of each layout store, in list order. */
  readonly tasks: Readonly<Record<string, readonly SeedLayoutTask[]>>;
  /** What the revision knows of each layout store: an item in a cell, or nowhere, per record. */
  readonly revision: Readonly<Record<string, readonly SeedRevisionRecord[]>>;
};

export type SeedRevisionLocation = { readonly id: string; readonly address: string } & Readonly<
  Record<string, unknown>
>;

/** An item as the revision answers it: the item, its cell (none when it lies nowhere) and counts. */
export type SeedRevisionRecord = {
  readonly item: {
    readonly id: number;
    readonly barcode: readonly { readonly barcodeId: string }[];
  } & Readonly<Record<string, unknown>>;
  readonly location?: SeedRevisionLocation;
  readonly currentBalance?: number;
  readonly balance?: number;
  readonly minLimit?: number;
  readonly maxLimit?: number;
};

/**
 * Resolved against this module, so the working directory of the process doesn't matter.
 */
const seedFile = new URL('../seed/merchandising.json', import.meta.url);

/** Both back ends the app can be switched between serve the same stores. */
export const merchandisingPrefixes = ['/wms/merchandise', '/wms-temporary/merchandise'] as const;

/**
 * Returns a plain boolean and doesn't narrow the type, which is why callers cast or assert after
 * it.
 */
const text = (value: unknown) => typeof value === 'string' && value !== '';

/** The layout stores and their sectors; checked so that a bad seed fails at start. */
export function loadMerchandisingSeed(source: string = readFileSync(seedFile, 'utf8')): MerchandisingSeed {
  // Every field is typed unknown because the cast proves nothing about parsed JSON; the checks
  // below earn the final type.
  const raw = JSON.parse(source) as Partial<Record<keyof MerchandisingSeed, unknown>>;
  if (!Array.isArray(raw.merchants)) throw new Error('merchandising.json: merchants must be a list');
  // Filled before the other sections are read, since sectors, tasks and revision may name only
  // stores found here.
  const ids = new Set<string>();
  raw.merchants.forEach((entry: unknown, index) => {
    const merchant = entry as Partial<Record<keyof SeedLayoutMerchant, unknown>>;
    for (const key of ['id', 'code', 'name'] as const) {
      if (!text(merchant[key])) throw new Error(`merchandising.json: merchants[${index}].${key}`);
    }
    // Only the id has to be unique; two stores sharing a code or a name pass.
    if (ids.has(merchant.id as string))
      throw new Error(`merchandising.json: the store ${String(merchant.id)} twice`);
    ids.add(merchant.id as string);
  });
  const sectors = raw.sectors;
  // Null and arrays also have the typeof "object", so both are ruled out by hand. This section is
  // required, unlike tasks and revision.
  if (typeof sectors !== 'object' || sectors === null || Array.isArray(sectors)) {
    throw new Error('merchandising.json: sectors must map store ids to lists');
  }
  for (const [merchantId, list] of Object.entries(sectors)) {
    const where = `merchandising.json: sectors of ${merchantId}`;
    if (!ids.has(merchantId)) throw new Error(`${where}: no such store`);
    if (!Array.isArray(list)) throw new Error(`${where}: not a list`);
    list.forEach((entry: unknown, index) => {
      const sector = entry as Partial<Record<keyof SeedSector, unknown>>;
      if (!text(sector.code) || !text(sector.name)) throw new Error(`${where}[${index}]: code and name`);
      // A missing id is allowed, an empty one is not.
      if (sector.id !== undefined && !text(sector.id)) throw new Error(`${where}[${index}]: id`);
      const info = sector.additionalInfo as Record<string, unknown> | undefined;
      // The block may be left out, but once present it needs both fields in the right type: a
      // count of 3 passes, 1.5 is refused.
      if (
        info !== undefined &&
        (typeof info['active'] !== 'boolean' || !Number.isInteger(info['totalActiveTask']))
      ) {
        throw new Error(`${where}[${index}]: additionalInfo`);
      }
    });
  }
  // A seed without tasks counts as one with no tasks for any store.
  const tasks = raw.tasks ?? {};
  if (typeof tasks !== 'object' || tasks === null || Array.isArray(tasks)) {
    throw new Error('merchandising.json: tasks must map store ids to lists');
  }
  // One set spans all stores, because cancel and execute requests carry only a task id and
  // closeTask must find a single match.
  const taskIds = new Set<string>();
  for (const [merchantId, list] of Object.entries(tasks)) {
    const where = `merchandising.json: tasks of ${merchantId}`;
    if (!ids.has(merchantId)) throw new Error(`${where}: no such store`);
    if (!Array.isArray(list)) throw new Error(`${where}: not a list`);
    list.forEach((entry: unknown, index) => {
      const id = (entry as { id?: unknown } | null)?.id;
      if (!text(id) || taskIds.has(id as string)) throw new Error(`${where}[${index}]: id missing or twice`);
      taskIds.add(id as string);
    });
  }
  const revision = raw.revision ?? {};
  if (typeof revision !== 'object' || revision === null || Array.isArray(revision)) {
    throw new Error('merchandising.json: revision must map store ids to lists');
  }
  for (const [merchantId, list] of Object.entries(revision)) {
    const where = `merchandising.json: revision of ${merchantId}`;
    if (!ids.has(merchantId)) throw new Error(`${where}: no such store`);
    if (!Array.isArray(list)) throw new Error(`${where}: not a list`);
    list.forEach((entry: unknown, index) => {
      const record = entry as { item?: { id?: unknown; barcode?: unknown }; location?: unknown } | null;
      // An empty barcode list passes; such an item can be found by its cell but not by a barcode.
      if (!Number.isInteger(record?.item?.id) || !Array.isArray(record?.item?.barcode)) {
        throw new Error(`${where}[${index}]: item id and barcodes`);
      }
      const location = record?.location as { id?: unknown; address?: unknown } | undefined;
      // A record may lack a location, which means the item lies nowhere. When one is given, its
      // address must split into enough parts: "1.A1" gives two and is refused.
      if (location !== undefined && (!text(location.id) || cellParts(location.address) === undefined)) {
        throw new Error(`${where}[${index}]: location id and a six-part address`);
      }
    });
  }
  // The spread comes first so that the defaulted tasks and revision replace fields that may be
  // missing in the raw object.
  return {
    ...(raw as MerchandisingSeed),
    tasks: tasks as MerchandisingSeed['tasks'],
    revision: revision as MerchandisingSeed['revision'],
  };
}

/** The six parts of a printed cell code, or undefined for anything else. */
function cellParts(address: unknown): readonly string[] | undefined {
  if (typeof address !== 'string') return undefined;
  const parts = address.split('.');
  // Six is the lower bound: "1.A.2.3.4.5" gives six parts and passes, "1.A.2" gives three and
  // yields undefined.
  return parts.length >= 6 ? parts : undefined;
}

/** The location the back end gives a cell that no record has named yet. */
function newLocation(address: string, parts: readonly string[]): SeedRevisionLocation {
  // The parts must come from cellParts, which guarantees that indexes 1 to 5 exist. For
  // "1.A.2.3.4.5" the zone is "A", the lane "2", the module "3", the shelf "4" and the cell "5".
  // The id is built from the address, so the same address gives the same id each time.
  const zone = parts[1]!;
  return {
    id: `loc-${address}`,
    address,
    zone: { code: zone, name: zone },
    lane: parts[2],
    module: parts[3],
    shelf: parts[4],
    cell: parts[5],
  };
}

/**
 * An item can carry several barcodes; an exact match on one of them is enough.
 */
const hasBarcode = (record: SeedRevisionRecord, code: string) =>
  record.item.barcode.some((barcode) => barcode.barcodeId === code);

type TaskParams = { Params: { taskId: string } };

/** The execute body, checked as the back end would: a barcode, a cell and a whole amount. */
function executeBodyError(body: unknown): string | undefined {
  // The cast checks nothing, so each field is read with optional chaining: a null body or a
  // missing part ends in an error text instead of an exception. The first failed check decides the
  // text, and undefined means the body is good.
  const value = body as {
    barcode?: unknown;
    location?: { address?: unknown; change?: unknown } | null;
    transactionAmounts?: { amount?: unknown } | null;
  } | null;
  if (!text(value?.barcode)) return 'Не указан штрихкод';
  // The flag is tested by type, not by truth, because false is a valid answer. The address needs
  // only to be non-empty here; the revision route checks its parts itself.
  if (!text(value?.location?.address) || typeof value?.location?.change !== 'boolean')
    return 'Не указан адрес';
  const amount = value?.transactionAmounts?.amount;
  // Zero is a valid count; a negative, fractional or textual amount is refused.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) return 'Не указано количество';
  return undefined;
}

type MerchantParams = { Params: { merchantId: string } };

/**
 * Query values arrive as text, so the handlers convert the page numbers and check the result.
 */
type RevisionQuery = {
  Querystring: { pageId?: string; pageSize?: string; address?: string; barcode?: string };
};

/**
 * The merchandiser's stores, work sectors, layout tasks and the revision of cells, under the
 * regular and the temporary prefix. The sectors a staff member chose are kept per store, and the
 * sector list marks them "active".
 */
export const merchandisingRoutes: SimulatorModuleFactory = () => {
  const seed = loadMerchandisingSeed();
  /** Chosen sector ids by staff id and store id. */
  const chosen = new Map<string, readonly string[]>();
  // The control route splits this key at the slash to get both ids back, so the two places must
  // change together.
  const key = (staffId: number, merchantId: string) => `${staffId}/${merchantId}`;
  const known = (merchantId: string) => seed.merchants.some((merchant) => merchant.id === merchantId);
  /** The tasks still open, by store id; an executed or cancelled task leaves its list. */
  let openTasks = new Map<string, SeedLayoutTask[]>();
  const restoreTasks = () => {
    // Each list is copied because closeTask splices it in place; sharing the seed's arrays would
    // make closed tasks stay gone after a reset. The task objects are shared, as nothing here
    // changes them.
    openTasks = new Map(Object.entries(seed.tasks).map(([merchantId, list]) => [merchantId, [...list]]));
  };
  restoreTasks();
  /** The revision records still standing, by store id; amounts, resets and removals change them. */
  let revision = new Map<string, SeedRevisionRecord[]>();
  const restoreRevision = () => {
    // Handlers put new lists and new record objects into this map instead of editing old ones, so
    // the seed's records stay as loaded.
    revision = new Map(Object.entries(seed.revision).map(([merchantId, list]) => [merchantId, [...list]]));
  };
  restoreRevision();
  /** Takes the task off its store's list; false when no store has it. */
  const closeTask = (taskId: string) => {
    // The request names no store, so every list is searched. The loop returns right after the
    // splice and never walks on over the shortened list.
    for (const list of openTasks.values()) {
      const index = list.findIndex((task) => task.id === taskId);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  };

  // Runs once per prefix and holds no state of its own; whatever a handler changes lives in the
  // enclosing factory.
  const serve = (api: FastifyInstance, prefix: string) => {
    api.get(`${prefix}/merchants`, async () => seed.merchants);

    // One of "address" and "barcode" carries a value, the other comes as the bare key.
    api.get<MerchantParams & RevisionQuery>(
      `${prefix}/merchants/:merchantId/revision/items`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        const { address, barcode } = request.query;
        const pageId = Number(request.query.pageId ?? '0');
        const pageSize = Number(request.query.pageSize ?? '100');
        // Text such as "abc" becomes NaN and fails the integer test. Pages count from zero, and a
        // page must hold at least one record.
        if (!Number.isInteger(pageId) || pageId < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
          return reply.code(400).send({ errorMessage: 'Неверная страница' });
        }
        // A known store without revision records gets an empty page, not a 404.
        const records = revision.get(merchantId) ?? [];
        let found: SeedRevisionRecord[];
        // Exactly one of the two must have a value; both or neither is a 400. A barcode search
        // returns a record for every cell the item lies in, and also one without a cell.
        if (text(address) && !text(barcode)) found = records.filter((r) => r.location?.address === address);
        else if (text(barcode) && !text(address)) found = records.filter((r) => hasBarcode(r, barcode!));
        else return reply.code(400).send({ errorMessage: 'Укажите адрес ячейки или штрихкод' });
        // The total counts all matches, not the page. With a page size of 100, page 1 covers
        // indexes 100 to 199; a page past the end has empty content.
        return {
          content: found.slice(pageId * pageSize, (pageId + 1) * pageSize),
          totalElements: found.length,
          number: pageId,
          size: pageSize,
        };
      },
    );

    api.get<MerchantParams & { Querystring: { barcode?: string; address?: string } }>(
      `${prefix}/merchants/:merchantId/tasks/task/layout`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        const { barcode, address } = request.query;
        // Unlike the revision search, this one needs both values, as it looks for tasks that bring
        // one item to one cell.
        if (!text(barcode) || !text(address))
          return reply.code(400).send({ errorMessage: 'Укажите штрихкод и адрес' });
        // The loader checks only a task's id, so the item and the cell are read as optional; a
        // task lacking either doesn't match.
        const waiting = (openTasks.get(merchantId) ?? []).filter((task) => {
          const item = task['item'] as { barcode?: Array<{ barcodeId?: string }> } | undefined;
          const cell = (task['locationIn'] as { address?: string } | undefined)?.address;
          return cell === address && (item?.barcode ?? []).some((entry) => entry.barcodeId === barcode);
        });
        return { content: waiting };
      },
    );

    // The amount counted on a cell: the item's record there gets it, and a move ("change")
    // takes the item off every other cell.
    api.post<MerchantParams>(
      `${prefix}/merchants/:merchantId/tasks/revision/execute`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        const problem = executeBodyError(request.body);
        if (problem !== undefined) return reply.code(400).send({ errorMessage: problem });
        const body = request.body as {
          barcode: string;
          location: { address: string; change: boolean };
          transactionAmounts: { amount: number };
        };
        // Done before any record is touched, so a bad address leaves the revision as it was.
        const parts = cellParts(body.location.address);
        if (parts === undefined) return reply.code(400).send({ errorMessage: 'Неверный адрес ячейки' });
        const records = revision.get(merchantId) ?? [];
        // The item must already have some record in this store, even one without a cell, since the
        // new record is copied from it.
        const ofItem = records.filter((record) => hasBarcode(record, body.barcode));
        if (ofItem.length === 0) return reply.code(404).send({ errorMessage: 'Товар не найден' });
        const address = body.location.address;
        const here = ofItem.find((record) => record.location?.address === address);
        // If another record already names this cell, its location is reused, so all items in the
        // cell share one location id. Otherwise one is made from the address, and later requests
        // find it in the stored record.
        const location =
          records.find((record) => record.location?.address === address)?.location ??
          newLocation(address, parts);
        // Supplies the item data and limits; the record in the target cell is preferred over the
        // item's first record elsewhere.
        const template = here ?? ofItem[0]!;
        const updated = { ...template, location, currentBalance: body.transactionAmounts.amount };
        // Say the item lies in cells A and B and 7 is counted on B. With change true, the record
        // of A is dropped; with change false, it stays. The record of B survives either way, so
        // the next step can replace it.
        const kept = records.filter(
          (record) => !body.location.change || record === here || !hasBarcode(record, body.barcode),
        );
        // An existing record is replaced at its place, which keeps the list order and thus the
        // paging; a new cell's record goes to the end. If the item had no cell and change is
        // false, its cell-less record also stays.
        const next =
          here === undefined
            ? [...kept, updated]
            : kept.map((record) => (record === here ? updated : record));
        revision.set(merchantId, next);
        return reply.code(200).send();
      },
    );

    api.post(`${prefix}/tasks/reset-balance/execute`, async (request, reply) => {
      const body = request.body as { itemId?: unknown; locationId?: unknown; deactivate?: unknown } | null;
      if (
        !Number.isInteger(body?.itemId) ||
        !text(body?.locationId) ||
        typeof body?.deactivate !== 'boolean'
      ) {
        return reply.code(400).send({ errorMessage: 'Укажите товар, ячейку и действие' });
      }
      // The body names an item and a location but no store, so the stores are searched in turn and
      // the first match is the only one changed.
      for (const [merchantId, records] of revision) {
        const index = records.findIndex(
          (record) => record.item.id === body!.itemId && record.location?.id === body!.locationId,
        );
        if (index < 0) continue;
        // Works on a copy, so the seed and the list being read stay whole. With deactivate true
        // the record disappears from the cell; with false it stays there with a current balance of
        // 0.
        const next = [...records];
        if (body!.deactivate === true) next.splice(index, 1);
        else next[index] = { ...next[index]!, currentBalance: 0 };
        revision.set(merchantId, next);
        return reply.code(200).send();
      }
      return reply.code(404).send({ errorMessage: 'Товар в ячейке не найден' });
    });

    api.get<MerchantParams & { Querystring: { merchantId?: string } }>(
      `${prefix}/merchants/:merchantId/sectors`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        // The store id must be repeated in the query; leaving it out is refused just like a
        // different id.
        if (request.query.merchantId !== merchantId) {
          return reply.code(400).send({ errorMessage: 'merchantId запроса не совпадает со складом' });
        }
        // Needs request.staff to be set before the handler runs. Someone who has chosen nothing
        // gets an empty set, so no sector is active.
        const active = new Set(chosen.get(key(request.staff!.id, merchantId)) ?? []);
        // The active flag is worked out for the asking staff member and overrides the seeded one;
        // the task count is passed on from the seed.
        return (seed.sectors[merchantId] ?? []).map((sector) =>
          sector.additionalInfo === undefined
            ? sector
            : {
                ...sector,
                additionalInfo: {
                  ...sector.additionalInfo,
                  active: sector.id !== undefined && active.has(sector.id),
                },
              },
        );
      },
    );

    api.post<MerchantParams>(`${prefix}/merchants/:merchantId/work-sector`, async (request, reply) => {
      const { merchantId } = request.params;
      if (!known(merchantId)) return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
      const active = (request.body as { active?: unknown } | null)?.active;
      // Sectors without an id add nothing here, so they can't be chosen.
      const ids = new Set((seed.sectors[merchantId] ?? []).flatMap((sector) => sector.id ?? []));
      // One unknown id refuses the whole list. An empty list passes and clears the choice.
      if (!Array.isArray(active) || !active.every((id) => typeof id === 'string' && ids.has(id))) {
        return reply.code(400).send({ errorMessage: 'Укажите сектора этого склада' });
      }
      // Replaces the earlier choice instead of adding to it, so the request must carry the full
      // list.
      chosen.set(key(request.staff!.id, merchantId), active as string[]);
      return reply.code(200).send();
    });

    api.get<MerchantParams & { Querystring: { pageId?: string; pageSize?: string } }>(
      `${prefix}/merchants/:merchantId/tasks/layout/created`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        const pageId = Number(request.query.pageId ?? '0');
        const pageSize = Number(request.query.pageSize ?? '10');
        if (!Number.isInteger(pageId) || pageId < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
          return reply.code(400).send({ errorMessage: 'Неверная страница' });
        }
        // Closed tasks are already gone from this list, so later tasks move up between requests.
        // With 12 open tasks and the default size of 10, page 1 holds two.
        const list = openTasks.get(merchantId) ?? [];
        return {
          content: list.slice(pageId * pageSize, (pageId + 1) * pageSize),
          totalElements: list.length,
          number: pageId,
          size: pageSize,
        };
      },
    );

    api.put<TaskParams>(`${prefix}/tasks/:taskId/layout/cancel`, async (request, reply) => {
      // Closing removes the task, so a second cancel, or an execute after it, gets a 404.
      if (!closeTask(request.params.taskId))
        return reply.code(404).send({ errorMessage: 'Задание не найдено' });
      return reply.code(200).send();
    });

    api.put<TaskParams>(`${prefix}/tasks/:taskId/layout/execute`, async (request, reply) => {
      // The body is checked before the task is closed, so a refused request leaves it open. The
      // amount is only checked; the revision records don't change.
      const problem = executeBodyError(request.body);
      if (problem !== undefined) return reply.code(400).send({ errorMessage: problem });
      if (!closeTask(request.params.taskId))
        return reply.code(404).send({ errorMessage: 'Задание не найдено' });
      return reply.code(200).send();
    });
  };

  return {
    // The restore calls assign new maps to the outer variables. Handlers read those variables on
    // each request, so routes already registered see the fresh state.
    reset: () => {
      chosen.clear();
      restoreTasks();
      restoreRevision();
    },
    api: (api) => {
      for (const prefix of merchandisingPrefixes) serve(api, prefix);
    },
    control: (control) => {
      control.get('/control/merchandising/work-sectors', async () =>
        [...chosen].map(([entry, sectors]) => {
          // The key "7/m1" becomes staffId 7 and merchantId "m1". This relies on store ids without
          // a slash. A cleared choice is still listed, with no sectors.
          const [staffId, merchantId] = entry.split('/');
          return { staffId: Number(staffId), merchantId, sectors };
        }),
      );
    },
  };
};
