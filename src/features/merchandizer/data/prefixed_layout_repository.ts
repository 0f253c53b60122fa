import type { Json } from '../../../models/json/json_value';
import { CalculationTasks } from '../../../models/merchandizer/calculation_tasks';
import { LayoutMerchant } from '../../../models/merchandizer/layout_merchant';
import type { LocationIn } from '../../../models/merchandizer/location_in';
import { Zone } from '../../../models/merchandizer/person_zone';
import type { ApiClient } from '../../../services/rest/api_client';
import { encodeSegment } from '../../../services/rest/api_path';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { LayoutRepository } from '../domain/layout_repository';

/** The first segment of every merchandising path: the regular back end or the temporary one. */
export type LayoutPrefix = 'wms' | 'wms-temporary';

/**
 * The six merchandising calls under one path prefix. The store calls are written without a
 * leading slash and the task calls with one, as the back end documents them; the client joins
 * both to the gateway root. Ids go into the path as one encoded segment each.
 */
export class PrefixedLayoutRepository implements LayoutRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefix: LayoutPrefix,
  ) {}

  async getMerchants(): Promise<LayoutMerchant[]> {
    const response = await this.client.get(`${this.prefix}/merchandise/merchants`);
    return list(response.data, 'merchants').map((json) => LayoutMerchant.fromJson(json));
  }

  async getZones(merchantId: string): Promise<Zone[]> {
    const response = await this.client.get(`${this.merchantPath(merchantId)}/sectors`, {
      queryParameters: { merchantId },
    });
    return list(response.data, 'sectors').map((json) => Zone.fromJson(json));
  }

  async setActiveZones(zones: readonly Zone[], merchantId: string): Promise<void> {
    await this.client.post(`${this.merchantPath(merchantId)}/work-sector`, {
      data: { active: zones.map((zone) => zone.id ?? null) },
    });
  }

  async getTasks(merchantId: string, pageId: number): Promise<CalculationTasks> {
    const response = await this.client.get(`/${this.merchantPath(merchantId)}/tasks/layout/created`, {
      queryParameters: { pageId, pageSize: 10 },
    });
    return CalculationTasks.fromJson(response.data as Json | undefined);
  }

  async cancelTask(taskId: string): Promise<void> {
    await this.client.put(`/${this.taskPath(taskId)}/layout/cancel`);
  }

  async endTask(taskId: string, barcode: string, location: LocationIn, amount: number): Promise<void> {
    await this.client.put(`/${this.taskPath(taskId)}/layout/execute`, {
      data: {
        barcode,
        location: location.toJson(),
        transactionAmounts: { amount },
      },
    });
  }

  private merchantPath(merchantId: string): string {
    return `${this.prefix}/merchandise/merchants/${encodeSegment(merchantId)}`;
  }

  private taskPath(taskId: string): string {
    return `${this.prefix}/merchandise/tasks/${encodeSegment(taskId)}`;
  }
}

function list(body: ResponseBody, what: string): readonly Json[] {
  if (!Array.isArray(body)) throw new TypeError(`The ${what} answer is not a JSON array`);
  return body as readonly Json[];
}
