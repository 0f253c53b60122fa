import { developerConsole } from '../core/developer_console';
import { ToastService } from '../core/toast/toast_service';
import { ToastNotificationType } from '../core/toast/toast_notification_type';
import { initializeCore } from '../core/initialize_core';
import { DeviceInfoService } from '../core/device_info_service';
import { AppStorageToken } from '../features/app/app_storage';
import { RoleUtils } from '../features/app/role_utils';
import { AuthDataStorageToken } from '../features/auth/domain/auth_data_storage';
import { userInfoBoxName } from '../features/auth/data/user_info_storage';
import type { DiContext, DiModule } from '../locator/di_module';
import { PlatformToken } from '../locator/platform_token';
import { serviceLocator, type ServiceLocator } from '../locator/service_locator';
import { BoxDatabase } from '../platform/boxes/box_database';
import type { Platform } from '../platform/platform';
import { Preferences } from '../platform/preferences/preferences';
import { AesGcmCipher } from '../platform/secure_store/aes_gcm_cipher';
import { AppVersionService } from '../packer_core/app_version_service';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { RootRouteGuard } from '../services/navigation/root_route_guard';
import { routeTable } from '../services/navigation/routes';
import { diModules } from './di_module_list';

/**
 * Fills the locator with every process-wide service, store, repository and use case, in the
 * order later lookups need: routing, then every module's services, then its repositories, then
 * its use cases (the modules of di_module_list.ts, in their order).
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
  await registerServices(platform, diModules);
  registerRepositories(diModules);
  registerUseCases(diModules);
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
  serviceLocator.registerSingleton(
    QivAppRouter,
    new QivAppRouter(guard, routeTable, {
      // Until every role's screens are in the build, a tap that leads to one only says so.
      onUnavailable: (route) => {
        developerConsole(`Route ${route.routeName} has no screen in the route table yet`, 'ROUTER');
        serviceLocator
          .get(ToastService)
          .add({ type: ToastNotificationType.info, message: unavailableScreenText, duration: 3_000 });
      },
    }),
  );
}

const unavailableScreenText = 'Экран пока недоступен';

/** The process-wide services and stores, once the preference store has loaded. */
async function registerServices(platform: Platform, modules: readonly DiModule[]): Promise<void> {
  const preferences = await Preferences.load(platform.preferences);
  // One device key seals the saved sign-in form and the token pair.
  const cipher = new AesGcmCipher(await platform.secureKeyStore.aesKey(userInfoBoxName));
  const boxes = new BoxDatabase(platform.localBoxes);
  serviceLocator.registerSingleton(Preferences, preferences);
  serviceLocator.registerSingleton(BoxDatabase, boxes);
  const context: DiContext = { platform, preferences, boxes, cipher };
  for (const module of modules) await module.services?.(serviceLocator, context);
}

/** Repositories are built on first use. */
function registerRepositories(modules: readonly DiModule[]): void {
  for (const module of modules) module.repositories?.(serviceLocator);
}

/** Use cases are built anew for each lookup. */
function registerUseCases(modules: readonly DiModule[]): void {
  for (const module of modules) module.useCases?.(serviceLocator);
}
