import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { DeliveryZoneItems } from './delivery_zone_items';
import { OrderState } from './order_state';
import { PersonInfo } from './person_info';

/** An order opened for the security check: its people, counts, state and zone groups of lines. */
export class OrderDetail extends valueRecord('OrderDetail', {
  orderId: field.int('orderId').required(),
  itemCount: field.int('itemCount').orElse(0),
  totalAdminPrice: field.int('totalAdminPrice').orElse(0),
  geoZone: field.text('geoZone').orElse(''),
  orderState: field.object('orderState', () => OrderState).required(),
  client: field.object('client', () => PersonInfo),
  packer: field.object('packer', () => PersonInfo),
  /** Absent (not empty) when the answer names no packers. */
  listOfPackers: field.objects('listOfPackers', () => PersonInfo),
  courier: field.object('courier', () => PersonInfo),
  checkedItemCount: field.int('checkedItemCount').orElse(0),
  checkedItems: field.objects('checkedItems', () => DeliveryZoneItems).orElse([]),
  uncheckedItems: field.objects('uncheckedItems', () => DeliveryZoneItems).orElse([]),
  source: field.text('source').required(),
}) {}
