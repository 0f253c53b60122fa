import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import type { ShopBlocs } from '../shop/shop_blocs_module';
import { GetControllerOrdersUseCase } from './domain/get_controller_orders_use_case';
import { ControllerCheckAddressCubit } from './ui/blocs/controller_check_address_cubit';
import { ControllerOrderCubit } from './ui/blocs/controller_order/controller_order_cubit';

export type ControllerBlocs = {
  readonly controllerCheckAddressCubit: ControllerCheckAddressCubit;
  readonly controllerOrderCubit: ControllerOrderCubit;
};

/** The controller's app-wide holders. */
export const controllerBlocsModule: BlocsModule<ControllerBlocs, ShopBlocs> = {
  name: 'controller',
  create: (locator, { shopCubit }) => ({
    controllerCheckAddressCubit: new ControllerCheckAddressCubit(),
    controllerOrderCubit: new ControllerOrderCubit({
      useCase: () => locator.get(GetControllerOrdersUseCase),
      merchantOptions: () => shopCubit.optionsList,
      router: locator.get(QivAppRouter),
      clock: locator.get(PlatformToken).clock,
    }),
  }),
  providers: (blocs) => [
    provide(ControllerCheckAddressCubit, () => blocs.controllerCheckAddressCubit),
    provide(ControllerOrderCubit, () => blocs.controllerOrderCubit),
  ],
};
