import type { OrderBoxBinding } from '../in_progress/domain/order_box_binding';

/**
 * The in-progress screen's "Присвоить адрес" with "DIGITAL_BOX" on: the box sheet. Its views load
 * with the first press, not with the app's start.
 */
export const productBoxBinding: OrderBoxBinding = {
  async startBindOrderProcess(orderIds, orderNumberTaskMap, taskIds) {
    const { ProductBoxCubitX } = await import('./ui/blocs/product_box_cubit_x');
    await new ProductBoxCubitX().startBindOrderProcess(orderIds, orderNumberTaskMap, taskIds);
  },
};
