import { createBlocs, type Blocs } from '../blocs/blocs';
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
import { ProductBoxCubit } from '../features/packer/product_box/ui/blocs/product_box_cubit';
import { switchToTemporaryMerchandising } from '../features/merchandizer/merchandizer_prefix_switch';
import { AppVersionService } from '../packer_core/app_version_service';
import type { Platform } from '../platform/platform';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { injectDependencies } from './di';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { BaseApiClient } from '../services/rest/base_api_client';
import { serviceLocator } from '../locator/service_locator';
import { StageRunner } from './stage_runner';

export type InitializationResult = { readonly blocs: Blocs; readonly router: QivAppRouter };

/**
 * Runs the six start-up stages in order with the launch screen held. Throws
 * InitializationError when a stage fails on all its attempts.
 */
export async function initialize(platform: Platform): Promise<InitializationResult> {
  platform.launchScreen.hold();
  const runner = new StageRunner(platform.clock, serviceLocator);

  await runner.initializeStage('Firebase', () => platform.crashReporter.initialize(), false);
  const locator = await runner.initializeStage('Dependencies injection', () => injectDependencies(platform));
  const router = locator.get(QivAppRouter);
  await runner.initializeStage('Application update', () => locator.get(AppVersionService).init());
  const blocs = await runner.initializeStage('Stores', async () => {
    const record = createBlocs();
    // The box sheet's holder outlives every binding; the providers offer this one instance.
    locator.registerSingleton(ProductBoxCubit, new ProductBoxCubit());
    locator.registerLazySingleton(BlocsToken, () => record);
    return record;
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
  await locator.get(MyEfficencyModule).initialize(locator.get(BaseApiClient), platform.clock);
  // Not awaited: until the first load has finished every flag reads unavailable.
  const remoteSettings = new AppRemoteSettingsCubit({
    remoteConfig: platform.remoteConfig,
    packerDataStorage: locator.get(PackerDataStorage),
    packageInfo: platform.packageInfo,
    environment: AppEnvironment.instance,
    log: (line) => void TorvelLogger.log(line),
    useTemporaryMerchandising: () => switchToTemporaryMerchandising(locator),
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
  return { blocs, router };
}
