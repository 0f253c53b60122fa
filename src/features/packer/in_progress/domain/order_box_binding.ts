import { Token } from '../../../../locator/service_locator';

/**
 * Puts the taken orders into product boxes: the product-box flow registers it under
 * `OrderBoxBindingToken`; without it the in-progress screen binds through the delivery zones.
 */
export interface OrderBoxBinding {
  startBindOrderProcess(
    orderIds: readonly string[],
    orderNumberTaskMap: ReadonlyMap<number, string>,
    taskIds: readonly string[],
  ): void | Promise<void>;
}

export const OrderBoxBindingToken = new Token<OrderBoxBinding>('OrderBoxBinding');
