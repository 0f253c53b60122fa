import { PlatformToken } from '../base/platform_token';
import { serviceLocator } from '../base/service_locator';
import { provide, type BlocProviderEntry } from '../core/bloc/bloc_react';
import { AppCubit } from '../features/app/app_cubit';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { AppStorageToken } from '../features/app/app_storage';

/**
 * The global screen-flow state holders, built once at start-up and shared by every screen.
 * Each feature adds its holder here, in createBlocs and in getBlocProviders.
 */
export type Blocs = Readonly<{
  appCubit: AppCubit;
}>;

/** Builds every holder of the record; the locator must be filled. */
export function createBlocs(): Blocs {
  return {
    appCubit: new AppCubit(serviceLocator.get(AppStorageToken), {
      packageInfo: serviceLocator.get(PlatformToken).packageInfo,
    }),
  };
}

/** The providers the root view installs above the router, in order. */
export function getBlocProviders(blocs: Blocs): BlocProviderEntry[] {
  return [
    provide(AppCubit, () => blocs.appCubit),
    // Made after the stages, so the root view finds the locator's one instance.
    provide(AppRemoteSettingsCubit, () => serviceLocator.get(AppRemoteSettingsCubit)),
  ];
}
