import { formatIsoDateTime, parseIsoDateTime } from '../../../../models/json/iso_date_time';
import { asJson } from '../../../../models/json/json_fields';
import { JsonKindError } from '../../../../models/json/json_kind_error';
import type { Json, JsonObject } from '../../../../models/json/json_value';
import { RecordField, field, type FieldKind } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';
import { parseArgb, whiteArgb, type ArgbColor } from '../../../../utils/argb_color';

// A date the reader could not make sense of has already been replaced by the clock's now.
const dateKind: FieldKind<Date> = {
  read: (fields, key) => {
    const text = fields.text(key);
    if (text === undefined) return undefined;
    const date = parseIsoDateTime(text);
    if (date === undefined) throw new JsonKindError(`"${key}": "${text}" is not an ISO 8601 date`);
    return date;
  },
  write: (value) => formatIsoDateTime(value),
  text: (value) => formatIsoDateTime(value),
};

// The back end sends the colour as the text of an ARGB integer; a number there is a wrong kind.
const colorKind: FieldKind<ArgbColor> = {
  read: (fields, key) => {
    const text = fields.text(key);
    return text === undefined ? undefined : (parseArgb(text) ?? whiteArgb);
  },
  write: (value) => String(value),
  text: (value) => `0x${value.toString(16).padStart(8, '0').toUpperCase()}`,
};

/** One day's key performance entry of a staff member. */
export class EfficiencyInfo extends valueRecord('EfficiencyInfo', {
  numberOfRows: field.int('numberOfRows').orElse(0),
  date: new RecordField('date', dateKind, 'required'),
  partTimer: field.flag('partTimer').orElse(false),
  color: new RecordField('color', colorKind, 'required'),
  percentageOfCompletion: field.int('percentageOfCompletion').orElse(0),
  filterByDeliveredOrders: field.flag('filterByDeliveredOrders').orElse(false),
}) {
  /** The neutral entry of the screens: nothing done today. */
  static empty(now: Date = new Date()): EfficiencyInfo {
    return new EfficiencyInfo({ date: now, color: whiteArgb });
  }

  override toString(): string {
    return `EfficiencyInfo(numberOfRows: ${this.numberOfRows}, date: ${formatIsoDateTime(this.date)}, partTimer: ${this.partTimer})`;
  }
}

// The spellings of each key, the preferred one first; the first present and not null wins.
const spellings: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['numberOfRows', ['numberOfRows', 'countOfRows', 'numberOfItems', 'numberOfOrders']],
  ['date', ['startTime', 'date']],
  ['partTimer', ['partTimer', 'partTime']],
  ['percentageOfCompletion', ['percentageOfCompletion', 'percentageCompletion']],
];
const orderCountKeys = ['packedOrderCount', 'countOfOrders', 'orderCount'];

function firstPresent(json: JsonObject, keys: readonly string[]): Json | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The back end's form of a day's entry, read from any of the spellings the back end uses. */
export class EfficiencyInfoModel extends EfficiencyInfo {
  /** The failure record: dated 1999, so no day the screens ask for ever shows it. */
  static override empty(): EfficiencyInfoModel {
    return new EfficiencyInfoModel({ date: new Date(Date.UTC(1999, 0, 1)), color: whiteArgb });
  }

  /**
   * Reads one entry; a value of the wrong kind or a missing date or colour fails. A date text
   * that is no ISO date gives `now()`, a colour text that is no integer gives white.
   */
  static read(json: Json | undefined, now: () => Date): EfficiencyInfoModel {
    const object = asJson.object(json, 'EfficiencyInfoModel')?.json;
    if (object === undefined) throw new JsonKindError('EfficiencyInfoModel: expected an object, got null');
    const normal: { [key: string]: Json | undefined } = {
      color: object['color'],
      filterByDeliveredOrders: object['filterByDeliveredOrders'],
    };
    for (const [key, keys] of spellings) normal[key] = firstPresent(object, keys);
    // Not kept, but a count of another kind means the entry is not what it claims to be.
    asJson.int(firstPresent(object, orderCountKeys), 'order count');
    const date = asJson.text(normal['date'], '"date"');
    if (date !== undefined && parseIsoDateTime(date) === undefined) normal['date'] = formatIsoDateTime(now());
    return EfficiencyInfoModel.fromJson(normal);
  }
}
