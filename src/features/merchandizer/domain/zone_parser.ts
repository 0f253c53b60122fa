import { Location } from '../../../models/merchandizer/location';
import { Zone } from '../../../models/merchandizer/person_zone';

/** Reads a printed shelf-cell code: six dot-separated parts (any, zone, lane, module, shelf, cell). */
export class ZoneParser {
  /**
   * The cell of the code, its parts taken exactly as written (no trimming, empty parts kept);
   * parts after the sixth are ignored. Fails with a RangeError for fewer than six parts.
   */
  static location(code: string): Location {
    const parts = code.split('.');
    const part = (index: number) => {
      const value = parts[index];
      if (value === undefined) throw new RangeError(`The cell code "${code}" has no part ${index}`);
      return value;
    };
    const zone = part(1);
    return new Location({
      zone: new Zone({ code: zone, name: zone }),
      lane: part(2),
      module: part(3),
      shelf: part(4),
      cell: part(5),
    });
  }
}
