import { Token } from '../../../locator/service_locator';

/**
 * The pieces the controller has counted by scanning, as the date screen sees them: whether any
 * are kept, and forgetting them all. The controller's order details holder is registered here.
 */
export interface ControllerLocalCounts {
  readonly hasLocalCheckedProducts: boolean;
  refreshLocalCheckedProducts(): void;
}

export const ControllerLocalCountsToken = new Token<ControllerLocalCounts>('ControllerLocalCounts');
