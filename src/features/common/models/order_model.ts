import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderDeliveryZoneElementModel } from '../../address_storage/domain/repositories/models/delivery_order_model/order_delivery_zone_element_model';
import { OrderEntity } from '../entity/order';
import { AbsentGoodsActionModel } from './absent_good_action_model';
import { OrderItemModel } from './order_item_model';
import { OrderStateModel } from './order_state_model';
import { PersonModel } from './person_model';

/** An order read from the packer's and controller's order answers. */
export class OrderModel extends OrderEntity<number> {
  static fromJson(json: Json | undefined): OrderModel {
    return readModel('OrderModel', json, (f) => {
      const id = f.int('id') ?? f.int('orderId') ?? 0;
      const itemCount = f.int('itemCount') ?? 0;
      const timeToProcess = f.int('timeToProcess') ?? 0;
      const totalAdminPrice = f.int('totalAdminPrice') ?? 0;
      const cancelledItemPrice = f.int('cancelledItemPrice') ?? 0;
      const orderState = f.required('orderState', (o, k) =>
        o.object(k, (s) => OrderStateModel.fromJson(s.json)),
      );
      const orderItems = f.list('orderItems', OrderItemModel.fromJson) ?? [];
      const client = f.object('client', (p) => PersonModel.fromJson(p.json));
      const packer = f.object('packer', (p) => PersonModel.fromJson(p.json));
      const courier = f.object('courier', (p) => PersonModel.fromJson(p.json));
      const absentGoodsAction = f.object('absentGoodsAction', (a) => AbsentGoodsActionModel.fromJson(a.json));
      const geoZone = f.text('geoZone');
      const allowedToFinish = f.flag('allowedToFinish') ?? false;
      // The shelf bindings are only validated here; address storage reads them on its own.
      f.list('orderDeliveryZones', OrderDeliveryZoneElementModel.fromJson);
      const source = f.text('source');
      return new OrderModel({
        id,
        itemCount,
        timeToProcess,
        totalAdminPrice,
        geoZone,
        orderState,
        orderItems,
        client,
        packer,
        courier,
        absentGoodsAction,
        cancelledItemPrice,
        allowedToFinish,
        incidentNumberStr: undefined,
        incidentType: undefined,
        source,
      });
    });
  }

  /** Packed, sent for review, being checked, paid or cancelled. */
  get isNotAvailable(): boolean {
    return this.isPacked || [6, 10, 4].includes(this.stateKey) || this.stateKey < 0;
  }
}
