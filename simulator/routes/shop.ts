/*
 * Answers position, shift and shop sign-in requests from a seed that is loaded once and from two
 * maps keyed by staff id, which `reset` restores. Opening a shift turns a position into a work
 * place and stores that place's `physicalMerchantId` on the shift; signing in to a shop later
 * compares the shop with it, so a shift must be open first. The control routes read the same maps
 * and can put a shift in place directly, without the checks of the open route.
 */
import { loadShopsSeed, type SeedShift, type SeedWorkplace } from '../shops_seed';
import type { StaffAccount, StaffRole } from '../staff';
import type { SimulatorModuleFactory } from './simulator_module';

const base = '/auth-staff/server/api/v1';

/** The back end's role ids: the packer roles share one, the controller and the receiver another. */
export const staffRoleIds: Readonly<Record<StaffRole, number>> = {
  packer: 2,
  packerByZone: 2,
  controller: 7,
  security: 20,
  merchandiser: 10,
  receiver: 7,
};

/**
 * The seed's shift without `readonly`, because closing a shift changes `active` in place; the
 * seed's own objects are copied before they get here.
 */
type Shift = { -readonly [K in keyof SeedShift]: SeedShift[K] };

const earthRadiusMeters = 6_371_000;

/** Great-circle distance between two points, in metres. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula on angles in radians. One degree of latitude on the same meridian gives dLat
  // 0.017453 and `a` of about 0.0000762, which comes out as roughly 111,195 m.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for points on opposite sides of the globe, and
  // `Math.asin` would then give NaN, which fails the radius comparison.
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A coordinate as sent in a query or a body; anything but a finite number is none. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // A blank text is refused before the conversion, since `Number('')` is 0 and would pass as a
  // point on the equator or the prime meridian.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function shiftJson(shift: Shift) {
  return {
    id: shift.id,
    staffId: shift.staffId,
    roleId: shift.roleId,
    partTimer: shift.partTimer,
    active: shift.active,
    beyondShiftDurationLimit: false,
    platformId: shift.platformId,
  };
}

/**
 * Work places found by position, the staff member's work shift (read, open, close), the sign-in
 * to one shop and the test-shop list of the development environments.
 */
export const shopRoutes: SimulatorModuleFactory = (state) => {
  const seed = loadShopsSeed();
  const shifts = new Map<number, Shift>();
  /** The shop each staff member last signed in to. */
  const merchantOfStaff = new Map<number, number>();
  let nextShiftId = 0;

  const reset = () => {
    shifts.clear();
    merchantOfStaff.clear();
    // Copies each shift, so that closing one leaves the seed as loaded and a later reset can bring
    // it back.
    for (const shift of seed.shifts) shifts.set(shift.staffId, { ...shift });
    // Keeps new ids above the seeded ones and at 52,000 or more: a highest seeded id of 51,990
    // gives 52,000, one of 52,003 gives 52,004.
    nextShiftId = Math.max(52_000, ...seed.shifts.map((shift) => shift.id + 1));
  };
  reset();

  // Picks the nearest work place whose radius reaches the point, the edge included. With places 80
  // m and 120 m away and radii of 100 m and 200 m both qualify and the first wins; a place 150 m
  // away with a radius of 100 m drops out.
  const workplaceAt = (latitude: number, longitude: number): SeedWorkplace | undefined =>
    seed.workplaces
      .map((workplace) => ({
        workplace,
        distance: distanceMeters(latitude, longitude, workplace.centerLatitude, workplace.centerLongitude),
      }))
      .filter(({ workplace, distance }) => distance <= workplace.radiusMeters)
      .sort((a, b) => a.distance - b.distance)[0]?.workplace;

  // An id that is not a number arrives here as NaN, which equals nothing, so the caller answers
  // 404.
  const merchantById = (id: number) =>
    seed.workplaces.flatMap((workplace) => workplace.merchants).find((merchant) => merchant.id === id);

  const roleIdOf = (staff: StaffAccount) => staffRoleIds[staff.role];

  return {
    reset,
    api: (api) => {
      api.get<{ Querystring: { latitude?: string; longitude?: string } }>(
        `${base}/staff/merchant/workplaces/location`,
        async (request, reply) => {
          const latitude = coordinate(request.query.latitude);
          const longitude = coordinate(request.query.longitude);
          // Without a position, or far from every store: an empty work place.
          const workplace =
            latitude === undefined || longitude === undefined ? undefined : workplaceAt(latitude, longitude);
          if (workplace === undefined) return reply.send({ name: '', merchants: [] });
          return {
            name: workplace.name,
            // The store's rating; never a whole number in the seed, so it stays a real on the wire.
            rate: workplace.rate,
            merchants: workplace.merchants.map((merchant) => ({ ...merchant })),
          };
        },
      );

      api.get(`${base}/shift/v2/active`, async (request) => {
        const staff = request.staff!;
        const shift = shifts.get(staff.id);
        // Never opened one: no id and not active.
        if (shift === undefined) return { staffId: staff.id, partTimer: false, active: false };
        return shiftJson(shift);
      });

      api.post(`${base}/shift/v2/open`, async (request, reply) => {
        const staff = request.staff!;
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (typeof body['roleId'] !== 'number' || typeof body['partTimer'] !== 'boolean') {
          return reply.code(400).send({ errorDescr: 'Укажите роль и вид смены' });
        }
        // The role must be the account's own by `staffRoleIds`: a controller has to send 7, and a
        // packer's 2 is refused for them.
        if (body['roleId'] !== roleIdOf(staff)) {
          return reply.code(400).send({ errorDescr: 'У сотрудника нет этой роли' });
        }
        const current = shifts.get(staff.id);
        if (current?.active === true) {
          return reply.code(400).send({ errorDescr: 'Смена уже открыта. Закройте предыдущую смену' });
        }
        const latitude = coordinate(body['latitude']);
        const longitude = coordinate(body['longitude']);
        const workplace =
          latitude === undefined || longitude === undefined ? undefined : workplaceAt(latitude, longitude);
        // A place without merchants counts as outside, which also guarantees the `merchants[0]`
        // read below.
        if (workplace === undefined || workplace.merchants.length === 0) {
          return reply.code(400).send({ errorDescr: 'Вы находитесь вне зоны склада' });
        }
        // Built after the last check, so a refused request uses up no id.
        const shift: Shift = {
          id: nextShiftId++,
          staffId: staff.id,
          roleId: body['roleId'],
          partTimer: body['partTimer'],
          active: true,
          platformId: workplace.merchants[0]!.physicalMerchantId,
        };
        shifts.set(staff.id, shift);
        return shiftJson(shift);
      });

      api.put<{ Params: { shiftId: string } }>(`${base}/shift/:shiftId/close`, async (request, reply) => {
        const staff = request.staff!;
        // Looked up by the staff member, not by the path, so the id of someone else's shift gives
        // 404.
        const shift = shifts.get(staff.id);
        if (shift === undefined || String(shift.id) !== request.params.shiftId) {
          return reply.code(404).send({ errorDescr: `Смена ${request.params.shiftId} не найдена` });
        }
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (body['roleId'] !== shift.roleId) {
          return reply.code(400).send({ errorDescr: 'Смена открыта под другой ролью' });
        }
        if (!shift.active) return reply.code(400).send({ errorDescr: 'Смена уже закрыта' });
        // Changes the stored object itself, so `/shift/v2/active` goes on answering with this id
        // and `active` false.
        shift.active = false;
        return {};
      });

      api.post<{ Params: { merchantId: string } }>(
        `${base}/staff/merchant/:merchantId`,
        async (request, reply) => {
          const staff = request.staff!;
          const merchant = merchantById(Number(request.params.merchantId));
          if (merchant === undefined) {
            return reply.code(404).send({ errorDescr: `Склад ${request.params.merchantId} не найден` });
          }
          const shift = shifts.get(staff.id);
          if (shift?.active !== true) return reply.code(400).send({ errorDescr: 'Нет открытой смены' });
          // Compares the place, not the shop, so any merchant that shares the shift's
          // `physicalMerchantId` can be signed in to.
          if (shift.platformId !== merchant.physicalMerchantId) {
            return reply.code(400).send({ errorDescr: 'Склад не совпадает с местом открытия смены' });
          }
          merchantOfStaff.set(staff.id, merchant.id);
          return state.tokens.issue(staff.id);
        },
      );

      api.get('/productstore/geo/api/v1/all/attributes', async () =>
        seed.workplaces.map((workplace) => ({
          name: workplace.name,
          centerLatitude: workplace.centerLatitude,
          centerLongitude: workplace.centerLongitude,
        })),
      );
    },

    control: (control) => {
      control.get('/control/shifts', async () => [...shifts.values()].map(shiftJson));
      // Puts a staff member's shift in place (an active shift of another role, say).
      control.post<{ Body: Partial<Shift> & { phone?: string } }>(
        '/control/shifts',
        async (request, reply) => {
          const body = request.body ?? {};
          const staff = state.staff.find((account) => account.phone === body.phone);
          if (staff === undefined) return reply.code(404).send({ error: `No staff account ${body.phone}` });
          // Missing fields fall back one by one; `??` keeps an explicit `active: false`. Role and
          // position are not checked, and a shift the staff member already has is replaced, even
          // an active one.
          const shift: Shift = {
            id: body.id ?? nextShiftId++,
            staffId: staff.id,
            roleId: body.roleId ?? roleIdOf(staff),
            partTimer: body.partTimer ?? false,
            active: body.active ?? true,
            platformId: body.platformId ?? 9001,
          };
          shifts.set(staff.id, shift);
          return shiftJson(shift);
        },
      );
      control.get('/control/merchant-sign-ins', async () =>
        [...merchantOfStaff].map(([staffId, merchantId]) => ({ staffId, merchantId })),
      );
    },
  };
};
