import { Token } from '../../../locator/service_locator';
import type { CalculationTasks } from '../../../models/merchandizer/calculation_tasks';
import type { RevisionItem } from '../../../models/merchandizer/revision_item';

/**
 * The revision back end: what a shelf cell holds, the layout task waiting on a cell, and the
 * amount, reset and removal of an item in a cell. Looked up at every call (start-up may swap it);
 * every failure reaches the caller.
 */
export interface RevisionRepository {
  /** The first page of the cell's items. */
  loadCellInfo(address: string, merchantId: string): Promise<RevisionItem[]>;
  /** The first page of the items with this barcode. */
  loadItemInfo(barcode: string, merchantId: string): Promise<RevisionItem[]>;
  checkTaskForRevision(address: string, barcode: string, merchantId: string): Promise<CalculationTasks>;
  makeTransaction(
    address: string,
    amount: number,
    barcode: string,
    change: boolean,
    merchantId: string,
  ): Promise<void>;
  resetBalance(locationId: string, itemId: number): Promise<void>;
  deleteItemFromCell(locationId: string, itemId: number): Promise<void>;
}

export const RevisionRepositoryToken = new Token<RevisionRepository>('RevisionRepository');
