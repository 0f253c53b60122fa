/*
 * Value object for a named shop with coordinates, converted from and to JSON. Missing keys turn
 * into an empty name and zero coordinates, so a parsed merchant has no absent field.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { jsonReal } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';
import { decimalText } from '../../../utils/decimal_text';

/** A shop of the stage-only test flow, placed at its centre. */
export class TestMerchant {
  constructor(
    readonly name: string,
    readonly centerLatitude: number,
    readonly centerLongitude: number,
  ) {}

  /** Coordinates may come as any number. */
  static fromJson(json: Json | undefined): TestMerchant {
    // `{}` gives a merchant with the name '' at 0, 0, which cannot be told apart from one sent
    // with exactly these values.
    return readRecord(
      'TestMerchant',
      json,
      (f) =>
        new TestMerchant(
          f.text('name') ?? '',
          f.real('centerLatitude', { anyNumber: true }) ?? 0,
          f.real('centerLongitude', { anyNumber: true }) ?? 0,
        ),
    );
  }

  toJson(): JsonOutObject {
    return {
      name: this.name,
      centerLatitude: jsonReal(this.centerLatitude),
      centerLongitude: jsonReal(this.centerLongitude),
    };
  }

  equals(other: unknown): boolean {
    // Coordinates are compared exactly, without a tolerance: 43.2 and 43.2000001 make two
    // different merchants, and a NaN coordinate makes a merchant unequal even to itself.
    return (
      other instanceof TestMerchant &&
      other.name === this.name &&
      other.centerLatitude === this.centerLatitude &&
      other.centerLongitude === this.centerLongitude
    );
  }

  toString(): string {
    return (
      `TestMerchant(name: ${this.name}, centerLatitude: ${decimalText(this.centerLatitude)}, ` +
      `centerLongitude: ${decimalText(this.centerLongitude)})`
    );
  }
}
