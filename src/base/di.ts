import { AppEnvironment } from '../config/torvel_enviroments';
import { ConnectivityService } from '../core/connectivity_service';
import { developerConsole } from '../core/developer_console';
import { initializeCore } from '../core/initialize_core';
import { ToastNotificationType } from '../core/toast/toast_notification_type';
import { ToastService } from '../core/toast/toast_service';
import { DeviceInfoService } from '../core/device_info_service';
import { ModalService } from '../core/modal/modal_service';
import { AppStorageToken } from '../features/app/app_storage';
import { RoleUtils } from '../features/app/role_utils';
import { BasicAppStorage } from '../features/app/basic_app_storage';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { AuthDataStorageToken } from '../features/auth/data/auth_data_storage';
import { AuthService } from '../features/auth/data/auth_service';
import { TeskAuthRepositoryImpl } from '../features/auth/data/tesk_auth_repository_impl';
import { AuthRepositoryToken } from '../features/auth/domain/auth_repository';
import { AuthorizeUseCase } from '../features/auth/domain/authorize_use_case';
import { RefreshTokenUseCase } from '../features/auth/domain/refresh_token_use_case';
import { BasicAuthDataStorage } from '../features/auth/data/basic_auth_data_storage';
import { BasicUserInfoStorage } from '../features/auth/data/basic_user_info_storage';
import { userInfoBoxName, UserInfoStorageToken } from '../features/auth/data/user_info_storage';
import { WMSDataStorage } from '../features/wms/wms_data_storage';
import { ZoneColorsRepository } from '../features/security/data/zone_colors_repository';
import { ZoneColorsStorage } from '../features/security/data/zone_colors_storage';
import { BackendImageLoader } from '../features/common/data/backend_image_loader';
import { BaseApiClient } from '../services/rest/base_api_client';
import { clientVersionHeader } from '../services/rest/client_version_header';
import { AuthInterceptor } from '../services/rest/interceptors/auth_interceptor';
import { ConsoleRequestLogger } from '../services/rest/stage/console_request_logger';
import { HttpCallInspector } from '../services/rest/stage/http_call_inspector';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { LoggingInterceptor } from '../torvellogger/logging_interceptor';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { AesGcmCipher } from '../platform/aes_gcm_cipher';
import { BoxDatabase } from '../platform/box_database';
import type { Platform } from '../platform/platform';
import { Preferences } from '../platform/preferences';
import { AppVersionService } from '../packer_core/app_version_service';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { QivRouteObserver } from '../services/navigation/qiv_route_observer';
import { RootRouteGuard } from '../services/navigation/root_route_guard';
import { routeTable } from '../services/navigation/routes';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { PackerUnclosedIncidentRepositoryImpl } from '../features/incidents/data/packer_unclosed_incident_repository_impl';
import { PackerUnclosedIncidentsService } from '../features/incidents/data/services/packer_unclosed_incident_service';
import { PackerUnclosedIncidentsRepositoryToken } from '../features/incidents/domain/repositories/packer_unclosed_incident_repository';
import { ControllerService } from '../features/controller/data/controller_service';
import { TeskControllerRepositoryImpl } from '../features/controller/data/tesk_controller_repository_impl';
import { ControllerRepositoryToken } from '../features/controller/domain/controller_repository';
import { GetControllerOrdersUseCase } from '../features/controller/domain/get_controller_orders_use_case';
import { OrderService } from '../features/order/data/order_service';
import { PackerOrderService } from '../features/order/data/packer_order_service';
import { PackerOrdersRepositoryImpl } from '../features/order/data/packer_orders_repository_impl';
import { PackerPackingRepositoryImpl } from '../features/order/data/packer_packing_repository_impl';
import { PackerPackingService } from '../features/order/data/packer_packing_service';
import { TeskOrderRepositoryImpl } from '../features/order/data/tesk_order_repository_impl';
import { OrderRepositoryToken } from '../features/order/domain/order_repository';
import { PackerOrdersRepositoryToken } from '../features/order/domain/packer_orders_repository';
import { PackerPackingRepositoryToken } from '../features/order/domain/packer_packing_repository';
import { OrderManager } from '../features/order/ui/manager/order_manager';
import { GeolocationServiceImpl } from '../features/shop/data/services/geoservice/geolocation_service_impl';
import { MerchantService } from '../features/shop/data/services/merchant_service';
import { TestMerchantService } from '../features/shop/data/services/test_merchant_service';
import { TeskShopRepositoryImpl } from '../features/shop/data/tesk_shop_repository_impl';
import { TestShopRepositoryImpl } from '../features/shop/data/test_shop_repository_impl';
import { GeoServiceToken } from '../features/shop/domain/geo_service';
import { ShopRepositoryToken } from '../features/shop/domain/shop_repository';
import { TestShopRepositoryToken } from '../features/shop/domain/test_shop_repository';
import { PlatformToken } from './platform_token';
import { reloadPackerIncidents } from './reload_packer_incidents';
import { serviceLocator, type ServiceLocator } from './service_locator';
import { signOutAfterSessionLoss } from './sign_out_after_session_loss';

/**
 * Fills the locator with every process-wide service, store, repository and use case, in the
 * order later lookups need: routing, then services, then repositories and use cases.
 */
export async function injectDependencies(platform: Platform): Promise<ServiceLocator> {
  serviceLocator.registerSingleton(
    AppVersionService,
    new AppVersionService({
      packageInfo: () => platform.packageInfo,
      remoteConfig: platform.remoteConfig,
      deviceInfo: platform.deviceInfo,
    }),
  );
  serviceLocator.registerSingleton(PlatformToken, platform);
  await initializeCore(serviceLocator, platform);
  registerRouting();
  await registerServices(platform);
  registerRepositories();
  registerUseCases();
  return serviceLocator;
}

function registerRouting(): void {
  // The guard reads the stores afresh on every run; they are registered after the router.
  const guard = new RootRouteGuard(() => ({
    versionGate: serviceLocator.get(AppVersionService),
    authData: serviceLocator.get(AuthDataStorageToken),
    deviceInfo: serviceLocator.get(DeviceInfoService),
    roles: new RoleUtils(serviceLocator.get(AppStorageToken)),
  }));
  serviceLocator.registerSingleton(QivAppRouter, new QivAppRouter(guard, routeTable));
}

/** The process-wide services and stores, once the preference store has loaded. */
async function registerServices(platform: Platform): Promise<void> {
  const preferences = await Preferences.load(platform.preferences);
  // One device key seals the saved sign-in form and the token pair.
  const cipher = new AesGcmCipher(await platform.secureKeyStore.aesKey(userInfoBoxName));
  const boxes = new BoxDatabase(platform.localBoxes);
  const authDataStorage = await BasicAuthDataStorage.open(preferences, cipher);
  serviceLocator.registerSingleton(Preferences, preferences);
  serviceLocator.registerSingleton(BoxDatabase, boxes);

  serviceLocator.registerSingleton(
    UserInfoStorageToken,
    new BasicUserInfoStorage(boxes, cipher, serviceLocator.get(DeviceInfoService), platform.clock),
  );
  serviceLocator.registerSingleton(QivRouteObserver, new QivRouteObserver());
  serviceLocator.registerSingleton(ModalService, new ModalService(serviceLocator.get(QivAppRouter)));
  serviceLocator.registerSingleton(
    TorvelPushService,
    new TorvelPushService({
      messaging: platform.pushMessaging,
      notifications: platform.localNotifications,
      sendToken: (token) => serviceLocator.get(AuthRepositoryToken).sendFcmToken(token),
      developerConsole: (line) => developerConsole(line, 'PUSH'),
    }),
  );
  serviceLocator.registerSingleton(AppStorageToken, new BasicAppStorage(preferences));
  serviceLocator.registerSingleton(AuthDataStorageToken, authDataStorage);
  serviceLocator.registerSingleton(PackerDataStorage, new PackerDataStorage(preferences));
  serviceLocator.registerSingleton(WMSDataStorage, new WMSDataStorage(preferences));
  serviceLocator.registerSingleton(MyEfficencyModule, new MyEfficencyModule());
  const client = serviceLocator.registerSingleton(BaseApiClient, createApiClient());
  serviceLocator.registerSingleton(AuthService, new AuthService(client));
  serviceLocator.registerSingleton(MerchantService, new MerchantService(client));
  serviceLocator.registerSingleton(
    OrderService,
    new OrderService(client, () => serviceLocator.get(AppStorageToken)),
  );
  serviceLocator.registerSingleton(
    PackerOrderService,
    new PackerOrderService(client, serviceLocator.get(OrderService)),
  );
  serviceLocator.registerSingleton(
    PackerPackingService,
    new PackerPackingService(client, () => serviceLocator.get(OrderService)),
  );
  serviceLocator.registerSingleton(OrderManager, new OrderManager());
  serviceLocator.registerSingleton(ControllerService, new ControllerService(client));
  serviceLocator.registerSingleton(TestMerchantService, new TestMerchantService(client));
  serviceLocator.registerSingleton(
    PackerUnclosedIncidentsService,
    new PackerUnclosedIncidentsService(client),
  );
  // Back-end pictures come from the gateway the REST client uses at the time of each load.
  serviceLocator.registerLazySingleton(
    BackendImageLoader,
    () =>
      new BackendImageLoader({
        baseUrl: () => serviceLocator.get(BaseApiClient).baseUrl,
        token: () => serviceLocator.get(AuthDataStorageToken).get()?.token,
      }),
  );
  // Lazy: the REST client is looked up on the first fetch of the zone colours.
  serviceLocator.registerLazySingleton(
    ZoneColorsRepository,
    () => new ZoneColorsRepository(serviceLocator.get(BaseApiClient)),
  );
  serviceLocator.registerLazySingleton(
    ZoneColorsStorage,
    () => new ZoneColorsStorage(boxes, serviceLocator.get(ZoneColorsRepository)),
  );
}

/** The one REST client: action log first, the token, the stage aids, the failover last. */
function createApiClient(): BaseApiClient {
  const inspector = new HttpCallInspector(TorvelLogger.secrets);
  const consoleLogger = new ConsoleRequestLogger(TorvelLogger.secrets, (line) =>
    developerConsole(line, 'HTTP'),
  );
  serviceLocator.registerSingleton(HttpCallInspector, inspector);
  const client = new BaseApiClient({
    isConnected: () => serviceLocator.get(ConnectivityService).isConnected,
    clientVersion: () => clientVersionHeader(serviceLocator.get(AppVersionService)),
    showFailoverToast: (message) =>
      serviceLocator
        .get(ToastService)
        .add({ type: ToastNotificationType.contourProxyError, message, duration: 3_000 }),
    environment: AppEnvironment.instance,
    interceptors: [new LoggingInterceptor()],
    stageInterceptors: () => [consoleLogger, inspector],
    developerConsole: (line) => developerConsole(line),
  });
  client.addInterceptors([
    new AuthInterceptor(client, {
      authDataStorage: () => serviceLocator.get(AuthDataStorageToken),
      refreshToken: (pair) => serviceLocator.get(RefreshTokenUseCase).execute(pair),
      logOut: () => signOutAfterSessionLoss(serviceLocator),
      afterRefresh: () => {
        void serviceLocator.get(TorvelPushService).setToken();
        reloadPackerIncidents(serviceLocator);
      },
      developerConsole: (line) => developerConsole(line, 'AUTH'),
    }),
  ]);
  return client;
}

/** Repositories are built on first use. */
function registerRepositories(): void {
  serviceLocator.registerLazySingleton(
    PackerUnclosedIncidentsRepositoryToken,
    () => new PackerUnclosedIncidentRepositoryImpl(serviceLocator.get(PackerUnclosedIncidentsService)),
  );
  serviceLocator.registerLazySingleton(
    AuthRepositoryToken,
    () => new TeskAuthRepositoryImpl(serviceLocator.get(AuthService)),
  );
  serviceLocator.registerLazySingleton(
    ShopRepositoryToken,
    () => new TeskShopRepositoryImpl(serviceLocator.get(MerchantService)),
  );
  serviceLocator.registerLazySingleton(
    PackerOrdersRepositoryToken,
    () => new PackerOrdersRepositoryImpl(serviceLocator.get(PackerOrderService)),
  );
  serviceLocator.registerLazySingleton(
    OrderRepositoryToken,
    () => new TeskOrderRepositoryImpl(serviceLocator.get(OrderService)),
  );
  serviceLocator.registerLazySingleton(
    PackerPackingRepositoryToken,
    () => new PackerPackingRepositoryImpl(serviceLocator.get(PackerPackingService)),
  );
  serviceLocator.registerLazySingleton(
    ControllerRepositoryToken,
    () => new TeskControllerRepositoryImpl(serviceLocator.get(ControllerService)),
  );
  serviceLocator.registerLazySingleton(
    GeoServiceToken,
    () =>
      new GeolocationServiceImpl(
        serviceLocator.get(AppStorageToken),
        serviceLocator.get(PlatformToken).geolocation,
      ),
  );
  serviceLocator.registerLazySingleton(
    TestShopRepositoryToken,
    () => new TestShopRepositoryImpl(serviceLocator.get(TestMerchantService)),
  );
}

/** Use cases are built anew for each lookup. */
function registerUseCases(): void {
  serviceLocator.registerFactory(
    AuthorizeUseCase,
    () => new AuthorizeUseCase(serviceLocator.get(AuthRepositoryToken)),
  );
  serviceLocator.registerFactory(
    RefreshTokenUseCase,
    () =>
      new RefreshTokenUseCase(
        serviceLocator.get(AuthRepositoryToken),
        serviceLocator.get(AuthDataStorageToken),
      ),
  );
  serviceLocator.registerFactory(
    GetControllerOrdersUseCase,
    () => new GetControllerOrdersUseCase(serviceLocator.get(ControllerRepositoryToken)),
  );
}
