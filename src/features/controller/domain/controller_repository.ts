import { Token } from '../../../locator/service_locator';
import type { ControllerIncidentDetails } from '../../common/entity/controller_incident_details';
import type { DatePeriods } from '../../common/entity/date_periods';
import type { IncidentOrder } from '../../common/entity/incident_order';
import type { InspectorCause } from '../../common/entity/inspector_cause';
import type { OrderEntity } from '../../common/entity/order';
import type { UnclosedIncident } from '../../common/entity/unclosed_incident';

/** The controller's calls of the back end. */
export interface ControllerRepository {
  getAssignedOrders(merchantId: number): Promise<DatePeriods>;
  getUnassignedOrders(merchantId: number): Promise<DatePeriods>;
  getCheckedOrders(merchantId: number): Promise<DatePeriods>;
  /** The dates and delivery periods of a shop, with the controller's order counts. */
  getTimeSlots(merchantId: number): Promise<DatePeriods>;
  getOrder(orderId: number): Promise<OrderEntity>;
  /** Takes the order into checking for the shift (none: null is sent). */
  setOrderState(orderId: number, shiftId: number | null): Promise<void>;
  /** The causes a controller's incident can name. */
  getIncidents(): Promise<InspectorCause[]>;
  getUnclosedIncidents(orderIds: readonly number[]): Promise<UnclosedIncident[]>;
  getIncidentDetails(incidentId: string): Promise<ControllerIncidentDetails>;
  createIncident(incident: IncidentOrder, photo?: Blob): Promise<void>;
  closeIncident(incidentId: string): Promise<void>;
  cancelIncident(comment: string, incidentId: string): Promise<void>;
  /** Marks one line of the order checked by the controller of the given shift. */
  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<void>;
}

export const ControllerRepositoryToken = new Token<ControllerRepository>('ControllerRepository');
