/*
 * Maps each order operation to one HTTP request and hands back the response as it comes, leaving
 * parsing and error handling to the repositories. The bodies build their own JSON or query. The
 * saved environment is read only when a source is needed: by the catalogue lookup when its body
 * has none, and by the packer order and packing services, which call getHardcodedSource for an
 * empty source.
 */
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ApiResponse } from '../../../services/rest/api_types';
import type { AppStorage } from '../../app/app_storage';
import { MerchantOptions } from '../../common/entity/merchant_options';
import type { AssignBody } from '../domain/bodies/assign_body';
import type { BarCodeBody } from '../domain/bodies/bar_code_body';
import type { HelpBody } from '../domain/bodies/help_body';
import type { IncidentItemStatusBody } from '../domain/bodies/incident_item_status_body';
import type { ItemStatusBody } from '../domain/bodies/item_status_body';

/** The raw calls of one order, its lines, help requests and the catalogue lookup. */
export class OrderService {
  constructor(
    private readonly client: ApiClient,
    /** Read at each call: the saved environment may change between calls. */
    private readonly appStorage: () => AppStorage,
  ) {}

  /** The business line of the saved environment ("QIV" when nothing is saved). */
  async getHardcodedSource(): Promise<string> {
    // Despite the method's name the value comes from the settings: a saved "Orvik" gives "ORVIK".
    return (await this.appStorage().getSettings()).url.source;
  }

  getOrder(orderId: number): Promise<ApiResponse> {
    return this.client.get(apiPath`/core/v2/packerapp/order/${orderId}`);
  }

  assign(body: AssignBody): Promise<ApiResponse> {
    return this.client.put('/packer/v2/orders/assign/choice', { data: body.toJson() });
  }

  getHelpItems(): Promise<ApiResponse> {
    return this.client.get('/packer/order/item/help');
  }

  sendHelp(body: HelpBody): Promise<ApiResponse> {
    return this.client.post('/packer/order/item/help', { data: body.toJson() });
  }

  setOrderItemState(
    orderId: number,
    body: ItemStatusBody,
    options: readonly MerchantOptions[],
  ): Promise<ApiResponse> {
    // PUT changes a line of the order, while addNewProduct sends the same kind of body and query
    // to this same path with POST.
    return this.client.put(apiPath`/core/v2/packerapp/order/${orderId}/item`, {
      data: body.toJson(),
      queryParameters: { 'allowed-functions': MerchantOptions.toJson(options) },
    });
  }

  addNewProduct(
    orderId: number,
    body: ItemStatusBody,
    options: readonly MerchantOptions[],
  ): Promise<ApiResponse> {
    return this.client.post(apiPath`/core/v2/packerapp/order/${orderId}/item`, {
      data: body.toJson(),
      queryParameters: { 'allowed-functions': MerchantOptions.toJson(options) },
    });
  }

  /** Always a list of one element. */
  setIncidentItemState(incidentId: string, body: IncidentItemStatusBody): Promise<ApiResponse> {
    // The endpoint takes a list, so one body for item 701 with quantity 1 goes out as
    // [{"platformItem":701,"quantityPacked":1}].
    return this.client.patch(apiPath`/incidents/${incidentId}/packed-items`, { data: [body.toJson()] });
  }

  /** A body without a source is sent with the saved business line. */
  async getProductByBarCode(body: BarCodeBody | null): Promise<ApiResponse> {
    const path = '/contour-proxy/catalog/staff/packer/platformItem';
    // Without a body the request carries no query at all, so no saved source is added either.
    if (body === null) return this.client.get(path);
    // copyWith leaves the caller's body unchanged, and a body with its own source skips the
    // storage read.
    const sent =
      body.source === null || body.source === ''
        ? body.copyWith({ source: await this.getHardcodedSource() })
        : body;
    return this.client.get(path, { queryParameters: sent.toQuery() });
  }
}
