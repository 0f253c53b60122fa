import { readRecord } from '../json/read_record';
import type { Json } from '../json/json_value';

/**
 * The colours of one delivery-zone type, as texts holding 32-bit ARGB integers (decimal or
 * 0x hexadecimal). Compared by identity; kept in the box "zoneColorsStorage" under `code`.
 */
export class ZoneColorInfo {
  readonly code: string | undefined;
  readonly typeName: string | undefined;
  readonly bgColor: string | undefined;
  readonly textColor: string | undefined;

  constructor(fields: {
    code?: string | undefined;
    typeName?: string | undefined;
    bgColor?: string | undefined;
    textColor?: string | undefined;
  }) {
    this.code = fields.code;
    this.typeName = fields.typeName;
    this.bgColor = fields.bgColor;
    this.textColor = fields.textColor;
  }

  /** Every key must be present and a text; anything else fails with the kind error. */
  static fromJson(json: Json | undefined): ZoneColorInfo {
    return readRecord('ZoneColorInfo', json, (f) => {
      const text = (key: string) => f.required(key, (o, k) => o.text(k));
      return new ZoneColorInfo({
        code: text('code'),
        typeName: text('typeName'),
        bgColor: text('bgColor'),
        textColor: text('textColor'),
      });
    });
  }
}
