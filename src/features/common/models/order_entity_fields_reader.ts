/*
 * Reads the part of the JSON that orders and incidents have in common and returns it as plain
 * fields for the caller to complete. The caller names the key of the lines and adds the id, the
 * state and the incident fields itself. Nested objects go to their own models, so their failures
 * carry those models' names.
 */
import type { JsonFields } from '../../../models/json/json_fields';
import { OrderDeliveryZoneElementModel } from '../../address_storage/domain/repositories/models/delivery_order_model/order_delivery_zone_element_model';
import type { OrderEntityFields } from '../entity/order';
import { AbsentGoodsActionModel } from './absent_good_action_model';
import { OrderItemModel } from './order_item_model';
import { PersonModel } from './person_model';

/**
 * Omitting these keys makes the compiler demand them from the caller when it builds the full set
 * of fields.
 */
type SharedFields = Omit<
  OrderEntityFields<number | string>,
  'id' | 'orderState' | 'incidentNumberStr' | 'incidentType'
>;

/** What an order and an incident read alike; they differ in their id, state and the key of their lines. */
export function readOrderEntityFields(f: JsonFields, itemsKey: string): SharedFields {
  const itemCount = f.int('itemCount') ?? 0;
  const timeToProcess = f.int('timeToProcess') ?? 0;
  const totalAdminPrice = f.int('totalAdminPrice') ?? 0;
  const cancelledItemPrice = f.int('cancelledItemPrice') ?? 0;
  // An absent or null list becomes empty, but an object under this key is an error.
  const orderItems = f.list(itemsKey, OrderItemModel.fromJson) ?? [];
  // People and the absent-goods choice have no default: undefined means that none was sent.
  const client = f.object('client', (p) => PersonModel.fromJson(p.json));
  const packer = f.object('packer', (p) => PersonModel.fromJson(p.json));
  const courier = f.object('courier', (p) => PersonModel.fromJson(p.json));
  const absentGoodsAction = f.object('absentGoodsAction', (a) => AbsentGoodsActionModel.fromJson(a.json));
  const geoZone = f.text('geoZone');
  const allowedToFinish = f.flag('allowedToFinish') ?? false;
  // The shelf bindings are only validated here; address storage reads them on its own.
  f.list('orderDeliveryZones', OrderDeliveryZoneElementModel.fromJson);
  const source = f.text('source');
  return {
    itemCount,
    timeToProcess,
    totalAdminPrice,
    geoZone,
    orderItems,
    client,
    packer,
    courier,
    absentGoodsAction,
    cancelledItemPrice,
    allowedToFinish,
    source,
  };
}
