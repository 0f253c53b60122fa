/*
 * Turns each controller operation into one HTTP request and hands back the raw response; reading
 * the body into entities is left to the caller. The class holds nothing but the client, so its
 * calls depend on no order here. Ids that belong to the path go through the apiPath tag, while
 * filters travel as query parameters.
 */
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ApiResponse } from '../../../services/rest/api_types';
import { stringifyJson } from '../../../models/json/json_value';
import type { IncidentOrder } from '../../common/entity/incident_order';
import { ImageUtils } from '../../../utils/image_utils';

/** The raw calls of the controller's orders, line checks and incidents. */
export class ControllerService {
  constructor(private readonly client: ApiClient) {}

  getAssignedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/assigned', { queryParameters: { merchantId } });
  }

  getUnassignedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/unassigned', { queryParameters: { merchantId } });
  }

  getCheckedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/checked', { queryParameters: { merchantId } });
  }

  getTimeSlots(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/orders', { queryParameters: { merchantId } });
  }

  getOrder(orderId: number): Promise<ApiResponse> {
    return this.client.get(apiPath`/core/inspector/order/${orderId}`);
  }

  /** Takes the order into checking by the signed-in controller. */
  setOrderState(orderId: number, shiftId: number | null): Promise<ApiResponse> {
    // A null shift is sent as {"shiftId":null}; the key is present either way.
    return this.client.put(apiPath`/core/v2/inspector/order/${orderId}`, { data: { shiftId } });
  }

  getIncidents(): Promise<ApiResponse> {
    return this.client.get('/incidents/causes/by-inspector');
  }

  getUnclosedIncidents(orderIds: readonly number[]): Promise<ApiResponse> {
    // The list goes out as a repeated key: [6030002, 6030005] becomes
    // orderIds=6030002&orderIds=6030005.
    return this.client.get('/incidents/by-inspector', { queryParameters: { orderIds } });
  }

  getIncidentDetails(incidentId: string): Promise<ApiResponse> {
    // The id is free text, so the tag has to encode it: "a/b" becomes a%2Fb and stays one path
    // segment instead of turning into two.
    return this.client.get(apiPath`/incidents/inspector/incidents/${incidentId}/images`);
  }

  /** The request as the form's "jsonData" text, the photo (when there is one) as its "file". */
  createIncident(incident: IncidentOrder, photo?: Blob): Promise<ApiResponse> {
    // No content type is set here, because a multipart header must carry the boundary generated
    // for this very form. Without a photo the form has the "jsonData" field alone, not an empty
    // "file".
    const form = new FormData();
    form.append('jsonData', stringifyJson(incident.toJson()));
    if (photo !== undefined) ImageUtils.appendTo(form, ImageUtils.formatImage(photo));
    return this.client.post('/incidents/inspector', { data: form });
  }

  closeIncident(incidentId: string): Promise<ApiResponse> {
    return this.client.post(apiPath`/incidents/inspector/${incidentId}/close`);
  }

  /**
   * Both parameters are strings and the comment comes first, so swapped arguments would still
   * compile.
   */
  cancelIncident(comment: string, incidentId: string): Promise<ApiResponse> {
    return this.client.post(apiPath`/incidents/inspector/${incidentId}/cancel`, { data: { comment } });
  }

  /** The controller's check of one whole line; the shift is sent as null when there is none. */
  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<ApiResponse> {
    // JSON drops keys whose value is undefined, so without the fallback to null a missing shift
    // would send an empty object.
    return this.client.put(apiPath`/core/v2/inspector/order/${orderId}/item/${itemId}`, {
      data: { shiftId: shiftId ?? null },
    });
  }
}
