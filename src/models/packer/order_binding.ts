import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { OrderDeliveryZone } from './order_delivery_zone';

/** An order with its delivery-zone bindings, as "delivery-zone-order/by-orders" lists them. */
export class OrderBinding extends valueRecord('OrderBinding', {
  orderId: field.text('orderId'),
  orderNumber: field.int('orderNumber'),
  geoZone: field.text('geoZone'),
  orderDeliveryZones: field.objects('orderDeliveryZones', () => OrderDeliveryZone).orElse([]),
}) {}
