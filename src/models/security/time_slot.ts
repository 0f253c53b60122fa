import type { JsonFields } from '../json/json_fields';
import { JsonKindError } from '../json/json_kind_error';
import { JsonUnionError } from '../json/json_union_error';
import { isJsonNumber, isJsonObject, stringifyJson, type Json, type JsonOutObject } from '../json/json_value';
import { readRecord } from '../json/read_record';
import { combineHashes, valueEquals, valueHash, valueText } from '../record/record_values';
import { SecurityOrder } from './security_orders';

export type TimeSlotFields = {
  readonly startDate: string;
  readonly stopDate: string;
  readonly orderCount: number;
  readonly deliveryPeriodId: number;
  readonly orders?: readonly SecurityOrder[] | undefined;
};

type Case = 'default' | 'security';

/** The JSON keys of each case, in field order. */
const keysOf = {
  default: { startDate: 'startDate', stopDate: 'stopDate', orderCount: 'orderCount' },
  security: { startDate: 'startTime', stopDate: 'endTime', orderCount: 'totalOrdersCount' },
} as const;

const runtimeTypeKey = 'runtimeType';

/** An object whose keys may be added to. */
type WritableJsonObject = { [key: string]: Json | undefined };

/**
 * One delivery period of one date. A closed union: the default case (`new TimeSlot`) for the
 * packer by zone, the security case (`TimeSlot.security`) for the security officer; the cases hold
 * the same fields under different JSON keys, told apart by "runtimeType".
 */
export class TimeSlot {
  readonly startDate: string;
  readonly stopDate: string;
  readonly orderCount: number;
  readonly deliveryPeriodId: number;
  readonly orders: readonly SecurityOrder[];
  /** The "runtimeType" text as read, written back as it is. */
  readonly runtimeType: string;

  constructor(fields: TimeSlotFields, runtimeType?: string) {
    this.startDate = fields.startDate;
    this.stopDate = fields.stopDate;
    this.orderCount = fields.orderCount;
    this.deliveryPeriodId = fields.deliveryPeriodId;
    this.orders = Object.freeze([...(fields.orders ?? [])]);
    this.runtimeType = runtimeType ?? this.unionCase;
    Object.freeze(this);
  }

  static security(fields: TimeSlotFields, runtimeType?: string): SecurityTimeSlot {
    return new SecurityTimeSlot(fields, runtimeType);
  }

  get unionCase(): Case {
    return 'default';
  }

  /**
   * Reads either case by "runtimeType"; an object without the key is the default case, and gets
   * "runtimeType": "default" written into it. Another value throws JsonUnionError.
   */
  static fromJson(json: Json | undefined): TimeSlot {
    const map = writable(json);
    if (!(runtimeTypeKey in map) || map[runtimeTypeKey] === undefined) map[runtimeTypeKey] = 'default';
    const kind = map[runtimeTypeKey];
    if (kind === 'default') return readCase(map, 'default');
    if (kind === 'security') return readCase(map, 'security');
    throw new JsonUnionError('TimeSlot', runtimeTypeKey, `Invalid union type "${describe(kind ?? null)}"!`);
  }

  /** Reads the security case whatever "runtimeType" holds; adds "security" when it is absent. */
  static securityFromJson(json: Json | undefined): SecurityTimeSlot {
    const map = writable(json);
    if (!(runtimeTypeKey in map) || map[runtimeTypeKey] === undefined) map[runtimeTypeKey] = 'security';
    return readCase(map, 'security') as SecurityTimeSlot;
  }

  /** "10:00 - 12:00". */
  get timeSlotText(): string {
    return `${this.startDate} - ${this.stopDate}`;
  }

  /** Orders waiting for the security check and not yet checked. */
  get unassignedOrders(): SecurityOrder[] {
    return this.orders.filter((order) => order.orderState.id === 4 && !order.whsChecked);
  }

  /** Orders in the security officer's work. */
  get assignedOrders(): SecurityOrder[] {
    return this.orders.filter((order) => order.orderState.id === 12);
  }

  /** Orders that have passed the security check. */
  get historyOrders(): SecurityOrder[] {
    return this.orders.filter((order) => order.whsChecked);
  }

  /** The list of a tab of the courier's orders: 0 unassigned, 1 assigned, 2 history, else 0. */
  searchOrder(tab: number): SecurityOrder[] {
    if (tab === 1) return this.assignedOrders;
    if (tab === 2) return this.historyOrders;
    return this.unassignedOrders;
  }

  toJson(): JsonOutObject {
    const keys = keysOf[this.unionCase];
    return {
      [keys.startDate]: this.startDate,
      [keys.stopDate]: this.stopDate,
      [keys.orderCount]: this.orderCount,
      deliveryPeriodId: this.deliveryPeriodId,
      orders: this.orders.map((order) => order.toJson()),
      runtimeType: this.runtimeType,
    };
  }

  /** A copy of the same case with the chosen fields replaced. */
  copyWith(changes: Partial<TimeSlotFields>): this {
    const make = this.constructor as new (fields: TimeSlotFields, runtimeType?: string) => this;
    return new make({ ...this.fields(), ...changes }, this.runtimeType);
  }

  /** Same case and the five fields equal, orders in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TimeSlot) || other.unionCase !== this.unionCase) return false;
    return (
      other.startDate === this.startDate &&
      other.stopDate === this.stopDate &&
      other.orderCount === this.orderCount &&
      other.deliveryPeriodId === this.deliveryPeriodId &&
      valueEquals(other.orders, this.orders)
    );
  }

  get hashCode(): number {
    return combineHashes([
      valueHash(this.unionCase),
      valueHash(this.startDate),
      valueHash(this.stopDate),
      this.orderCount | 0,
      this.deliveryPeriodId | 0,
      valueHash(this.orders),
    ]);
  }

  toString(): string {
    const name = this.unionCase === 'security' ? 'TimeSlot.security' : 'TimeSlot';
    return (
      `${name}(startDate: ${this.startDate}, stopDate: ${this.stopDate}, orderCount: ${this.orderCount}, ` +
      `deliveryPeriodId: ${this.deliveryPeriodId}, orders: ${valueText(this.orders)})`
    );
  }

  private fields(): TimeSlotFields {
    return {
      startDate: this.startDate,
      stopDate: this.stopDate,
      orderCount: this.orderCount,
      deliveryPeriodId: this.deliveryPeriodId,
      orders: this.orders,
    };
  }
}

/** The security case: the officer's time slots and the answer of the order search. */
export class SecurityTimeSlot extends TimeSlot {
  override get unionCase(): Case {
    return 'security';
  }
}

function writable(json: Json | undefined): WritableJsonObject {
  if (!isJsonObject(json)) throw new JsonKindError('TimeSlot: expected an object');
  return json as WritableJsonObject;
}

function readCase(map: WritableJsonObject, unionCase: Case): TimeSlot {
  const keys = keysOf[unionCase];
  return readRecord('TimeSlot', map, (f: JsonFields) => {
    const fields: TimeSlotFields = {
      startDate: f.required(keys.startDate, (o, k) => o.text(k)),
      stopDate: f.required(keys.stopDate, (o, k) => o.text(k)),
      orderCount: f.required(keys.orderCount, (o, k) => o.int(k)),
      deliveryPeriodId: f.required('deliveryPeriodId', (o, k) => o.int(k)),
      orders: f.list('orders', (item) => SecurityOrder.fromJson(item)),
    };
    const runtimeType = f.text(runtimeTypeKey);
    return unionCase === 'security'
      ? TimeSlot.security(fields, runtimeType)
      : new TimeSlot(fields, runtimeType);
  });
}

function describe(value: Json): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (value === null || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}
