/*
 * Declares the calls that put orders and incidents into one shared assembly and read their items
 * together, plus the token they are resolved by.
 */
import { Token } from '../../../locator/service_locator';
import type { PackerOrdersAndIncidentsDataModel } from '../../common/models/packer_orders_and_incidents/packer_orders_and_incidents_data_model';

/** The back-end side of a parallel assembly. */
export interface PackerPackingRepository {
  setOrderParallelPacking(orderIds: readonly number[]): Promise<void>;
  setPackerParallelPacking(incidentIds: readonly string[]): Promise<void>;
  /**
   * Incident ids come first here; the differing element types let the compiler catch swapped
   * lists.
   */
  getParallelPackingItems(
    incidentIds: readonly string[],
    orderIds: readonly number[],
    source: string,
  ): Promise<PackerOrdersAndIncidentsDataModel>;
}

export const PackerPackingRepositoryToken = new Token<PackerPackingRepository>('PackerPackingRepository');
