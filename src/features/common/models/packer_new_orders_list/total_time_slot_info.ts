/*
 * Holds one time slot of the packer's list, either read from JSON or empty, and builds the texts
 * shown for it. Reading keeps the orders as answered but sorts the incidents, and the constructor
 * then copies and freezes both lists. The counts are fields of their own and are not checked
 * against the lengths of the lists.
 */
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import type { OrderEntity } from '../../entity/order';
import { IncidentModel } from '../incident_model';
import { OrderModel } from '../order_model';
import { sortedIncidentList } from '../sorted_incident_list';

/**
 * Passing the values by name matters because neighbours share types: swapped positional times or
 * counts would still compile.
 */
export type TotalTimeSlotInfoFields = {
  readonly startTime: string;
  readonly endTime: string;
  readonly deliveryPeriodId: number;
  readonly totalIncidentsCount: number;
  readonly incidents: readonly OrderEntity[];
  readonly totalOrdersCount: number;
  readonly orders: readonly OrderEntity[];
};

/** The packer's figures of one time slot, with its orders and incidents. */
export class TotalTimeSlotInfo {
  readonly startTime: string;
  readonly endTime: string;
  readonly deliveryPeriodId: number;
  readonly totalIncidentsCount: number;
  /** Greatest state code first. */
  readonly incidents: readonly OrderEntity[];
  readonly totalOrdersCount: number;
  readonly orders: readonly OrderEntity[];

  constructor(fields: TotalTimeSlotInfoFields) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.deliveryPeriodId = fields.deliveryPeriodId;
    this.totalIncidentsCount = fields.totalIncidentsCount;
    // The copy leaves the caller's array unfrozen and keeps later changes to it out of this
    // object. Only the list is frozen, not the entries in it.
    this.incidents = Object.freeze([...fields.incidents]);
    this.totalOrdersCount = fields.totalOrdersCount;
    this.orders = Object.freeze([...fields.orders]);
  }

  /** What the packer's list shows before its first answer. */
  static empty(): TotalTimeSlotInfo {
    return new TotalTimeSlotInfo({
      startTime: '',
      endTime: '',
      deliveryPeriodId: 0,
      totalIncidentsCount: 0,
      incidents: [],
      totalOrdersCount: 0,
      orders: [],
    });
  }

  /** "incidents" that is not an array gives none; "orders" that is not an array fails. */
  static fromJson(json: Json | undefined): TotalTimeSlotInfo {
    return readModel('TotalTimeSlotInfo', json, (f) => {
      const startTime = f.text('startTime') ?? '';
      const endTime = f.text('endTime') ?? '';
      const deliveryPeriodId = f.int('deliveryPeriodId') ?? 0;
      const totalIncidentsCount = f.int('totalIncidentsCount') ?? 0;
      // Taken raw because f.list would fail on a value that is not an array.
      const rawIncidents = f.raw('incidents');
      // Only the outer value is treated leniently: an entry that IncidentModel can't read, such as
      // one with incidentId 5, still fails the whole slot.
      const incidents = Array.isArray(rawIncidents)
        ? sortedIncidentList(rawIncidents.map((incident: Json) => IncidentModel.fromJson(incident)))
        : [];
      const totalOrdersCount = f.int('totalOrdersCount') ?? 0;
      // An absent list gives an empty one, but a single unreadable order fails the slot.
      const orders = f.list('orders', (order) => OrderModel.fromJson(order)) ?? [];
      return new TotalTimeSlotInfo({
        startTime,
        endTime,
        deliveryPeriodId,
        totalIncidentsCount,
        incidents,
        totalOrdersCount,
        orders,
      });
    });
  }

  /** "Общее количество заказов 5": orders and incidents together. */
  get totalCountTitle(): string {
    // Adds the counts as sent: 3 orders and 2 incidents give 5, even if the lists hold fewer.
    return `Общее количество заказов ${this.totalOrdersCount + this.totalIncidentsCount}`;
  }

  /** "10:00- 12:00". */
  get timeSlot(): string {
    return `${this.startTime}- ${this.endTime}`;
  }
}
