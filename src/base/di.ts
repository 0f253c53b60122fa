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
import type { RouteEntry } from '../services/navigation/route_entry';
import { routeTable } from '../services/navigation/routes';
import { appDiModule } from '../features/app/app_di_module';
import { authDiModule } from '../features/auth/auth_di_module';
import { authRoutes } from '../features/auth/auth_routes';
import { commonDiModule } from '../features/common/common_di_module';
import { wmsDiModule } from '../features/wms/wms_di_module';
import { shopRoutes } from '../features/shop/shop_routes';
import { Composition, type CompositionPart } from './composition';
import { restDiModule } from './rest_di_module';
import { shellDiModule } from './shell_di_module';
import { shellRoutes } from './shell_routes';

/**
 * What the first page (a sign-in screen or the forced update) and the root view need: the head
 * of di_module_list.ts, whose other modules load after the first page.
 */
const firstPageModules: readonly DiModule[] = [
  shellDiModule,
  appDiModule,
  wmsDiModule,
  restDiModule,
  commonDiModule,
  authDiModule,
];

/** The screens drawn before the rest of the composition has loaded. */
const firstPageRoutes: ReadonlySet<RouteEntry> = new Set([...shellRoutes, ...authRoutes]);

/** The screens that wait only for their own part of the composition, not for all of it. */
const routeParts: readonly (readonly [readonly RouteEntry[], string, () => Promise<CompositionPart>])[] = [
  [shopRoutes, 'shop', () => import('./shop_part').then(({ shopPart }) => shopPart)],
];

/** What the screen waits for before it opens: its part, or every subsystem. */
function composedFor(entry: RouteEntry): () => Promise<void> {
  const found = routeParts.find(([routes]) => routes.includes(entry));
  if (found === undefined) return () => serviceLocator.get(Composition).complete();
  const [, name, load] = found;
  return () => serviceLocator.get(Composition).composePart(name, load);
}

/** Whether the route's screen opens without the rest of the composition (a sign-in screen, the forced update). */
export function opensBeforeComposition(routeName: string): boolean {
  return [...firstPageRoutes].some((entry) => entry.name === routeName);
}

/**
 * Starts loading the code of a later subsystem's screen and of what it waits for (its part, or
 * every subsystem), composing nothing yet: the first page's, while start-up's last stages run.
 */
export function loadCodeAhead(routeName: string): void {
  const entry = routeTable.find((candidate) => candidate.name === routeName);
  if (entry === undefined || firstPageRoutes.has(entry)) return;
  const part = routeParts.find(([routes]) => routes.includes(entry));
  // A failure here is met again, and reported, when the screen opens.
  void Promise.all([
    entry.screen.load(),
    part === undefined
      ? Promise.all([import('./di_module_list'), import('../blocs/blocs_module_list')])
      : part[2](),
  ]).catch(() => undefined);
}

/**
 * Fills the locator with every process-wide service, store, repository and use case, in the
 * order later lookups need: routing, then every module's services, then its repositories, then
 * its use cases (the modules of di_module_list.ts, in their order).
 */
export async function injectDependencies(platform: Platform): Promise<ServiceLocator> {
  await injectFirstPageDependencies(platform);
  await serviceLocator.get(Composition).locatorRest();
  return serviceLocator;
}

/**
 * What `injectDependencies` does for the first page's modules only; the rest comes with
 * `Composition.complete`, which every other screen waits for.
 */
export async function injectFirstPageDependencies(platform: Platform): Promise<ServiceLocator> {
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
  const context = await openContext(platform);
  const composition = new Composition(serviceLocator, context);
  serviceLocator.registerSingleton(Composition, composition);
  await composition.runDiModules(firstPageModules);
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
  serviceLocator.registerSingleton(RootRouteGuard, guard);
  serviceLocator.registerSingleton(
    QivAppRouter,
    new QivAppRouter(guard, routeTable.map(afterComposition), {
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

/** What every module builds on, once the preference store has loaded. */
async function openContext(platform: Platform): Promise<DiContext> {
  const preferences = await Preferences.load(platform.preferences);
  // One device key seals the saved sign-in form and the token pair.
  const cipher = new AesGcmCipher(() => platform.secureKeyStore.aesKey(userInfoBoxName));
  const boxes = new BoxDatabase(platform.localBoxes);
  serviceLocator.registerSingleton(Preferences, preferences);
  serviceLocator.registerSingleton(BoxDatabase, boxes);
  return { platform, preferences, boxes, cipher };
}

/** A screen of a later subsystem opens once its part of the composition (or all of it) is in place. */
function afterComposition(entry: RouteEntry): RouteEntry {
  if (firstPageRoutes.has(entry)) return entry;
  const compose = composedFor(entry);
  let composed = false;
  return {
    ...entry,
    screen: {
      loaded: () => (composed ? entry.screen.loaded() : undefined),
      // The screen's code loads alongside; it is drawn once both are there.
      load: async () => {
        const [, screen] = await Promise.all([compose(), entry.screen.load()]);
        composed = true;
        return screen;
      },
    },
  };
}
