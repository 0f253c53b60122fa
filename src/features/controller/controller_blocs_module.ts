import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import type { ServiceLocator, Token } from '../../locator/service_locator';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import type { ShopBlocs } from '../shop/shop_blocs_module';
import { GetControllerOrdersUseCase } from './domain/get_controller_orders_use_case';
import { ControllerCheckAddressCubit } from './ui/blocs/controller_check_address_cubit';
import { ControllerOrderCubit } from './ui/blocs/controller_order/controller_order_cubit';
import { ControllerCheckProductCubit } from './ui/blocs/check_product/controller_check_product_cubit';
import { ControllerOrderDetailsCubit } from './ui/blocs/order_details/controller_order_details_cubit';
import { ControllerOrderDetailsCubitToken } from './domain/controller_order_details_cubit';
import { ControllerRepositoryToken } from './domain/controller_repository';
import { ControllerLocalCountsToken } from './domain/controller_local_counts';

export type ControllerBlocs = {
  readonly controllerCheckAddressCubit: ControllerCheckAddressCubit;
  readonly controllerOrderCubit: ControllerOrderCubit;
  readonly controllerOrderDetailsCubit: ControllerOrderDetailsCubit;
  readonly controllerCheckProductCubit: ControllerCheckProductCubit;
};

/** The controller's app-wide holders. */
export const controllerBlocsModule: BlocsModule<ControllerBlocs, ShopBlocs> = {
  name: 'controller',
  create: (locator, { shopCubit }) => {
    const repository = () => locator.get(ControllerRepositoryToken);
    const controllerOrderDetailsCubit = new ControllerOrderDetailsCubit({ repository });
    // The packer's scanned-product screen and the date screen reach it through its interface.
    replaceSingleton(locator, ControllerOrderDetailsCubitToken, controllerOrderDetailsCubit);
    replaceSingleton(locator, ControllerLocalCountsToken, controllerOrderDetailsCubit);
    return {
      controllerCheckAddressCubit: new ControllerCheckAddressCubit(),
      controllerOrderCubit: new ControllerOrderCubit({
        useCase: () => locator.get(GetControllerOrdersUseCase),
        merchantOptions: () => shopCubit.optionsList,
        router: locator.get(QivAppRouter),
        clock: locator.get(PlatformToken).clock,
      }),
      controllerOrderDetailsCubit,
      controllerCheckProductCubit: new ControllerCheckProductCubit({ repository }),
    };
  },
  providers: (blocs) => [
    provide(ControllerCheckAddressCubit, () => blocs.controllerCheckAddressCubit),
    provide(ControllerOrderCubit, () => blocs.controllerOrderCubit),
    provide(ControllerOrderDetailsCubit, () => blocs.controllerOrderDetailsCubit),
    provide(ControllerCheckProductCubit, () => blocs.controllerCheckProductCubit),
  ],
};

function replaceSingleton<T>(locator: ServiceLocator, token: Token<T>, value: T): void {
  if (locator.isRegistered(token)) locator.unregister(token);
  locator.registerSingleton(token, value);
}
