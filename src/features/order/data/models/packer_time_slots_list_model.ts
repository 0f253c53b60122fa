/*
 * Reads a decoded time-slot answer into a typed model, handing the object under "data" to
 * OrderDateModel. A failure at any step leaves as one ModelException built with the original
 * error.
 */
import { ModelException } from '../../../../core/exceptions/model_exception';
import { isJsonObject, type Json } from '../../../../models/json/json_value';
import { OrderDateModel } from '../../../common/models/order_date_model';

/** The packer's time-slot statistics: {"data": dates with their periods}. */
export class PackerTimeSlotsListModel {
  constructor(readonly data: OrderDateModel) {}

  static fromJson(json: Json | undefined): PackerTimeSlotsListModel {
    try {
      if (!isJsonObject(json)) throw new TypeError('expected an object');
      // A missing "data" reads as undefined and fails the next check, so it is an error and not an
      // empty list.
      const data = json['data'];
      if (!isJsonObject(data)) throw new TypeError('"data": expected an object');
      return new PackerTimeSlotsListModel(OrderDateModel.fromJson(data));
    } catch (error) {
      throw new ModelException('Unable to parse PackerTimeSlotsListModel', error);
    }
  }
}
