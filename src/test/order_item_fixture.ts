import { MeasureUnit } from '../features/common/entity/measure_unit';
import { OrderItem, type OrderItemFields } from '../features/common/entity/order_item';
import { OrderItemEnum } from '../features/common/entity/order_item_enum';
import { PlatformItem } from '../features/common/entity/platform_item';

export const pieces = new MeasureUnit(false, 1, 'шт');

type ProductFields = ConstructorParameters<typeof PlatformItem>[0];

/** A catalogue item of one piece at 645 ₸, with whatever the test changes. */
export function platformItem(fields: Partial<ProductFields> = {}): PlatformItem {
  return new PlatformItem({ id: 501, price: 64500, measureUnit: pieces, name: 'Молоко 3,2% 1 л', ...fields });
}

/** An order line without a state of one piece of `platformItem()`, with whatever the test changes. */
export function orderItem(fields: Partial<OrderItemFields> = {}): OrderItem {
  return new OrderItem({
    id: 99101,
    orderId: 4820117,
    incidentId: '',
    adminPrice: 64500,
    totalAdminPrice: 64500,
    adminQuantity: 1,
    adminFullPrice: 64500,
    totalAdminFullPrice: 64500,
    state: undefined,
    checked: false,
    categoryWeight: 0,
    deposit: 0,
    count: undefined,
    measureUnit: pieces,
    platformItem: platformItem(),
    skuId: undefined,
    quantity: undefined,
    cancelledItemPrice: 0,
    sortOrder: 0,
    stateId: OrderItemEnum.ACTIVE,
    incidentNumberStr: '',
    ...fields,
  });
}
