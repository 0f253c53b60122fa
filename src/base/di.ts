import { initializeCore } from '../core/initialize_core';
import { DeviceInfoService } from '../core/device_info_service';
import { ModalService } from '../core/modal/modal_service';
import { AppStorageToken } from '../features/app/app_storage';
import { RoleUtils } from '../features/app/role_utils';
import { BasicAppStorage } from '../features/app/basic_app_storage';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { AuthDataStorageToken } from '../features/auth/data/auth_data_storage';
import { BasicAuthDataStorage } from '../features/auth/data/basic_auth_data_storage';
import { BasicUserInfoStorage } from '../features/auth/data/basic_user_info_storage';
import { userInfoBoxName, UserInfoStorageToken } from '../features/auth/data/user_info_storage';
import { WMSDataStorage } from '../features/wms/wms_data_storage';
import { ZoneColorsRepository } from '../features/security/data/zone_colors_repository';
import { ZoneColorsStorage } from '../features/security/data/zone_colors_storage';
import { BaseApiClient } from '../services/rest/base_api_client';
import { AesGcmCipher } from '../platform/aes_gcm_cipher';
import { BoxDatabase } from '../platform/box_database';
import type { Platform } from '../platform/platform';
import { Preferences } from '../platform/preferences';
import { AppVersionService } from '../packer_core/app_version_service';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { QivRouteObserver } from '../services/navigation/qiv_route_observer';
import { RootRouteGuard } from '../services/navigation/root_route_guard';
import { routeTable } from '../services/navigation/routes';
import { PlatformToken } from './platform_token';
import { serviceLocator, type ServiceLocator } from './service_locator';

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
  serviceLocator.registerSingleton(AppStorageToken, new BasicAppStorage(preferences));
  serviceLocator.registerSingleton(AuthDataStorageToken, authDataStorage);
  serviceLocator.registerSingleton(PackerDataStorage, new PackerDataStorage(preferences));
  serviceLocator.registerSingleton(WMSDataStorage, new WMSDataStorage(preferences));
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
