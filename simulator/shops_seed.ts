/*
 * Reads the shop seed from a JSON file and checks the fields that identify or classify its
 * records, throwing an error that names the list position of the first bad one. The checked
 * records are returned as parsed, not copied.
 */
import { readFileSync } from 'node:fs';

export type SeedMerchant = {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly type: number;
  readonly logoImgUrl: string;
  readonly wideLogoImgColor: string;
  readonly possibleReplaceGoods: boolean;
  readonly allowedFunctions: readonly string[];
  readonly physicalMerchantId: number;
};

export type SeedWorkplace = {
  readonly name: string;
  readonly centerLatitude: number;
  readonly centerLongitude: number;
  /** How far from the centre the building still counts as reached. */
  readonly radiusMeters: number;
  /**
   * Has to be a number with a fraction; the loader rejects whole ones.
   */
  readonly rate: number;
  readonly merchants: readonly SeedMerchant[];
};

export type SeedShift = {
  readonly id: number;
  readonly staffId: number;
  readonly roleId: number;
  readonly partTimer: boolean;
  readonly active: boolean;
  readonly platformId: number;
};

export type ShopsSeed = {
  readonly workplaces: readonly SeedWorkplace[];
  readonly shifts: readonly SeedShift[];
};

/**
 * Resolved against this module, so the working directory does not matter.
 */
const seedFile = new URL('./seed/shops.json', import.meta.url);

/** The seeded work places, their shops and the shifts already open; checked at start. */
export function loadShopsSeed(text: string = readFileSync(seedFile, 'utf8')): ShopsSeed {
  const raw = JSON.parse(text) as { workplaces?: unknown; shifts?: unknown };
  if (!Array.isArray(raw.workplaces) || !Array.isArray(raw.shifts)) {
    throw new Error('shops.json: expected "workplaces" and "shifts" lists');
  }
  // Shared by all work places, so a merchant id must be unique in the whole file, not just within
  // one place.
  const ids = new Set<number>();
  const workplaces = (raw.workplaces as SeedWorkplace[]).map((workplace, index) => {
    const where = `shops.json workplaces[${index}]`;
    for (const key of ['centerLatitude', 'centerLongitude', 'radiusMeters', 'rate'] as const) {
      if (typeof workplace[key] !== 'number') throw new Error(`${where}: ${key}`);
    }
    // JSON does not keep "5.0" apart from 5, so both are rejected here, while 4.5 passes.
    if (Number.isInteger(workplace.rate)) throw new Error(`${where}: rate must have a fraction`);
    if (typeof workplace.name !== 'string' || !Array.isArray(workplace.merchants)) {
      throw new Error(`${where}: name and merchants`);
    }
    for (const merchant of workplace.merchants) {
      if (!Number.isInteger(merchant.id) || ids.has(merchant.id))
        throw new Error(`${where}: merchant id ${merchant.id}`);
      // A shop type outside these three stops the load, so a new type has to be added here before
      // the seed can use it.
      if (![2001, 2004, 3001].includes(merchant.type))
        throw new Error(`${where}: merchant type ${merchant.type}`);
      if (!Number.isInteger(merchant.physicalMerchantId)) throw new Error(`${where}: physicalMerchantId`);
      ids.add(merchant.id);
    }
    // Fields not checked above, such as logoImgUrl or allowedFunctions, pass through as they are
    // in the file.
    return workplace;
  });
  const shifts = (raw.shifts as SeedShift[]).map((shift, index) => {
    // The ids are checked for being whole numbers only; staffId is not matched against the staff
    // accounts here, and repeated shift ids are accepted.
    if (!Number.isInteger(shift.id) || !Number.isInteger(shift.staffId) || !Number.isInteger(shift.roleId)) {
      throw new Error(`shops.json shifts[${index}]: id, staffId and roleId`);
    }
    return shift;
  });
  return { workplaces, shifts };
}
