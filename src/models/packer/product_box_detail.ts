import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { DeliveryZoneOrderAddress } from './delivery_zone_order_address';

/** The full record of one box: its packer, order and the shelf address of its order. */
export class ProductBoxDetail extends valueRecord('ProductBoxDetail', {
  warehouseId: field.int('warehouseId'),
  boxId: field.text('boxId'),
  boxSerialNumber: field.int('boxSerialNumber'),
  packerId: field.int('packerId'),
  packerName: field.text('packerName'),
  packerSurname: field.text('packerSurname'),
  packerPhone: field.text('packerPhone'),
  orderNumber: field.int('orderNumber'),
  status: field.int('status'),
  deliveryZoneOrderAddress: field.object('deliveryZoneOrderAddress', () => DeliveryZoneOrderAddress),
}) {
  /** Name and surname joined by one blank; a missing part is left out (both missing: ""). */
  get packerFullName(): string {
    return [this.packerName, this.packerSurname].filter((part) => part !== undefined).join(' ');
  }
}
