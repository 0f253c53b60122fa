import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { DeliveryZoneInfo } from './delivery_zone_info';

/** One binding of an order to a delivery-zone shelf; the zone travels under "deliveryZone". */
export class OrderDeliveryZone extends valueRecord('OrderDeliveryZone', {
  id: field.text('id'),
  info: field.object('deliveryZone', () => DeliveryZoneInfo),
  qrCode: field.text('qrCode'),
  boxCount: field.int('boxCount'),
  processed: field.flag('processed'),
  allInOne: field.flag('allInOne'),
}) {}
