/*
 * Wraps controller requests as functions and hands them to one shared pair of helpers: read for
 * calls whose answer matters, send for those that only have to succeed. On a read, the body first
 * passes a check of its outer JSON shape and then a fromJson, so callers get entities and not raw
 * JSON. The four lists by date share one reader. No answer is kept here between calls.
 */
import { isJsonObject, type Json, type JsonObject } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import type { ApiResponse, ResponseBody } from '../../../services/rest/api_types';
import { ControllerIncidentDetails } from '../../common/entity/controller_incident_details';
import { datePeriods, type DatePeriods } from '../../common/entity/date_periods';
import type { IncidentOrder } from '../../common/entity/incident_order';
import type { InspectorCause } from '../../common/entity/inspector_cause';
import type { OrderEntity } from '../../common/entity/order';
import { UnclosedIncident } from '../../common/entity/unclosed_incident';
import { InspectorCauseModel } from '../../common/models/inspector_cause_model';
import { OrderDateModel } from '../../common/models/order_date_model';
import { OrderModel } from '../../common/models/order_model';
import type { ControllerRepository } from '../domain/controller_repository';
import type { ControllerService } from './controller_service';

/** The controller's calls through the connectivity check, their answers read into entities. */
export class TeskControllerRepositoryImpl implements ControllerRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: ControllerService,
    connectivity?: ConnectionCheck,
  ) {
    // Both read and send come from this one object, so the optional connectivity check given here
    // applies to the whole repository.
    this.calls = repositoryCalls(connectivity);
  }

  getAssignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getAssignedOrders(merchantId));
  }

  getUnassignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getUnassignedOrders(merchantId));
  }

  getCheckedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getCheckedOrders(merchantId));
  }

  getTimeSlots(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getTimeSlots(merchantId));
  }

  getOrder(orderId: number): Promise<OrderEntity> {
    // The request is passed as a function, not as a started promise, so that read controls when it
    // begins; calling the service directly here would start it before read had any say.
    return this.calls.read(
      () => this.service.getOrder(orderId),
      (data) => OrderModel.fromJson(objectBody(data, 'order')),
    );
  }

  setOrderState(orderId: number, shiftId: number | null): Promise<void> {
    return this.calls.send(() => this.service.setOrderState(orderId, shiftId));
  }

  getIncidents(): Promise<InspectorCause[]> {
    // An empty array gives an empty list, while an item whose fromJson throws ends the map, so no
    // partial list comes out.
    return this.calls.read(
      () => this.service.getIncidents(),
      (data) => listBody(data, 'incident causes').map((item) => InspectorCauseModel.fromJson(item)),
    );
  }

  getUnclosedIncidents(orderIds: readonly number[]): Promise<UnclosedIncident[]> {
    return this.calls.read(
      () => this.service.getUnclosedIncidents(orderIds),
      (data) => listBody(data, 'unclosed incidents').map((item) => UnclosedIncident.fromJson(item)),
    );
  }

  getIncidentDetails(incidentId: string): Promise<ControllerIncidentDetails> {
    return this.calls.read(
      () => this.service.getIncidentDetails(incidentId),
      (data) => ControllerIncidentDetails.fromJson(objectBody(data, 'incident details')),
    );
  }

  createIncident(incident: IncidentOrder, photo?: Blob): Promise<void> {
    return this.calls.send(() => this.service.createIncident(incident, photo));
  }

  closeIncident(incidentId: string): Promise<void> {
    return this.calls.send(() => this.service.closeIncident(incidentId));
  }

  cancelIncident(comment: string, incidentId: string): Promise<void> {
    // Both arguments are strings with the comment first, so a swapped pair would still compile.
    return this.calls.send(() => this.service.cancelIncident(comment, incidentId));
  }

  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<void> {
    // The order id comes before the item id, and both are numbers, so the compiler would not
    // notice them exchanged.
    return this.calls.send(() => this.service.setOrderItemState(orderId, itemId, shiftId));
  }

  private dateMap(call: () => Promise<ApiResponse>): Promise<DatePeriods> {
    return this.calls.read(call, readDateMap);
  }
}

/**
 * Kept outside the class because it needs no instance, which lets dateMap pass it by name without
 * binding.
 */
function readDateMap(data: ResponseBody): DatePeriods {
  return datePeriods(OrderDateModel.fromJson(objectBody(data, 'date map')));
}

function objectBody(data: ResponseBody, what: string): JsonObject {
  // The what text only names the answer in the error message, for example "The order answer is not
  // a JSON object"; it has no part in the check.
  if (!isJsonObject(data)) throw new TypeError(`The ${what} answer is not a JSON object`);
  return data;
}

function listBody(data: ResponseBody, what: string): readonly Json[] {
  // Only the outer array is checked here; the items stay plain Json until the caller's fromJson
  // reads them.
  if (!Array.isArray(data)) throw new TypeError(`The ${what} answer is not a JSON list`);
  return data;
}
