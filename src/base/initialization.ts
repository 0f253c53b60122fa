import type { Blocs } from '../blocs/blocs';
import type { ProviderList } from '../core/bloc/bloc_react';
import { BlocsToken } from '../blocs/blocs_token';
import { AppEnvironment } from '../config/torvel_enviroments';
import { ConnectivityService } from '../core/connectivity_service';
import { NoInternetException } from '../core/exceptions/no_internet_exception';
import { ToastNotificationType } from '../core/toast/toast_notification_type';
import { ToastService } from '../core/toast/toast_service';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { AppStorageToken } from '../features/app/app_storage';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { RoleUtils } from '../features/app/role_utils';
import { PackerUnclosedIncidentsRepositoryToken } from '../features/incidents/domain/repositories/packer_unclosed_incident_repository';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { AppVersionService } from '../packer_core/app_version_service';
import type { Platform } from '../platform/platform';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { Composition } from './composition';
import { injectFirstPageDependencies } from './di';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { BaseApiClient } from '../services/rest/base_api_client';
import { serviceLocator } from '../locator/service_locator';
import { StageRunner } from './stage_runner';

export type InitializationResult = {
  readonly blocs: Blocs;
  /** The root's providers, which every later subsystem adds to when it is composed. */
  readonly providers: ProviderList;
  readonly router: QivAppRouter;
};

export type InitializationHooks = {
  /** Called once the stored session can be read (the locator is filled), before the update check. */
  readonly sessionReady?: (router: QivAppRouter) => void;
  /**
   * Called once the root guard can decide the first page (the update check is done), while the
   * remaining stages run.
   */
  readonly routingReady?: (router: QivAppRouter) => void;
};

/**
 * Runs the six start-up stages in order with the launch screen held. Throws
 * InitializationError when a stage fails on all its attempts. The subsystems the first page does
 * not need are composed later (`Composition.complete`).
 */
export async function initialize(
  platform: Platform,
  hooks: InitializationHooks = {},
): Promise<InitializationResult> {
  platform.launchScreen.hold();
  const runner = new StageRunner(platform.clock, serviceLocator);

  await runner.initializeStage('Firebase', () => platform.crashReporter.initialize(), false);
  const locator = await runner.initializeStage('Dependencies injection', () =>
    injectFirstPageDependencies(platform),
  );
  const composition = locator.get(Composition);
  const router = locator.get(QivAppRouter);
  hooks.sessionReady?.(router);
  await runner.initializeStage('Application update', () => locator.get(AppVersionService).init());
  hooks.routingReady?.(router);
  const blocs = await runner.initializeStage('Stores', async () => {
    const built = await composition.createBlocs();
    locator.registerLazySingleton(BlocsToken, () => built.record);
    return built;
  });
  await runner.initializeStage('Event listeners', async () => {
    // No toast host listens yet, so the channel drops this notice; the request road repeats it.
    if (!locator.get(ConnectivityService).isConnected) {
      locator.get(ToastService).add({
        type: ToastNotificationType.error,
        duration: 10_000,
        exception: new NoInternetException('No internet connection'),
      });
    }
  });
  await runner.initializeStage('UI', () =>
    platform.systemUi.setOverlayStyle({ statusBarColor: 'transparent', statusBarIcons: 'light' }),
  );
  // Its holders serve only later screens: registered once the rest is composed, before those open.
  void composition
    .whenComplete(() => locator.get(MyEfficencyModule).initialize(locator.get(BaseApiClient), platform.clock))
    .catch((error: unknown) => void TorvelLogger.recordError(error));
  // Not awaited: until the first load has finished every flag reads unavailable.
  const remoteSettings = new AppRemoteSettingsCubit({
    remoteConfig: platform.remoteConfig,
    packerDataStorage: locator.get(PackerDataStorage),
    packageInfo: platform.packageInfo,
    environment: AppEnvironment.instance,
    log: (line) => void TorvelLogger.log(line),
    // The merchandising repositories it replaces are registered with their subsystem.
    useTemporaryMerchandising: () =>
      composition.whenComplete(async () => {
        const { switchToTemporaryMerchandising } =
          await import('../features/merchandizer/merchandizer_prefix_switch');
        await switchToTemporaryMerchandising(locator);
      }),
  });
  void remoteSettings.loadData();
  locator.registerSingleton(AppRemoteSettingsCubit, remoteSettings);
  // Reloaded by the shop screen, foreground push messages and token refreshes; emptied at sign-out.
  locator.registerSingleton(
    PackerGlobalIncidentsCubit,
    new PackerGlobalIncidentsCubit({
      repository: () => locator.get(PackerUnclosedIncidentsRepositoryToken),
      savedRole: () => new RoleUtils(locator.get(AppStorageToken)).getRole(),
      topRouteName: () => router.current?.name,
    }),
  );
  return { blocs: blocs.record, providers: blocs.providers, router };
}
