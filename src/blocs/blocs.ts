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
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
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
}>;

/** Builds every holder of the record; the locator must be filled. */
export function createBlocs(): Blocs {
  const platform = serviceLocator.get(PlatformToken);
  return {
    appCubit: new AppCubit(
      serviceLocator.get(AppStorageToken),
      { packageInfo: platform.packageInfo },
      serviceLocator.get(AppVersionService),
    ),
    authBloc: new AuthBloc({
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
    }),
  };
}

/** The providers the root view installs above the router, in order. */
export function getBlocProviders(blocs: Blocs): BlocProviderEntry[] {
  return [
    provide(AppCubit, () => blocs.appCubit),
    provide(AuthBloc, () => blocs.authBloc),
    // Made after the stages, so the root view finds the locator's one instance.
    provide(AppRemoteSettingsCubit, () => serviceLocator.get(AppRemoteSettingsCubit)),
    provide(PackerGlobalIncidentsCubit, () => serviceLocator.get(PackerGlobalIncidentsCubit)),
  ];
}
