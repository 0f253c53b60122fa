import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderItemState } from '../entity/order_item_state';
import { OrderItemStateEnum } from '../entity/order_item_state_enum';

/** The back end's form of an order line's state. */
export class OrderItemStateModel extends OrderItemState {
  static fromJson(json: Json | undefined): OrderItemStateModel {
    return readModel('OrderItemStateModel', json, (f) => {
      const id = f.int('id');
      return new OrderItemStateModel(
        id === undefined ? OrderItemStateEnum.other : OrderItemStateEnum.fromJson(id),
        f.text('descr') ?? '',
        f.text('imgUrl') ?? '',
        f.text('code') ?? '',
      );
    });
  }

  /** The state with its id as an integer, so that `fromJson` reads the same state back. */
  static toJson(state: OrderItemState): JsonOutObject {
    return { id: state.id.key, code: state.code, descr: state.descr, imgUrl: state.imgUrl };
  }
}
