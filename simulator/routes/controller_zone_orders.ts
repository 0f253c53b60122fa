import { readFileSync } from 'node:fs';
import type { SeedOrderLine } from '../packer_orders_seed';
import type { SimulatorState } from '../state';

type SeedBinding = { readonly id: string; readonly qrCode: string; readonly boxCount: number };
export type ControllerZoneOrderSeed = {
  readonly orderId: number;
  readonly stateId: number;
  readonly client: string;
  readonly geoZone: string;
  readonly lines: readonly SeedOrderLine[];
  readonly bindings: readonly SeedBinding[];
};
export type ControllerZoneOrdersSeed = {
  readonly merchantId: number;
  readonly dayOffset: number;
  readonly deliveryPeriodId: number;
  readonly orders: readonly ControllerZoneOrderSeed[];
};

const seedFile = new URL('../seed/controller_zone_orders.json', import.meta.url);

/** The zoned orders of the controller's delivery-zone shop: their lines and shelf bindings. */
export function loadControllerZoneOrdersSeed(): ControllerZoneOrdersSeed {
  return JSON.parse(readFileSync(seedFile, 'utf8')) as ControllerZoneOrdersSeed;
}

/** An order as the controller reads it ("/core/inspector/order/{id}"), with its lines. */
export type ControllerOrderView = {
  readonly geoZone?: string;
  readonly orderState: object;
  readonly client?: object;
  readonly courier?: object;
  readonly totalAdminPrice: number;
  readonly orderItems: readonly (Record<string, unknown> & {
    readonly state: { readonly id: number };
    readonly totalAdminPrice: number;
    readonly platfromItem: { readonly zone?: number };
  })[];
};

// The packer's store keeps the orders, the address storage the shelves: the zoned view needs both.
const lookups = new WeakMap<SimulatorState, (orderId: number) => ControllerOrderView | undefined>();

export function shareControllerOrders(
  state: SimulatorState | undefined,
  lookup: (orderId: number) => ControllerOrderView | undefined,
): void {
  if (state !== undefined) lookups.set(state, lookup);
}

export function controllerOrderOf(state: SimulatorState | undefined, orderId: number) {
  return state === undefined ? undefined : lookups.get(state)?.(orderId);
}
