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

export type SeedZoneSlot = {
  readonly deliveryPeriodId: number;
  readonly startDate: string;
  readonly stopDate: string;
  readonly orderCount: number;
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
};

const seedFile = new URL('../seed/packer_by_zone.json', import.meta.url);
export const assemblyPath = '/packer-by-zone/api/v1/assembly';

/** The zones and order statistics of the zone packer; checked so that a bad seed fails at start. */
export function loadPackerByZoneSeed(text: string = readFileSync(seedFile, 'utf8')): PackerByZoneSeed {
  const raw = JSON.parse(text) as PackerByZoneSeed;
  if (!Array.isArray(raw.warehouses) || !Array.isArray(raw.statistics))
    throw new Error('packer_by_zone.json: expected "warehouses" and "statistics" lists');
  for (const statistic of raw.statistics) {
    const zones = raw.warehouses.find((warehouse) => warehouse.warehouseId === statistic.warehouseId)?.zones;
    if (!zones?.some((zone: SeedAssemblyZone) => zone.id === statistic.assemblyZoneId))
      throw new Error(`packer_by_zone.json: no zone ${statistic.assemblyZoneId} in ${statistic.warehouseId}`);
    for (const day of statistic.days) {
      if (!Number.isInteger(day.dayOffset)) throw new Error('packer_by_zone.json: dayOffset');
    }
  }
  return raw;
}

const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

// The zone packer's back end explains a refusal with a code and a Russian message.
const refusal = (code: string, message: string) => ({ code, message });

/**
 * The zone packer's first steps: the assembly zones of a warehouse and, per zone, the order
 * counts of the delivery slots of the days around the simulator's today.
 */
export const packerByZoneRoutes: SimulatorModuleFactory = () => {
  const seed = loadPackerByZoneSeed();
  const warehouseOf = (id: number | undefined) =>
    seed.warehouses.find((warehouse) => warehouse.warehouseId === id);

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
          if (!warehouse.zones.some((zone) => zone.id !== undefined && zone.id === zoneId))
            return reply.code(400).send(refusal('ASMBL-1002', 'Зона сборки не найдена'));
          const days =
            seed.statistics.find(
              (statistic) => statistic.warehouseId === warehouseId && statistic.assemblyZoneId === zoneId,
            )?.days ?? [];
          const today = new Date();
          const answer: Record<string, unknown[]> = {};
          for (const day of [...days].sort((a, b) => a.dayOffset - b.dayOffset)) {
            answer[dateKey(today, day.dayOffset)] = day.slots.map((slot) => ({ ...slot, orders: [] }));
          }
          return answer;
        },
      );
    },
  };
};
