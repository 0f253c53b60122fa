import { serviceLocator } from '../../../../../locator/service_locator';
import type { TaskItemList } from '../../../../../models/packer/item';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  DeliveryZoneBindRoute,
  DeliveryZoneHistoryRoute,
} from '../../../../../services/navigation/route_classes';
import type { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { OrderBoxBindingToken, type OrderBoxBinding } from '../../domain/order_box_binding';

export const digitalBoxFlag = 'DIGITAL_BOX';

/** The order id of every line, in order, repeats kept. */
export function orderIdsOf(lines: readonly TaskItemList[]): string[] {
  return lines.map((line) => line.orderId ?? '');
}

/** The task id of every line, in order, repeats kept. */
export function taskIdsOf(lines: readonly TaskItemList[]): string[] {
  return lines.map((line) => line.taskId ?? '');
}

/** A key of every line to its task id; a later line of the same key wins. */
function lineMap<K>(
  lines: readonly TaskItemList[],
  key: (line: TaskItemList) => K | undefined,
): Map<K, string> {
  const map = new Map<K, string>();
  for (const line of lines) {
    const name = key(line);
    if (name !== undefined) map.set(name, line.taskId ?? '');
  }
  return map;
}

export const orderNumberTaskMap = (lines: readonly TaskItemList[]) =>
  lineMap(lines, (line) => line.orderNumber);
export const orderTaskMap = (lines: readonly TaskItemList[]) => lineMap(lines, (line) => line.orderId);

type Dependencies = {
  readonly router: Pick<QivAppRouter, 'push' | 'isInTable'>;
  readonly remoteSettings: () => Pick<AppRemoteSettingsCubit, 'isAvailable'>;
  /** The product-box flow, when this build has it. */
  readonly boxBinding?: () => OrderBoxBinding | undefined;
};

/** The registered product-box flow, or none in a build without it. */
export function registeredBoxBinding(): OrderBoxBinding | undefined {
  return serviceLocator.isRegistered(OrderBoxBindingToken)
    ? serviceLocator.get(OrderBoxBindingToken)
    : undefined;
}

/**
 * "История" and "Присвоить адрес" of the in-progress screen: what each opens and whether this
 * build has it, so that a button is offered only when it leads somewhere.
 */
export class AssemblyAddressActions {
  private readonly boxBinding: () => OrderBoxBinding | undefined;

  constructor(private readonly dependencies: Dependencies) {
    this.boxBinding = dependencies.boxBinding ?? registeredBoxBinding;
  }

  get canOpenHistory(): boolean {
    return this.dependencies.router.isInTable(DeliveryZoneHistoryRoute.routeName);
  }

  get canBindAddress(): boolean {
    return (
      this.boxBinding() !== undefined || this.dependencies.router.isInTable(DeliveryZoneBindRoute.routeName)
    );
  }

  openHistory(lines: readonly TaskItemList[]): void {
    void this.dependencies.router.push(new DeliveryZoneHistoryRoute({ orderIds: orderIdsOf(lines) }));
  }

  /** The flag is read at the press: with "DIGITAL_BOX" on, the boxes; else the delivery zones. */
  bindAddress(lines: readonly TaskItemList[]): void {
    const boxes = this.boxBinding();
    if (boxes !== undefined && this.dependencies.remoteSettings().isAvailable(digitalBoxFlag)) {
      void boxes.startBindOrderProcess(orderIdsOf(lines), orderNumberTaskMap(lines), taskIdsOf(lines));
      return;
    }
    void this.dependencies.router.push(
      new DeliveryZoneBindRoute({ taskItems: [...lines], orderTaskMap: orderTaskMap(lines) }),
    );
  }
}
