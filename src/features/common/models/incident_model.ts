import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderDeliveryZoneElementModel } from '../../address_storage/domain/repositories/models/delivery_order_model/order_delivery_zone_element_model';
import { IncidentType } from '../entity/incident_type';
import { OrderEntity } from '../entity/order';
import { OrderState } from '../entity/order_state';
import { OrderStateEnum } from '../entity/order_state_enum';
import { AbsentGoodsActionModel } from './absent_good_action_model';
import { OrderItemModel } from './order_item_model';
import { OrderStateModel } from './order_state_model';
import { PersonModel } from './person_model';

// The state of an incident whose answer carries none: the only state without a code.
const defaultIncidentState = new OrderState(
  OrderStateEnum.CREATED,
  'description',
  undefined,
  'action',
  '#ffff99',
);

/** A packer's incident, shown in the order lists and cards like an order. */
export class IncidentModel extends OrderEntity<string> {
  declare readonly incidentNumberStr: string;
  declare readonly incidentType: IncidentType;

  static fromJson(json: Json | undefined): IncidentModel {
    return readModel('IncidentModel', json, (f) => {
      const id = f.text('incidentId') ?? '';
      const itemCount = f.int('itemCount') ?? 0;
      const timeToProcess = f.int('timeToProcess') ?? 0;
      const totalAdminPrice = f.int('totalAdminPrice') ?? 0;
      const cancelledItemPrice = f.int('cancelledItemPrice') ?? 0;
      const orderState =
        f.object('incidentState', (s) => OrderStateModel.fromJson(s.json)) ?? defaultIncidentState;
      const incidentNumberStr = f.text('incidentNumberStr') ?? '';
      const incidentType = f.has('incidentType')
        ? IncidentType.fromJson(f.raw('incidentType'))
        : IncidentType.OTHER;
      const orderItems = f.list('incidentItems', OrderItemModel.fromJson) ?? [];
      const client = f.object('client', (p) => PersonModel.fromJson(p.json));
      const packer = f.object('packer', (p) => PersonModel.fromJson(p.json));
      const courier = f.object('courier', (p) => PersonModel.fromJson(p.json));
      const absentGoodsAction = f.object('absentGoodsAction', (a) => AbsentGoodsActionModel.fromJson(a.json));
      const geoZone = f.text('geoZone');
      const allowedToFinish = f.flag('allowedToFinish') ?? false;
      f.list('orderDeliveryZones', OrderDeliveryZoneElementModel.fromJson);
      const source = f.text('source');
      return new IncidentModel({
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
        incidentNumberStr,
        incidentType,
        source,
      });
    });
  }

  /** Out of the packer's hands unless its state says "ON_PACKER". */
  get isNotAvailable(): boolean {
    const code = this.orderState.code;
    return code !== undefined && code !== 'ON_PACKER';
  }
}
