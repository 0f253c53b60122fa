import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { OrderItem } from './order_item';
import { ZoneType } from './zone_type';

/** The lines of one delivery-zone type; without a zone type they show in the default colours. */
export class DeliveryZoneItems extends valueRecord('DeliveryZoneItems', {
  zoneType: field.object('zoneType', () => ZoneType),
  items: field.objects('items', () => OrderItem).required(),
}) {}
