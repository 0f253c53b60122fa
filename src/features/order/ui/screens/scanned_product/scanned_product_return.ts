import { serviceLocator } from '../../../../../locator/service_locator';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { ProductMainInfo } from '../../../../common/entity/product_main_info';
import { Role } from '../../../../common/entity/role';
import type { ParallelAssemblyCubit } from '../../blocs/parallel_assembly/parallel_assembly_cubit';
import { ControllerOrdersByZoneCubitToken } from '../../../../controller/domain/controller_orders_by_zone_cubit';

type Router = Pick<QivAppRouter, 'hasRouteOnStack' | 'popUntil' | 'pop'>;

/** Leaving without a confirmation: back to the screen the scan began from. */
export function popToProduct(router: Router): void {
  if (!popToNamedProduct(router)) void router.pop();
}

/** Pops until the first of the scan's starting screens on the stack; false when none is there. */
export function popToNamedProduct(router: Router): boolean {
  const name = ['ProductDetailRoute', 'ControllerScannerRoute', 'ControllerDeliveryFastScanRoute'].find(
    (candidate) => router.hasRouteOnStack(candidate),
  );
  return name !== undefined && router.popUntil(name);
}

export type RoutePopContext = {
  readonly isAddNewProduct: boolean;
  readonly role: Role;
  readonly orderId: number | string | undefined;
  readonly fromScannerWithList: boolean;
  readonly options: readonly MerchantOptions[];
  /** Reloads the parallel assembly (and with it the packer's order list below). */
  readonly reloadAssembly: () => void;
};

/** After a confirmation: the packer back to the assembly (or the product), the controller to its check. */
export function routePop(router: Router, context: RoutePopContext): void {
  const { role } = context;
  if (role === Role.packer) {
    if (!router.hasRouteOnStack('ParallelOrdersRoute')) {
      router.popUntil('ProductDetailRoute');
      return;
    }
    context.reloadAssembly();
    if (context.isAddNewProduct) void router.pop();
    else router.popUntil('ParallelOrdersRoute');
    return;
  }
  if (role !== Role.controller) return;
  if (context.fromScannerWithList) {
    router.popUntil('ControllerScannerRoute');
    return;
  }
  if (hasMerchantOption(context.options, MerchantOptions.deliveryZone)) {
    const byZone = serviceLocator.get(ControllerOrdersByZoneCubitToken);
    if (typeof context.orderId === 'number') byZone.loadData(context.orderId, byZone.savedQrCode);
    router.popUntil(
      router.hasRouteOnStack('ControllerDeliveryFastScanRoute')
        ? 'ControllerDeliveryFastScanRoute'
        : 'ControllerDeliveryOrdersRoute',
    );
    return;
  }
  router.popUntil('ControllerActiveOrderDetailRoute');
}

/** The packer's last picked product, shown by the assembly: "<amount> по <price>/<unit>". */
export function recordLastPicked(
  assembly: Pick<ParallelAssemblyCubit, 'lastPickedProduct'>,
  label: string,
  amount: string,
  product: PlatformItem,
): void {
  assembly.lastPickedProduct = new ProductMainInfo(label, `${amount} по ${product.fullPrice}`, product.name);
}
