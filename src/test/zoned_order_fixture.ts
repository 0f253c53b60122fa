/*
 * Builds a zoned order from a short description of its zone types. Each type's barcodes become
 * item lines and its bindings become delivery zones, the order's totals are summed from them, and
 * the whole goes through JSON text into the model's `fromJson`. Tests thus get an entity made by
 * the same reading code as a real answer.
 */
import { parseJson } from '../models/json/json_value';
import type { ControllerZonedOrderDetails } from '../features/common/entity/controller_delivery_order/controller_zoned_order_details';
import { ControllerZonedOrderDetailsModel } from '../features/common/models/controller_delivery_order/controller_zoned_order_details_model';

export type FixtureBinding = {
  readonly qrCode: string;
  readonly boxCount: number;
  readonly scanned?: boolean;
};
/**
 * Everything may be left out: an empty type has no lines, no zones, a box total of 0 and a name
 * made from its position, "Зона 1" for the first.
 */
export type FixtureType = {
  readonly name?: string;
  readonly bindings?: readonly FixtureBinding[];
  /** Barcodes of the lines to check, one line each (item id = the barcode's last 4 digits). */
  readonly unchecked?: readonly string[];
  /**
   * Barcodes of the lines already checked; they get state 4, the unchecked ones state 2.
   */
  readonly checked?: readonly string[];
};

/**
 * The barcode "4870001230045" gives item id 45 but the name "Товар 0045", as only the id goes
 * through `Number`. Barcodes with the same last four digits share an id.
 */
const line = (barcode: string, stateId: number) => ({
  itemId: Number(barcode.slice(-4)),
  adminQuantity: 1,
  measureUnit: { isDividable: false, step: 1, name: 'шт' },
  state: { id: stateId, descr: stateId === 4 ? 'Проверено' : 'Собрано' },
  platfromItem: {
    itemId: Number(barcode.slice(-4)),
    name: `Товар ${barcode.slice(-4)}`,
    barcodes: [barcode],
    measureUnit: { isDividable: false, step: 1, name: 'шт' },
  },
});

/** A zoned order as the back end answers it, read by the app's own reader. */
export function zonedOrder(
  types: readonly FixtureType[],
  {
    orderId = 6040001,
    stateId = 10,
    geoZone = '7',
    client = true,
  }: { orderId?: number; stateId?: number; geoZone?: string; client?: boolean } = {},
): ControllerZonedOrderDetails {
  // Counts follow the lines: a type with two unchecked and one checked, plus a type with one
  // checked, give `itemCount` 4 and `checkedItemCount` 2.
  const json = {
    orderId,
    itemCount: types.reduce(
      (sum, type) => sum + (type.unchecked?.length ?? 0) + (type.checked?.length ?? 0),
      0,
    ),
    checkedItemCount: types.reduce((sum, type) => sum + (type.checked?.length ?? 0), 0),
    totalAdminPrice: 123450,
    geoZone,
    orderState: { id: stateId, descr: 'Состояние' },
    ...(client ? { client: { name: 'Айгерим', surname: 'Садыкова', cellPhone: '77015550102' } } : {}),
    packer: { name: 'Ерлан', surname: 'Жумабаев', cellPhone: '77015550001' },
    courier: { name: 'Данияр', surname: 'Омаров', cellPhone: '77015550002' },
    deliveryZonesTypes: types.map((type, index) => ({
      totalCountOfBox: (type.bindings ?? []).reduce((sum, binding) => sum + binding.boxCount, 0),
      deliveryZoneType: { id: index + 1, typeName: type.name ?? `Зона ${index + 1}`, code: `D${index + 1}` },
      uncheckedItems: (type.unchecked ?? []).map((barcode) => line(barcode, 2)),
      checkedItems: (type.checked ?? []).map((barcode) => line(barcode, 4)),
      orderDeliveryZones: (type.bindings ?? []).map((binding, at) => ({
        id: `dz-${index}-${at}`,
        qrCode: binding.qrCode,
        boxCount: binding.boxCount,
        didTheInspectorScan: binding.scanned ?? false,
        isAllInOne: false,
        processed: false,
      })),
    })),
  };
  // The model reads what `parseJson` makes of the text, not the plain object above.
  return ControllerZonedOrderDetailsModel.fromJson(parseJson(JSON.stringify(json)));
}
