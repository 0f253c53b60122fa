/*
 * Parses the controller's answer for one order, handing people, state and zone groups to their own
 * models. Five values of the order are read directly, four of them required, and the rest may be
 * missing. The first failure ends the reading, so an answer is either read completely or not at
 * all.
 */
import type { Json } from '../../../../models/json/json_value';
import { readRecord } from '../../../../models/json/read_record';
import { ControllerZonedOrderDetails } from '../../entity/controller_delivery_order/controller_zoned_order_details';
import { AbsentGoodsActionModel } from '../absent_good_action_model';
import { OrderStateModel } from '../order_state_model';
import { PersonModel } from '../person_model';
import { ControllerDeliveryZonesTypeModel } from './controller_delivery_zones_type_model';

/** The controller's zoned answer; failures (nested ModelExceptions too) reach the caller unwrapped. */
export class ControllerZonedOrderDetailsModel extends ControllerZonedOrderDetails {
  static fromJson(json: Json | undefined): ControllerZonedOrderDetailsModel {
    return readRecord('ControllerZonedOrderDetailsModel', json, (f) => {
      // The order of the reads decides which failure is reported when several keys are bad: `{}`
      // fails on orderId, not on geoZone.
      const orderId = f.required('orderId', (o, k) => o.int(k));
      const checkedItemCount = f.int('checkedItemCount') ?? 0;
      const itemCount = f.required('itemCount', (o, k) => o.int(k));
      const totalAdminPrice = f.required('totalAdminPrice', (o, k) => o.int(k));
      const geoZone = f.required('geoZone', (o, k) => o.text(k));
      const orderState = f.object('orderState', (s) => OrderStateModel.fromJson(s.json));
      const client = f.object('client', (p) => PersonModel.fromJson(p.json));
      const packer = f.object('packer', (p) => PersonModel.fromJson(p.json));
      const courier = f.object('courier', (p) => PersonModel.fromJson(p.json));
      // Parsed and dropped: the entity does not keep the choice, but a malformed one still fails
      // the whole answer.
      f.object('absentGoodsAction', (a) => AbsentGoodsActionModel.fromJson(a.json));
      // Without the key the order has an empty list of groups, so callers can loop without a
      // check.
      const deliveryZonesTypes =
        f.list('deliveryZonesTypes', (type) => ControllerDeliveryZonesTypeModel.fromJson(type)) ?? [];
      return new ControllerZonedOrderDetailsModel({
        orderId,
        itemCount,
        totalAdminPrice,
        checkedItemCount,
        geoZone,
        orderState,
        client,
        packer,
        courier,
        deliveryZonesTypes,
      });
    });
  }
}
