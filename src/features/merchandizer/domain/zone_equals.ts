import type { Location } from '../../../models/merchandizer/location';

/** Comparing and writing shelf cells, parsed from a code or sent by the back end alike. */
export class ZoneEquals {
  /**
   * The same cell: equal zone codes, lanes, modules, shelves and cells, case-sensitive. Ids,
   * addresses, sectors and zone names do not count; no other location is never the same.
   */
  static equals(location: Location, other: Location | undefined): boolean {
    if (other === undefined) return false;
    return (
      location.zone?.code === other.zone?.code &&
      location.lane === other.lane &&
      location.module === other.module &&
      location.shelf === other.shelf &&
      location.cell === other.cell
    );
  }

  /** "Зона B2, Аллея 14, Модуль 3, Полка 2, Ячейка 05"; an absent part is written empty. */
  static plainText(location: Location): string {
    return (
      `Зона ${location.zone?.code ?? ''}, Аллея ${location.lane ?? ''}, Модуль ${location.module ?? ''}, ` +
      `Полка ${location.shelf ?? ''}, Ячейка ${location.cell ?? ''}`
    );
  }
}
