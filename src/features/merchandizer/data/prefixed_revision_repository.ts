/*
 * Reads the stock of a cell or an item and sends the changes made during a revision, each as one
 * request through the API client. The two lookups share one paged query, and resetting and
 * removing share one endpoint; the task check and the transaction build their own requests.
 * Nothing is kept between calls, and failures of the client or the parsers reach the caller
 * unhandled.
 */
import type { Json } from '../../../models/json/json_value';
import { CalculationTasks } from '../../../models/merchandizer/calculation_tasks';
import { RevisionItem } from '../../../models/merchandizer/revision_item';
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { RevisionRepository } from '../domain/revision_repository';
import type { LayoutPrefix } from './prefixed_layout_repository';

/** Only the first page of a cell is ever read. */
const firstPage = { pageId: 0, pageSize: 100 } as const;

/**
 * The six revision calls under one path prefix. The task check is written with a leading slash
 * and the rest without, as the back end documents them. A null query value goes as the bare key.
 */
export class PrefixedRevisionRepository implements RevisionRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefix: LayoutPrefix,
  ) {}

  /**
   * Searches by address alone: the barcode is null, yet its key is still sent.
   */
  async loadCellInfo(address: string, merchantId: string): Promise<RevisionItem[]> {
    return this.items(merchantId, address, null);
  }

  async loadItemInfo(barcode: string, merchantId: string): Promise<RevisionItem[]> {
    return this.items(merchantId, null, barcode);
  }

  async checkTaskForRevision(
    address: string,
    barcode: string,
    merchantId: string,
  ): Promise<CalculationTasks> {
    const response = await this.client.get(`/${this.merchantPath(merchantId)}/tasks/task/layout`, {
      queryParameters: { barcode, address },
    });
    return CalculationTasks.fromJson(response.data as Json | undefined);
  }

  /**
   * Address and barcode are both strings, so swapping them would still compile. Here the amount
   * stands between them, unlike in the task check.
   */
  async makeTransaction(
    address: string,
    amount: number,
    barcode: string,
    change: boolean,
    merchantId: string,
  ): Promise<void> {
    await this.client.post(`${this.merchantPath(merchantId)}/tasks/revision/execute`, {
      data: { barcode, location: { address, change }, transactionAmounts: { amount } },
    });
  }

  async resetBalance(locationId: string, itemId: number): Promise<void> {
    await this.resetOrRemove(locationId, itemId, false);
  }

  async deleteItemFromCell(locationId: string, itemId: number): Promise<void> {
    await this.resetOrRemove(locationId, itemId, true);
  }

  private async items(
    merchantId: string,
    address: string | null,
    barcode: string | null,
  ): Promise<RevisionItem[]> {
    // Exactly one of address and barcode is set by the callers above. Items beyond the first 100
    // are not fetched.
    const response = await this.client.get(`${this.merchantPath(merchantId)}/revision/items`, {
      queryParameters: { ...firstPage, address, barcode },
    });
    return content(response.data).map((json) => RevisionItem.fromJson(json));
  }

  /**
   * The deactivate flag alone tells the two operations apart: false for a reset, true for a
   * removal. The path names no store, so the location id has to identify the cell.
   */
  private async resetOrRemove(locationId: string, itemId: number, deactivate: boolean): Promise<void> {
    await this.client.post(`${this.prefix}/merchandise/tasks/reset-balance/execute`, {
      data: { itemId, locationId, deactivate },
    });
  }

  /**
   * Returned without a leading slash; the task check adds its own.
   */
  private merchantPath(merchantId: string): string {
    return `${this.prefix}/merchandise${apiPath`/merchants/${merchantId}`}`;
  }
}

/**
 * Takes the list out of the page object. Null and arrays are ruled out explicitly because typeof
 * reports "object" for both. An empty list gives no items, while a missing one throws, so a
 * malformed answer cannot pass for an empty cell. The elements are left for RevisionItem.fromJson
 * to check.
 */
function content(body: ResponseBody): readonly Json[] {
  const list =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)['content']
      : undefined;
  if (!Array.isArray(list)) throw new TypeError('The revision items answer has no "content" list');
  return list as readonly Json[];
}
