import { readFileSync } from 'node:fs';

export type SeedPeriod = {
  readonly deliveryPeriodId: number;
  readonly startTime: string;
  readonly endTime: string;
};

/**
 * One delivery period of a day: the packer's order count, and in how many order groups the
 * controller's period list shows it (0: not at all). The controller's counts follow from its orders.
 */
export type SeedSlot = {
  readonly periodId: number;
  readonly packer: number;
  readonly controllerGroups: number;
};

export type SeedDay = { readonly dayOffset: number; readonly slots: readonly SeedSlot[] };

export type DeliveryPeriodsSeed = {
  readonly periods: readonly SeedPeriod[];
  readonly schedules: readonly {
    readonly merchantIds: readonly number[];
    readonly days: readonly SeedDay[];
  }[];
};

const seedFile = new URL('./seed/delivery_periods.json', import.meta.url);

/** The delivery periods and each shop's days around today; checked at start. */
export function loadDeliveryPeriodsSeed(text: string = readFileSync(seedFile, 'utf8')): DeliveryPeriodsSeed {
  const raw = JSON.parse(text) as DeliveryPeriodsSeed;
  if (!Array.isArray(raw.periods) || !Array.isArray(raw.schedules)) {
    throw new Error('delivery_periods.json: expected "periods" and "schedules" lists');
  }
  const known = new Set(raw.periods.map((period) => period.deliveryPeriodId));
  for (const schedule of raw.schedules) {
    for (const day of schedule.days) {
      if (!Number.isInteger(day.dayOffset)) throw new Error('delivery_periods.json: dayOffset');
      for (const slot of day.slots) {
        if (!known.has(slot.periodId))
          throw new Error(`delivery_periods.json: unknown period ${slot.periodId}`);
        if (!Number.isInteger(slot.controllerGroups) || slot.controllerGroups < 0)
          throw new Error(`delivery_periods.json: period ${slot.periodId} needs a controllerGroups count`);
      }
    }
  }
  return raw;
}
