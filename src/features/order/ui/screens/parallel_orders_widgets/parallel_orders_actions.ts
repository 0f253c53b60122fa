import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AddressStorageHistoryRoute,
  FinishAddressStorageOrderRoute,
  ScannerRoute,
} from '../../../../../services/navigation/route_classes';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderIdWithAllowed } from '../../../../common/entity/order_id_with_allowed';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { Person } from '../../../../common/entity/person';
import { HelpBody, Item } from '../../../domain/bodies/help_body';

type Router = Pick<QivAppRouter, 'push' | 'isInTable'>;

/** Whether the screen behind a route is in this build; controls leading to it are offered only then. */
export function canOpen(
  router: Pick<QivAppRouter, 'isInTable'>,
  route: { readonly routeName: string },
): boolean {
  return router.isInTable(route.routeName);
}

/**
 * Opens the scanner to add a product to one order. An order already packed is no longer among
 * the loaded entries: then the assembly's own source is taken.
 */
export function addProduct(
  router: Router,
  orderId: number,
  orderEntityList: readonly OrderEntity[],
  assemblySource: string,
): void {
  const entry = orderEntityList.find((candidate) => candidate.id === orderId);
  void router.push(
    new ScannerRoute({
      orderId,
      productCount: 1,
      source: entry === undefined ? assemblySource : entry.source,
      isAddNewProduct: true,
    }),
  );
}

export function openAddressHistory(router: Router, isAssign: boolean): void {
  void router.push(new AddressStorageHistoryRoute({ isAssign }));
}

export function finishAssembly(router: Router, orderIdsWithAllowed: readonly OrderIdWithAllowed[]): void {
  void router.push(new FinishAddressStorageOrderRoute({ ordersIdsWithAllowedList: orderIdsWithAllowed }));
}

/** The help request for one line and the chosen reason. */
export function helpBody(item: OrderItem, reasonId: number): HelpBody {
  return new HelpBody(reasonId, new Item(item.id, item.platformItem.platformId, item.platformItem.name));
}

/** The loaded orders whose client can be called, in list order; incidents get no card. */
export function callableClients(
  orderEntityList: readonly OrderEntity[],
): { orderId: number; client: Person }[] {
  return orderEntityList.flatMap((entry) =>
    typeof entry.id === 'number' && entry.client !== undefined
      ? [{ orderId: entry.id, client: entry.client }]
      : [],
  );
}
