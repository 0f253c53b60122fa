import { asJson } from '../json/json_fields';
import { orderedJsonObject } from '../json/json_value';
import { field, RecordField, type FieldKind } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Attribute } from './attribute';
import { OrderState } from './order_state';
import { PersonInfo } from './person_info';
import { ValueMap } from './value_map';

/** A JSON object of integers, kept in arrival order. */
const intMapKind: FieldKind<ValueMap<number>> = {
  read: (f, key) => {
    const map = f.map(key, (value, name) => {
      const count = asJson.int(value, `"${key}"."${name}"`);
      if (count === undefined) throw new TypeError(`"${key}"."${name}": expected an integer, got null`);
      return count;
    });
    return map === undefined ? undefined : new ValueMap(map);
  },
  write: (value) => orderedJsonObject(value),
  text: (value) => value.toString(),
};

/** One order of the security check, as the lists and the time slots carry it. */
export class SecurityOrder extends valueRecord('SecurityOrder', {
  orderId: field.int('orderId').required(),
  itemCount: field.int('itemCount').required(),
  itemTotalCount: field.int('itemTotalCount').required(),
  timeToProcess: field.int('timeToProcess').orElse(900),
  totalAdminPrice: field.int('totalAdminPrice').required(),
  orderState: field.object('orderState', () => OrderState).required(),
  courierId: field.int('courierId'),
  geoZone: field.text('geoZone').required(),
  source: field.text('source').required(),
  remainsQuantity: field.int('remainsQuantity'),
  attribute: field.object('attribute', () => Attribute),
  courier: field.object('courier', () => PersonInfo),
  /** A count per delivery-zone type code; absent (not empty) when the order has none. */
  zoneMarks: new RecordField('zoneMarks', intMapKind, 'optional'),
  /** Client marks such as "NEGATIVE", "VIP", "NEW". */
  extraMarks: field.texts('extraMarks').orElse([]),
  whsChecked: field.flag('whsChecked').orElse(false),
}) {}
