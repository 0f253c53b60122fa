/*
 * Builds the AuthBloc from the locator and offers that same instance to the UI through a provider.
 * Its dependencies arrive in two ways: storages, the router and platform services are looked up at
 * once, so they must be registered before create runs, while those passed as functions are looked
 * up only when the bloc calls them. The split follows start-up order and lifetime, so turning a
 * function into a direct lookup can break start-up.
 */
import { provide } from '../../core/bloc/bloc_react';
import { MyEfficencyModule } from '../../efficency/my_efficency_module';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { TorvelPushService } from '../../services/push/torvel_push_service';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AppRemoteSettingsCubit } from '../app/app_remote_settings_cubit';
import { AppStorageToken } from '../app/app_storage';
import { PackerDataStorage } from '../app/packer_data_storage';
import { PackerGlobalIncidentsCubit } from '../incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { AuthDataStorageToken } from './domain/auth_data_storage';
import { UserInfoStorageToken } from './data/user_info_storage';
import { AuthorizeUseCase } from './domain/authorize_use_case';
import { AuthBloc } from './ui/blocs/auth_bloc';

export type AuthBlocs = { readonly authBloc: AuthBloc };

/** Sign-in and sign-out. */
export const authBlocsModule: BlocsModule<AuthBlocs> = {
  name: 'auth',
  create: (locator) => {
    const platform = locator.get(PlatformToken);
    return {
      authBloc: new AuthBloc({
        // This use case is registered as a factory, so each call yields a fresh one; the bloc
        // should not expect state to carry over between calls.
        authorizeUseCase: () => locator.get(AuthorizeUseCase),
        authDataStorage: locator.get(AuthDataStorageToken),
        appStorage: locator.get(AppStorageToken),
        userInfoStorage: locator.get(UserInfoStorageToken),
        packerDataStorage: locator.get(PackerDataStorage),
        apiClient: () => locator.get(BaseApiClient),
        efficiency: locator.get(MyEfficencyModule),
        pushToken: () => locator.get(TorvelPushService),
        crashReporter: platform.crashReporter,
        // Registered by start-up after the record is built.
        incidents: () => locator.get(PackerGlobalIncidentsCubit),
        router: locator.get(QivAppRouter),
        clock: platform.clock,
        // Looked up at the time of use, so create does not depend on the cubit being registered
        // yet.
        remoteSettings: () => locator.get(AppRemoteSettingsCubit),
      }),
    };
  },
  // Hands out the bloc already in the record; constructing one here would split the sign-in state
  // between two blocs.
  providers: (blocs) => [provide(AuthBloc, () => blocs.authBloc)],
};
