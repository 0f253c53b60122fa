/*
 * Declares the calls for one order's work, from reading and assigning it to changing its lines,
 * asking for help and looking up products, together with the token that stands for the contract in
 * the service locator. Implementation and callers meet only through that token.
 */
import { Token } from '../../../locator/service_locator';
import type { HelpItem } from '../../common/entity/help_item';
import type { MerchantOptions } from '../../common/entity/merchant_options';
import type { OrderEntity } from '../../common/entity/order';
import type { PlatformItem } from '../../common/entity/platform_item';
import type { Role } from '../../common/entity/role';
import type { AssignBody } from './bodies/assign_body';
import type { BarCodeBody } from './bodies/bar_code_body';
import type { HelpBody } from './bodies/help_body';
import type { IncidentItemStatusBody } from './bodies/incident_item_status_body';
import type { ItemStatusBody } from './bodies/item_status_body';

/** One order of the packer: taking orders into work, its lines, help and the catalogue. */
export interface OrderRepository {
  getOrder(orderId: number): Promise<OrderEntity>;
  assign(body: AssignBody): Promise<void>;
  getHelpItems(): Promise<HelpItem[]>;
  sendHelp(body: HelpBody): Promise<void>;
  setOrderItemState(
    orderId: number,
    body: ItemStatusBody,
    options: readonly MerchantOptions[],
  ): Promise<void>;
  addNewProduct(orderId: number, body: ItemStatusBody, options: readonly MerchantOptions[]): Promise<void>;
  /**
   * Incidents are addressed by a text id, orders by a number; the body carries only the item and
   * its packed amount, no state or role.
   */
  setIncidentItemState(incidentId: string, body: IncidentItemStatusBody): Promise<void>;
  /** The role does not change the request. */
  getProductByBarCode(body: BarCodeBody, role: Role): Promise<PlatformItem[]>;
}

/**
 * An interface does not exist at run time, so registering and resolving both need this value as
 * the key.
 */
export const OrderRepositoryToken = new Token<OrderRepository>('OrderRepository');
