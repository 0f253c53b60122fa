/*
 * Converts an order line between back-end JSON and `OrderItemModel` in both directions. `fromJson`
 * reads the fields inside `readModel` and passes the unit, the catalogue item and the state to
 * their own models; `toJson` writes the same keys through the same models. The two must change
 * together: a key renamed on one side only would turn into a default, or into a failed read, when
 * a written line is loaded again.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderItem } from '../entity/order_item';
import { OrderItemEnum } from '../entity/order_item_enum';
import { MeasureUnitModel } from './measure_unit_model';
import { OrderItemStateModel } from './order_item_state_model';
import { PlatformItemModel } from './platform_item_model';

/** The back end's form of an order line. */
export class OrderItemModel extends OrderItem {
  static fromJson(json: Json | undefined): OrderItemModel {
    return readModel('OrderItemModel', json, (f) => {
      const id = f.int('itemId') ?? 0;
      const orderId = f.int('orderId') ?? 0;
      const incidentId = f.text('incidentId') ?? '';
      const incidentNumberStr = f.text('incidentNumberStr') ?? '';
      const adminPrice = f.int('adminPrice') ?? 0;
      const totalAdminPrice = f.int('totalAdminPrice') ?? 0;
      const adminQuantity = f.int('adminQuantity') ?? 0;
      const adminFullPrice = f.int('adminFullPrice') ?? 0;
      const totalAdminFullPrice = f.int('totalAdminFullPrice') ?? 0;
      const checked = f.flag('checked') ?? false;
      const categoryWeight = f.int('categoryWeight') ?? 0;
      const cancelledItemPrice = f.int('cancelledItemPrice') ?? 0;
      const deposit = f.int('deposit') ?? 0;
      // `required` refuses an absent or null unit, and the inner reader then parses the object
      // found under the key. The unit is read before the catalogue item, so a line lacking both
      // reports the unit.
      const measureUnit = f.required('measureUnit', (o, k) =>
        o.object(k, (u) => MeasureUnitModel.fromJson(u.json)),
      );
      // The back end spells this key "platfromItem".
      const platformItem = f.required('platfromItem', (o, k) =>
        o.object(k, (p) => PlatformItemModel.fromJson(p.json)),
      );
      const sortOrder = f.int('sortOrder') ?? 0;
      // An absent state stays undefined, but a state that is present with an unknown id fails the
      // whole line.
      const state = f.object('state', (s) => OrderItemStateModel.fromJson(s.json));
      // No default here: `getCtvWeightCount` gives undefined for a line without a count, so a 0 in
      // its place would lose that difference.
      const count = f.int('count');
      const skuId = f.text('skuId');
      const quantity = f.int('quantity');
      // Absent and unknown ids both become `NOT_FOUND`. The received number is not kept, so
      // writing the line gives the key of `NOT_FOUND` in place of an unknown 7.
      const stateId = OrderItemEnum.fromJson(f.int('stateId'));
      return new OrderItemModel({
        id,
        orderId,
        incidentId,
        adminPrice,
        totalAdminPrice,
        adminQuantity,
        adminFullPrice,
        totalAdminFullPrice,
        state,
        checked,
        categoryWeight,
        deposit,
        count,
        measureUnit,
        platformItem,
        skuId,
        quantity,
        cancelledItemPrice,
        sortOrder,
        stateId,
        incidentNumberStr,
      });
    });
  }

  /**
   * The line under the keys `fromJson` reads ("itemId", "platfromItem", integer ids), so that a
   * written line reads back the same, its state's id included.
   */
  static toJson(item: OrderItem): JsonOutObject {
    // Optional values are written as explicit nulls, which the reader treats like absent keys.
    // Enum members are written by their integer key, because the reader refuses a text for an id.
    return {
      itemId: item.id,
      orderId: item.orderId,
      incidentId: item.incidentId,
      incidentNumberStr: item.incidentNumberStr,
      adminPrice: item.adminPrice,
      totalAdminPrice: item.totalAdminPrice,
      adminQuantity: item.adminQuantity,
      adminFullPrice: item.adminFullPrice,
      totalAdminFullPrice: item.totalAdminFullPrice,
      state: item.state === undefined ? null : OrderItemStateModel.toJson(item.state),
      checked: item.checked,
      categoryWeight: item.categoryWeight,
      deposit: item.deposit,
      count: item.count ?? null,
      measureUnit: MeasureUnitModel.toJson(item.measureUnit),
      platfromItem: PlatformItemModel.toJson(item.platformItem),
      skuId: item.skuId ?? null,
      quantity: item.quantity ?? null,
      cancelledItemPrice: item.cancelledItemPrice,
      sortOrder: item.sortOrder,
      stateId: item.stateId.key,
    };
  }

  /**
   * The static form also takes a plain `OrderItem`; this one serves callers that already hold a
   * model.
   */
  toJson(): JsonOutObject {
    return OrderItemModel.toJson(this);
  }
}
