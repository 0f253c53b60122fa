/*
 * Reads two lists, each entry through its own model, and keeps them as frozen copies. One
 * unreadable entry fails the whole read.
 */
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import type { OrderEntity } from '../../entity/order';
import { IncidentModel } from '../incident_model';
import { OrderModel } from '../order_model';

/** The packer's orders and incidents in parallel assembly, both in the order of the answer. */
export class PackerOrdersAndIncidentsModel {
  readonly orders: readonly OrderEntity[];
  readonly incidents: readonly OrderEntity[];

  constructor(orders: readonly OrderEntity[], incidents: readonly OrderEntity[]) {
    // Copying first means the caller's array is neither frozen nor able to change this list later.
    this.orders = Object.freeze([...orders]);
    this.incidents = Object.freeze([...incidents]);
  }

  static fromJson(json: Json | undefined): PackerOrdersAndIncidentsModel {
    // An absent list becomes empty, but a value of another type, such as an object under
    // "incidents", fails.
    return readModel(
      'PackerOrdersAndIncidentsModel',
      json,
      (f) =>
        new PackerOrdersAndIncidentsModel(
          f.list('orders', (order) => OrderModel.fromJson(order)) ?? [],
          f.list('incidents', (incident) => IncidentModel.fromJson(incident)) ?? [],
        ),
    );
  }
}
