import type { ZoneColorInfo } from '../../../models/security/zone_color_info';
import type { BoxDatabase } from '../../../platform/boxes/box_database';
import { parseArgb, whiteArgb, type ArgbColor } from '../../../utils/argb_color';
import type { ZoneColorsStore } from '../domain/zone_colors_store';
import type { ZoneColorsRepository } from './zone_colors_repository';

export const zoneColorsBoxName = 'zoneColorsStorage';
/** The background of a zone that has no colour of its own. */
export const defaultZoneBgArgb: ArgbColor = 0xffa42252;

/**
 * The colours of the delivery-zone types, kept on the device by code: filled when a security
 * officer's shift loads, emptied when the shift closes.
 */
export class ZoneColorsStorage implements ZoneColorsStore {
  constructor(
    private readonly boxes: BoxDatabase,
    private readonly repository: Pick<ZoneColorsRepository, 'getZoneColors'>,
  ) {}

  /** Stores every fetched colour under its code; codes the answer lacks keep their colours. */
  async set(): Promise<void> {
    const box = await this.boxes.openBox<ZoneColorInfo>(zoneColorsBoxName);
    const colors = await this.repository.getZoneColors();
    for (const color of colors) {
      // A record without a code has no key to be found by.
      if (color.code !== undefined) await box.put(color.code, color);
    }
  }

  /** White unless the zone has a readable text colour. */
  getTextColor(code: string | undefined): ArgbColor {
    return this.colorOf(code, (color) => color.textColor) ?? whiteArgb;
  }

  /** The app's zone red unless the zone has a readable background colour. */
  getBgColor(code: string | undefined): ArgbColor {
    return this.colorOf(code, (color) => color.bgColor) ?? defaultZoneBgArgb;
  }

  /** Empties and closes the box when the device has one. */
  async reset(): Promise<void> {
    if (!(await this.boxes.boxExists(zoneColorsBoxName))) return;
    const box = await this.boxes.openBox<ZoneColorInfo>(zoneColorsBoxName);
    await box.clear();
    await box.close();
  }

  private colorOf(
    code: string | undefined,
    pick: (color: ZoneColorInfo) => string | undefined,
  ): ArgbColor | undefined {
    // Before the shift has loaded the colours the box is closed: the defaults stand in.
    if (code === undefined || !this.boxes.isBoxOpen(zoneColorsBoxName)) return undefined;
    const text = this.boxes.box<ZoneColorInfo>(zoneColorsBoxName).get(code);
    const value = text === undefined ? undefined : pick(text);
    return value === undefined ? undefined : parseArgb(value);
  }
}
