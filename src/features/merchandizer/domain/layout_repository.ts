import { Token } from '../../../locator/service_locator';
import type { CalculationTasks } from '../../../models/merchandizer/calculation_tasks';
import type { LayoutMerchant } from '../../../models/merchandizer/layout_merchant';
import type { LocationIn } from '../../../models/merchandizer/location_in';
import type { Zone } from '../../../models/merchandizer/person_zone';

/**
 * The merchandising back end: stores, work sectors and layout tasks. Callers look it up in the
 * locator at every call, since start-up may swap it for the temporary back end. Every failure
 * reaches the caller.
 */
export interface LayoutRepository {
  getMerchants(): Promise<LayoutMerchant[]>;
  getZones(merchantId: string): Promise<Zone[]>;
  /** Sends the ids of the given sectors as they are, in list order (a sector without one gives null). */
  setActiveZones(zones: readonly Zone[], merchantId: string): Promise<void>;
  getTasks(merchantId: string, pageId: number): Promise<CalculationTasks>;
  cancelTask(taskId: string): Promise<void>;
  endTask(taskId: string, barcode: string, location: LocationIn, amount: number): Promise<void>;
}

export const LayoutRepositoryToken = new Token<LayoutRepository>('LayoutRepository');
