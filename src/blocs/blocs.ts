import { PlatformToken } from '../base/platform_token';
import { serviceLocator } from '../base/service_locator';
import { provide, type BlocProviderEntry } from '../core/bloc/bloc_react';
import { AppCubit } from '../features/app/app_cubit';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { AppStorageToken } from '../features/app/app_storage';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { AuthDataStorageToken } from '../features/auth/data/auth_data_storage';
import { UserInfoStorageToken } from '../features/auth/data/user_info_storage';
import { AuthorizeUseCase } from '../features/auth/domain/authorize_use_case';
import { AuthBloc } from '../features/auth/ui/bloc/auth_bloc';
import { DateCubit } from '../features/date/ui/blocs/date_cubit';
import { GetControllerOrdersUseCase } from '../features/controller/domain/get_controller_orders_use_case';
import { PackerOrdersRepositoryToken } from '../features/order/domain/packer_orders_repository';
import { GeoServiceToken } from '../features/shop/domain/geo_service';
import { ShopRepositoryToken } from '../features/shop/domain/shop_repository';
import { GeoCubit } from '../features/shop/ui/blocs/geo_cubit';
import { ShopCubit } from '../features/shop/ui/blocs/shop_cubit';
import { RoleUtils } from '../features/app/role_utils';
import { WMSDataStorage } from '../features/wms/wms_data_storage';
import { ZoneColorsStorage } from '../features/security/data/zone_colors_storage';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { PackerUnclosedIncidentDetailsCubit } from '../features/incidents/ui/blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import { createPackerUnclosedIncidentDetailsCubit } from '../features/incidents/ui/blocs/packer_unclosed_incident_details_bloc/create_packer_unclosed_incident_details_cubit';
import { TimerCubit } from '../features/order/ui/screens/components/timer/timer_cubit';
import { ControllerCheckAddressCubit } from '../features/controller/ui/blocs/controller_check_address_cubit';
import { OrderRepositoryToken } from '../features/order/domain/order_repository';
import { PackerPackingRepositoryToken } from '../features/order/domain/packer_packing_repository';
import { ChooseItemsCubit } from '../features/order/ui/blocs/choose_items/choose_items_cubit';
import { PackerOrdersCubit } from '../features/order/ui/blocs/packer_orders/packer_orders_cubit';
import { ParallelAssemblyCubit } from '../features/order/ui/blocs/parallel_assembly/parallel_assembly_cubit';
import { OrderManager } from '../features/order/ui/manager/order_manager';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { AppVersionService } from '../packer_core/app_version_service';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { BaseApiClient } from '../services/rest/base_api_client';

/**
 * The global screen-flow state holders, built once at start-up and shared by every screen.
 * Each feature adds its holder here, in createBlocs and in getBlocProviders.
 */
export type Blocs = Readonly<{
  appCubit: AppCubit;
  authBloc: AuthBloc;
  shopCubit: ShopCubit;
  dateCubit: DateCubit;
  geoCubit: GeoCubit;
  timerCubit: TimerCubit;
  chooseItemsCubit: ChooseItemsCubit;
  packerOrdersCubit: PackerOrdersCubit;
  parallelAssemblyCubit: ParallelAssemblyCubit;
  controllerCheckAddressCubit: ControllerCheckAddressCubit;
}>;

/** Builds every holder of the record; the locator must be filled. */
export function createBlocs(): Blocs {
  const platform = serviceLocator.get(PlatformToken);
  const appStorage = serviceLocator.get(AppStorageToken);
  const appCubit = new AppCubit(
    serviceLocator.get(AppStorageToken),
    { packageInfo: platform.packageInfo },
    serviceLocator.get(AppVersionService),
  );
  const authBloc = new AuthBloc({
    authorizeUseCase: () => serviceLocator.get(AuthorizeUseCase),
    authDataStorage: serviceLocator.get(AuthDataStorageToken),
    appStorage: serviceLocator.get(AppStorageToken),
    userInfoStorage: serviceLocator.get(UserInfoStorageToken),
    packerDataStorage: serviceLocator.get(PackerDataStorage),
    apiClient: () => serviceLocator.get(BaseApiClient),
    efficiency: serviceLocator.get(MyEfficencyModule),
    pushToken: () => serviceLocator.get(TorvelPushService),
    crashReporter: platform.crashReporter,
    // Registered by start-up after the record is built.
    incidents: () => serviceLocator.get(PackerGlobalIncidentsCubit),
    router: serviceLocator.get(QivAppRouter),
    clock: platform.clock,
  });
  const shopCubit = new ShopCubit({
    router: serviceLocator.get(QivAppRouter),
    repository: () => serviceLocator.get(ShopRepositoryToken),
    zoneColors: () => serviceLocator.get(ZoneColorsStorage),
    wmsDataStorage: serviceLocator.get(WMSDataStorage),
    packerDataStorage: serviceLocator.get(PackerDataStorage),
    roles: new RoleUtils(appStorage),
    geoService: () => serviceLocator.get(GeoServiceToken),
    setAuthData: (pair) => authBloc.setAuthData(pair),
    // The training quiz is not part of this build yet.
    quiz: () => undefined,
  });
  const dateCubit = new DateCubit({
    getControllerOrdersUseCase: () => serviceLocator.get(GetControllerOrdersUseCase),
    appStorage,
    packerOrdersRepository: () => serviceLocator.get(PackerOrdersRepositoryToken),
  });
  const geoCubit = new GeoCubit({ appStorage, geoService: () => serviceLocator.get(GeoServiceToken) });
  const chooseItemsCubit = new ChooseItemsCubit();
  const packerOrdersCubit = new PackerOrdersCubit({
    orderRepository: () => serviceLocator.get(OrderRepositoryToken),
    packerOrdersRepository: () => serviceLocator.get(PackerOrdersRepositoryToken),
    orderManager: () => serviceLocator.get(OrderManager),
    selection: chooseItemsCubit,
    clock: platform.clock,
  });
  const parallelAssemblyCubit = new ParallelAssemblyCubit({
    repository: () => serviceLocator.get(PackerPackingRepositoryToken),
  });
  const controllerCheckAddressCubit = new ControllerCheckAddressCubit();
  return {
    appCubit,
    authBloc,
    shopCubit,
    dateCubit,
    geoCubit,
    timerCubit: new TimerCubit(platform.clock),
    chooseItemsCubit,
    packerOrdersCubit,
    parallelAssemblyCubit,
    controllerCheckAddressCubit,
  };
}

/** The providers the root view installs above the router, in order. */
export function getBlocProviders(blocs: Blocs): BlocProviderEntry[] {
  return [
    provide(AppCubit, () => blocs.appCubit),
    provide(AuthBloc, () => blocs.authBloc),
    provide(ShopCubit, () => blocs.shopCubit),
    provide(DateCubit, () => blocs.dateCubit),
    provide(GeoCubit, () => blocs.geoCubit),
    provide(TimerCubit, () => blocs.timerCubit),
    provide(ChooseItemsCubit, () => blocs.chooseItemsCubit),
    provide(PackerOrdersCubit, () => blocs.packerOrdersCubit),
    provide(ParallelAssemblyCubit, () => blocs.parallelAssemblyCubit),
    provide(ControllerCheckAddressCubit, () => blocs.controllerCheckAddressCubit),
    // Made after the stages, so the root view finds the locator's one instance.
    provide(AppRemoteSettingsCubit, () => serviceLocator.get(AppRemoteSettingsCubit)),
    provide(PackerGlobalIncidentsCubit, () => serviceLocator.get(PackerGlobalIncidentsCubit)),
    provide(PackerUnclosedIncidentDetailsCubit, () => createPackerUnclosedIncidentDetailsCubit()),
  ];
}
