/*
 * Registers the sign-in chain in three phases: storages and the raw service first, then the
 * repository over the service, then the use cases over the repository. AuthorizeUseCase and
 * RefreshTokenUseCase are built anew per lookup but share one repository and one token storage, so
 * a refreshed pair is seen by whoever else reads that storage.
 */
import { DeviceInfoService } from '../../core/device_info_service';
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AuthDataStorageToken } from './domain/auth_data_storage';
import { AuthService } from './data/auth_service';
import { BasicAuthDataStorage } from './data/basic_auth_data_storage';
import { BasicUserInfoStorage } from './data/basic_user_info_storage';
import { TeskAuthRepositoryImpl } from './data/tesk_auth_repository_impl';
import { UserInfoStorageToken } from './data/user_info_storage';
import { AuthRepositoryToken } from './domain/auth_repository';
import { AuthorizeUseCase } from './domain/authorize_use_case';
import { RefreshTokenUseCase } from './domain/refresh_token_use_case';

/** Sign-in: the saved form, the token pair, the sign-in calls and their use cases. */
export const authDiModule: DiModule = {
  name: 'auth',
  // DeviceInfoService and BaseApiClient are fetched right away and must already be in the locator
  // when this phase runs.
  services: async (locator, { platform, preferences, boxes, cipher }) => {
    // Opening is asynchronous, yet reads of the pair are synchronous afterwards, so it is awaited
    // before the storage is registered.
    const authDataStorage = await BasicAuthDataStorage.open(preferences, cipher);
    locator.registerSingleton(
      UserInfoStorageToken,
      new BasicUserInfoStorage(boxes, cipher, locator.get(DeviceInfoService), platform.clock),
    );
    locator.registerSingleton(AuthDataStorageToken, authDataStorage);
    locator.registerSingleton(AuthService, new AuthService(locator.get(BaseApiClient)));
  },
  repositories: (locator) => {
    // Lazy: AuthService is looked up at the first request for the repository, not while this phase
    // runs.
    locator.registerLazySingleton(
      AuthRepositoryToken,
      () => new TeskAuthRepositoryImpl(locator.get(AuthService)),
    );
  },
  useCases: (locator) => {
    locator.registerFactory(AuthorizeUseCase, () => new AuthorizeUseCase(locator.get(AuthRepositoryToken)));
    locator.registerFactory(
      RefreshTokenUseCase,
      () => new RefreshTokenUseCase(locator.get(AuthRepositoryToken), locator.get(AuthDataStorageToken)),
    );
  },
};
