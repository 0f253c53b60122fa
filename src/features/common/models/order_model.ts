/*
 * Reads one order of an answer into a numbered entity. The state goes through OrderStateModel and
 * the shared fields through readOrderEntityFields, while the two incident fields are set to
 * undefined because an order has none to read here.
 */
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderEntity } from '../entity/order';
import { readOrderEntityFields } from './order_entity_fields_reader';
import { OrderStateModel } from './order_state_model';

/** An order read from the packer's and controller's order answers. */
export class OrderModel extends OrderEntity<number> {
  static fromJson(json: Json | undefined): OrderModel {
    return readModel('OrderModel', json, (f) => {
      // An absent or null id falls through to orderId and then to 0; an id of 0 is kept, since ??
      // skips only null and undefined.
      const id = f.int('id') ?? f.int('orderId') ?? 0;
      const orderState = f.required('orderState', (o, k) =>
        o.object(k, (s) => OrderStateModel.fromJson(s.json)),
      );
      return new OrderModel({
        id,
        orderState,
        ...readOrderEntityFields(f, 'orderItems'),
        incidentNumberStr: undefined,
        incidentType: undefined,
      });
    });
  }

  /** Packed, sent for review, being checked, paid or cancelled. */
  get isNotAvailable(): boolean {
    // In state 3 an order is not available only if isPacked holds; a key of -1 is enough by
    // itself.
    return this.isPacked || [6, 10, 4].includes(this.stateKey) || this.stateKey < 0;
  }
}
