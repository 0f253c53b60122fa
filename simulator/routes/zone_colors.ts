/*
 * Reads the zone colours from a JSON file, checks them entry by entry and serves the resulting
 * array unchanged on one route. The check runs when the module is built, and a bad entry throws
 * with its index, so no later code has to test the fields.
 */
import { readFileSync } from 'node:fs';
import type { SimulatorModuleFactory } from './simulator_module';

export type SeedZoneColor = {
  readonly code: string;
  readonly typeName: string;
  readonly bgColor: string;
  readonly textColor: string;
};

const seedFile = new URL('../seed/zone_colors.json', import.meta.url);
/**
 * The hexadecimal form needs exactly eight digits, alpha included: '0xFFF2A900' passes, '0xF2A900'
 * and '#F2A900' do not.
 */
const colourText = /^(0[xX][0-9a-fA-F]{8}|\d+)$/;

/** The colours of the delivery-zone types; checked so that a bad seed fails at start. */
export function loadZoneColorsSeed(text: string = readFileSync(seedFile, 'utf8')): SeedZoneColor[] {
  const raw: unknown = JSON.parse(text);
  if (!Array.isArray(raw)) throw new Error('zone_colors.json: expected a list of zone colours');
  const codes = new Set<string>();
  return raw.map((entry: unknown, index) => {
    const color = entry as Partial<Record<keyof SeedZoneColor, unknown>>;
    const where = `zone_colors.json[${index}]`;
    for (const key of ['code', 'typeName', 'bgColor', 'textColor'] as const) {
      if (typeof color[key] !== 'string' || color[key] === '') throw new Error(`${where}: ${key}`);
    }
    if (!colourText.test(color.bgColor as string) || !colourText.test(color.textColor as string)) {
      throw new Error(`${where}: colours are ARGB integers, decimal or 0xAARRGGBB`);
    }
    // Compared as written, so 'DRY' and 'dry' are two codes.
    if (codes.has(color.code as string)) throw new Error(`${where}: the code ${String(color.code)} twice`);
    codes.add(color.code as string);
    return color as SeedZoneColor;
  });
}

/** The security check's zone colours, for a signed-in security officer or anyone else signed in. */
export const zoneColorsRoutes: SimulatorModuleFactory = () => {
  const colors = loadZoneColorsSeed();
  return {
    api: (api) => {
      api.get('/whs/order/zone-type/color', async () => colors);
    },
  };
};
