import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderState } from '../entity/order_state';
import { OrderStateEnum } from '../entity/order_state_enum';

/** The back end's form of an order state. An id the app doesn't know fails the read. */
export class OrderStateModel extends OrderState {
  static fromJson(json: Json | undefined): OrderStateModel {
    return readModel('OrderStateModel', json, (f) => {
      const key = f.int('id');
      const id = key === undefined ? OrderStateEnum.OTHER : OrderStateEnum.byKey(key);
      if (id === undefined) throw new RangeError(`unknown order state id ${key}`);
      return new OrderStateModel(
        id,
        f.text('descr') ?? '',
        f.text('code') ?? '',
        f.text('actionDescr') ?? '',
        f.text('color') ?? '',
      );
    });
  }

  /** The id as an integer, so that `fromJson` reads the same state back. */
  static toJson(state: OrderState): JsonOutObject {
    return {
      id: state.id.key,
      descr: state.descr,
      actionDescr: state.actionDescr,
      color: state.color,
      code: state.code ?? null,
    };
  }

  toJson(): JsonOutObject {
    return OrderStateModel.toJson(this);
  }
}
