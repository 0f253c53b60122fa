/*
 * Answers the packer's order counts per delivery period of a shop, keyed by calendar date. The
 * seed stores days as offsets, which become dates at request time, so the schedule moves along
 * with the current day. A request passes the merchant and source check, then byDate walks the
 * shop's days and leaves out those without periods. The date key and period shape are exported so
 * that other routes can answer in the same form.
 */
import { loadDeliveryPeriodsSeed, type SeedDay, type SeedPeriod } from '../delivery_periods_seed';
import type { SimulatorModuleFactory } from './simulator_module';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date `offset` days from `today`, as the back end writes a date key. */
export function dateKey(today: Date, offset: number): string {
  // The Date constructor carries a day past the month's end into the next month: 30 January 2026
  // with offset 3 becomes 2 February, written "2026-02-02".
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

type PeriodJson = {
  deliveryPeriodId: number;
  startTime: string;
  endTime: string;
  totalOrdersCount: number;
  orders: [];
};

/**
 * The order list is always empty here; only the count tells how many orders there are.
 */
export function periodJson(period: SeedPeriod, count: number): PeriodJson {
  return { ...period, totalOrdersCount: count, orders: [] };
}

/**
 * The delivery dates and periods of a shop around today with the packer's order counts (the
 * contour-proxy statistics); the controller's periods are listed beside its orders.
 */
export const deliveryPeriodRoutes: SimulatorModuleFactory = () => {
  const seed = loadDeliveryPeriodsSeed();
  // A merchant in no schedule has no days, so its answer is an empty object and not an error.
  const daysOf = (merchantId: number): readonly SeedDay[] =>
    seed.schedules.find((schedule) => schedule.merchantIds.includes(merchantId))?.days ?? [];
  // Expects each slot's period id to exist among the seed's periods; the assertion checks nothing
  // at run time.
  const period = (id: number) => seed.periods.find((item) => item.deliveryPeriodId === id)!;

  const byDate = (merchantId: number, periods: (day: SeedDay) => PeriodJson[]) => {
    // Taken once, so that all keys of one answer count from the same day even around midnight.
    const today = new Date();
    const answer: Record<string, PeriodJson[]> = {};
    // Sorts a copy, because sort works in place and the seed is shared by all requests.
    for (const day of [...daysOf(merchantId)].sort((a, b) => a.dayOffset - b.dayOffset)) {
      const list = periods(day);
      if (list.length > 0) answer[dateKey(today, day.dayOffset)] = list;
    }
    return answer;
  };

  const merchantIdOf = (value: unknown): number | undefined =>
    typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

  return {
    api: (api) => {
      api.get<{ Querystring: Record<string, string | string[] | undefined> }>(
        '/contour-proxy/common-api/packer/stat/quantity',
        async (request, reply) => {
          const merchantId = merchantIdOf(request.query['merchantId']);
          const source = request.query['source'];
          if (merchantId === undefined || (source !== 'QIV' && source !== 'ORVIK')) {
            return reply.code(400).send({
              data: null,
              errors: [{ source: 'packer-stat', error: 'Не указан склад или источник заказов' }],
            });
          }
          return {
            data: byDate(merchantId, (day) =>
              day.slots
                .filter((slot) => slot.packer > 0)
                .map((slot) => periodJson(period(slot.periodId), slot.packer)),
            ),
            errors: [],
          };
        },
      );
    },
  };
};
