import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { AppVersionService } from '../../packer_core/app_version_service';
import { AppCubit } from './app_cubit';
import { AppRemoteSettingsCubit } from './app_remote_settings_cubit';
import { AppStorageToken } from './app_storage';

export type AppBlocs = { readonly appCubit: AppCubit };

/** The app's settings and, from the locator, its remote flags. */
export const appBlocsModule: BlocsModule<AppBlocs> = {
  name: 'app',
  create: (locator) => ({
    appCubit: new AppCubit(
      locator.get(AppStorageToken),
      { packageInfo: locator.get(PlatformToken).packageInfo },
      locator.get(AppVersionService),
    ),
  }),
  providers: (blocs, locator) => [
    provide(AppCubit, () => blocs.appCubit),
    // Made after the stages, so the root view finds the locator's one instance.
    provide(AppRemoteSettingsCubit, () => locator.get(AppRemoteSettingsCubit)),
  ],
};
