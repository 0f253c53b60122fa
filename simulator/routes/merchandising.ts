import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { SimulatorModuleFactory } from './simulator_module';

export type SeedLayoutMerchant = { readonly id: string; readonly code: string; readonly name: string };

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

export type MerchandisingSeed = {
  readonly merchants: readonly SeedLayoutMerchant[];
  /** The sectors of each layout store, by the store's id. */
  readonly sectors: Readonly<Record<string, readonly SeedSector[]>>;
  /** The created layout tasks of each layout store, in list order. */
  readonly tasks: Readonly<Record<string, readonly SeedLayoutTask[]>>;
};

const seedFile = new URL('../seed/merchandising.json', import.meta.url);

/** Both back ends the app can be switched between serve the same stores. */
export const merchandisingPrefixes = ['/wms/merchandise', '/wms-temporary/merchandise'] as const;

const text = (value: unknown) => typeof value === 'string' && value !== '';

/** The layout stores and their sectors; checked so that a bad seed fails at start. */
export function loadMerchandisingSeed(source: string = readFileSync(seedFile, 'utf8')): MerchandisingSeed {
  const raw = JSON.parse(source) as Partial<Record<keyof MerchandisingSeed, unknown>>;
  if (!Array.isArray(raw.merchants)) throw new Error('merchandising.json: merchants must be a list');
  const ids = new Set<string>();
  raw.merchants.forEach((entry: unknown, index) => {
    const merchant = entry as Partial<Record<keyof SeedLayoutMerchant, unknown>>;
    for (const key of ['id', 'code', 'name'] as const) {
      if (!text(merchant[key])) throw new Error(`merchandising.json: merchants[${index}].${key}`);
    }
    if (ids.has(merchant.id as string))
      throw new Error(`merchandising.json: the store ${String(merchant.id)} twice`);
    ids.add(merchant.id as string);
  });
  const sectors = raw.sectors;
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
      if (sector.id !== undefined && !text(sector.id)) throw new Error(`${where}[${index}]: id`);
      const info = sector.additionalInfo as Record<string, unknown> | undefined;
      if (
        info !== undefined &&
        (typeof info['active'] !== 'boolean' || !Number.isInteger(info['totalActiveTask']))
      ) {
        throw new Error(`${where}[${index}]: additionalInfo`);
      }
    });
  }
  const tasks = raw.tasks ?? {};
  if (typeof tasks !== 'object' || tasks === null || Array.isArray(tasks)) {
    throw new Error('merchandising.json: tasks must map store ids to lists');
  }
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
  return { ...(raw as MerchandisingSeed), tasks: tasks as MerchandisingSeed['tasks'] };
}

type TaskParams = { Params: { taskId: string } };

/** The execute body, checked as the back end would: a barcode, a cell and a whole amount. */
function executeBodyError(body: unknown): string | undefined {
  const value = body as {
    barcode?: unknown;
    location?: { address?: unknown; change?: unknown } | null;
    transactionAmounts?: { amount?: unknown } | null;
  } | null;
  if (!text(value?.barcode)) return 'Не указан штрихкод';
  if (!text(value?.location?.address) || typeof value?.location?.change !== 'boolean')
    return 'Не указан адрес';
  const amount = value?.transactionAmounts?.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) return 'Не указано количество';
  return undefined;
}

type MerchantParams = { Params: { merchantId: string } };

/**
 * The merchandiser's stores and work sectors, under the regular and the temporary prefix. The
 * sectors a staff member chose are kept per store, and the sector list marks them "active".
 */
export const merchandisingRoutes: SimulatorModuleFactory = () => {
  const seed = loadMerchandisingSeed();
  /** Chosen sector ids by staff id and store id. */
  const chosen = new Map<string, readonly string[]>();
  const key = (staffId: number, merchantId: string) => `${staffId}/${merchantId}`;
  const known = (merchantId: string) => seed.merchants.some((merchant) => merchant.id === merchantId);
  /** The tasks still open, by store id; an executed or cancelled task leaves its list. */
  let openTasks = new Map<string, SeedLayoutTask[]>();
  const restoreTasks = () => {
    openTasks = new Map(Object.entries(seed.tasks).map(([merchantId, list]) => [merchantId, [...list]]));
  };
  restoreTasks();
  /** Takes the task off its store's list; false when no store has it. */
  const closeTask = (taskId: string) => {
    for (const list of openTasks.values()) {
      const index = list.findIndex((task) => task.id === taskId);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  };

  const serve = (api: FastifyInstance, prefix: string) => {
    api.get(`${prefix}/merchants`, async () => seed.merchants);

    api.get<MerchantParams & { Querystring: { merchantId?: string } }>(
      `${prefix}/merchants/:merchantId/sectors`,
      async (request, reply) => {
        const { merchantId } = request.params;
        if (!known(merchantId))
          return reply.code(404).send({ errorMessage: `Склад ${merchantId} не найден` });
        if (request.query.merchantId !== merchantId) {
          return reply.code(400).send({ errorMessage: 'merchantId запроса не совпадает со складом' });
        }
        const active = new Set(chosen.get(key(request.staff!.id, merchantId)) ?? []);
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
      const ids = new Set((seed.sectors[merchantId] ?? []).flatMap((sector) => sector.id ?? []));
      if (!Array.isArray(active) || !active.every((id) => typeof id === 'string' && ids.has(id))) {
        return reply.code(400).send({ errorMessage: 'Укажите сектора этого склада' });
      }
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
      if (!closeTask(request.params.taskId))
        return reply.code(404).send({ errorMessage: 'Задание не найдено' });
      return reply.code(200).send();
    });

    api.put<TaskParams>(`${prefix}/tasks/:taskId/layout/execute`, async (request, reply) => {
      const problem = executeBodyError(request.body);
      if (problem !== undefined) return reply.code(400).send({ errorMessage: problem });
      if (!closeTask(request.params.taskId))
        return reply.code(404).send({ errorMessage: 'Задание не найдено' });
      return reply.code(200).send();
    });
  };

  return {
    reset: () => {
      chosen.clear();
      restoreTasks();
    },
    api: (api) => {
      for (const prefix of merchandisingPrefixes) serve(api, prefix);
    },
    control: (control) => {
      control.get('/control/merchandising/work-sectors', async () =>
        [...chosen].map(([entry, sectors]) => {
          const [staffId, merchantId] = entry.split('/');
          return { staffId: Number(staffId), merchantId, sectors };
        }),
      );
    },
  };
};
