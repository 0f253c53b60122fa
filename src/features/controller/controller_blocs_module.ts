/*
 * Builds the controller's state holders in one go and offers them to the app in two ways.
 * Components get them through the providers list, which wraps the very instances that create
 * returned. Three of them are also registered in the service locator under interface tokens, so
 * other features can reach them without importing the classes. Repositories, storage and the use
 * case are passed as functions that ask the locator on use, while the router and the clock are
 * looked up during create and must be registered by then.
 */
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
import { ScanIncidentCubitToken } from './domain/scan_incident_cubit';
import { AppStorageToken } from '../app/app_storage';
import { OrderRepositoryToken } from '../order/domain/order_repository';
import { ControllerIncidentCubit } from './ui/blocs/incident/controller_incident_cubit';
import { ScanIncidentCubit } from './ui/blocs/incident/scan_incident_cubit';
import { UnclosedControllerIncidentsCubit } from './ui/blocs/incident/unclosed_controller_incidents_cubit';
import { ControllerIncidentDetailsCubit } from './ui/blocs/incident/controller_incident_details_cubit';
import { ExpandListCubit } from './ui/blocs/expand_list/expand_list_cubit';
import { ControllerOrdersByZoneCubit } from './ui/blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneCubitToken } from './domain/controller_orders_by_zone_cubit';
import { DeliveryZoneRepositoryToken } from '../address_storage/domain/repositories/delivery_zone_repository';

/**
 * The link between create, which fills it, and providers, which reads it. A new holder needs a
 * field here, a value in the object create returns and an entry in providers; the compiler asks
 * for the first two together, but not for the provider.
 */
export type ControllerBlocs = {
  readonly controllerCheckAddressCubit: ControllerCheckAddressCubit;
  readonly controllerOrderCubit: ControllerOrderCubit;
  readonly controllerOrderDetailsCubit: ControllerOrderDetailsCubit;
  readonly controllerCheckProductCubit: ControllerCheckProductCubit;
  readonly controllerIncidentCubit: ControllerIncidentCubit;
  readonly scanIncidentCubit: ScanIncidentCubit;
  readonly unclosedControllerIncidentsCubit: UnclosedControllerIncidentsCubit;
  readonly controllerIncidentDetailsCubit: ControllerIncidentDetailsCubit;
  /** The open groups shared by the controller's zone lists and the security check's lists. */
  readonly expandListCubit: ExpandListCubit;
  readonly controllerOrdersByZoneCubit: ControllerOrdersByZoneCubit;
};

/** The controller's app-wide holders. */
export const controllerBlocsModule: BlocsModule<ControllerBlocs, ShopBlocs> = {
  name: 'controller',
  // The details, incident-scan and by-zone cubits are held in constants because each goes both
  // into the locator and into the result. Building a second one for either place would split the
  // state between the screens and the locator's users.
  create: (locator, { shopCubit }) => {
    // Asks the locator on every call, so the cubits sharing this function use whatever repository
    // is registered at that moment, and none has to be registered while create runs.
    const repository = () => locator.get(ControllerRepositoryToken);
    const controllerOrderDetailsCubit = new ControllerOrderDetailsCubit({ repository });
    // The packer's scanned-product screen and the date screen reach it through its interface.
    replaceSingleton(locator, ControllerOrderDetailsCubitToken, controllerOrderDetailsCubit);
    // The same instance under a second token: whoever reads the local counts sees the state that
    // the order details cubit itself keeps.
    replaceSingleton(locator, ControllerLocalCountsToken, controllerOrderDetailsCubit);
    const scanIncidentCubit = new ScanIncidentCubit({
      repository: () => locator.get(OrderRepositoryToken),
      clock: locator.get(PlatformToken).clock,
    });
    // The packer's manual code entry hands the incident scanner's codes to it.
    replaceSingleton(locator, ScanIncidentCubitToken, scanIncidentCubit);
    const controllerOrdersByZoneCubit = new ControllerOrdersByZoneCubit({
      repository: () => locator.get(DeliveryZoneRepositoryToken),
      appStorage: () => locator.get(AppStorageToken),
    });
    // The packer's scanned-product screen reloads it on its way back to the zone screens.
    replaceSingleton(locator, ControllerOrdersByZoneCubitToken, controllerOrdersByZoneCubit);
    return {
      controllerCheckAddressCubit: new ControllerCheckAddressCubit(),
      controllerOrderCubit: new ControllerOrderCubit({
        // The use case is registered as a factory, so each call of this function builds a new one.
        useCase: () => locator.get(GetControllerOrdersUseCase),
        // Read from the shop cubit at call time, so the order cubit gets the current options and
        // not a copy of the list as it stood at creation.
        merchantOptions: () => shopCubit.optionsList,
        router: locator.get(QivAppRouter),
        clock: locator.get(PlatformToken).clock,
      }),
      controllerOrderDetailsCubit,
      controllerCheckProductCubit: new ControllerCheckProductCubit({ repository }),
      controllerIncidentCubit: new ControllerIncidentCubit({
        repository,
        appStorage: () => locator.get(AppStorageToken),
      }),
      scanIncidentCubit,
      unclosedControllerIncidentsCubit: new UnclosedControllerIncidentsCubit({ repository }),
      controllerIncidentDetailsCubit: new ControllerIncidentDetailsCubit({ repository }),
      expandListCubit: new ExpandListCubit(),
      controllerOrdersByZoneCubit,
    };
  },
  // Each entry pairs a class with the instance already built. The functions only return it, so no
  // provider creates a second holder.
  providers: (blocs) => [
    provide(ControllerCheckAddressCubit, () => blocs.controllerCheckAddressCubit),
    provide(ControllerOrderCubit, () => blocs.controllerOrderCubit),
    provide(ControllerOrderDetailsCubit, () => blocs.controllerOrderDetailsCubit),
    provide(ControllerCheckProductCubit, () => blocs.controllerCheckProductCubit),
    provide(ControllerIncidentCubit, () => blocs.controllerIncidentCubit),
    provide(ScanIncidentCubit, () => blocs.scanIncidentCubit),
    provide(UnclosedControllerIncidentsCubit, () => blocs.unclosedControllerIncidentsCubit),
    provide(ControllerIncidentDetailsCubit, () => blocs.controllerIncidentDetailsCubit),
    provide(ExpandListCubit, () => blocs.expandListCubit),
    provide(ControllerOrdersByZoneCubit, () => blocs.controllerOrdersByZoneCubit),
  ],
};

/**
 * Puts the value under the token whether or not the token is taken. The old registration is
 * removed first, so create can run again on the same locator and the token then leads to the
 * newest instance. The previous value is only unregistered here, not closed.
 */
function replaceSingleton<T>(locator: ServiceLocator, token: Token<T>, value: T): void {
  if (locator.isRegistered(token)) locator.unregister(token);
  locator.registerSingleton(token, value);
}
