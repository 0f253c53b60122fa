/*
 * Declares the contract for reading the receiving history and the token that the locator registers
 * its implementation under.
 */
import { Token } from '../../../locator/service_locator';
import type { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';

/** The accepted orders of the saved filter. */
export interface ReceiverHistoryRepository {
  getReceiverHistory(): Promise<ReceiverOrders>;
}

export const ReceiverHistoryRepositoryToken = new Token<ReceiverHistoryRepository>(
  'ReceiverHistoryRepository',
);
