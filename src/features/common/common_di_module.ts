import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AuthDataStorageToken } from '../auth/domain/auth_data_storage';
import { BackendImageLoader } from './data/backend_image_loader';

/** What several features' screens share: the back end's pictures. */
export const commonDiModule: DiModule = {
  name: 'common',
  services: (locator) => {
    // Back-end pictures come from the gateway the REST client uses at the time of each load.
    locator.registerLazySingleton(
      BackendImageLoader,
      () =>
        new BackendImageLoader({
          baseUrl: () => locator.get(BaseApiClient).baseUrl,
          token: () => locator.get(AuthDataStorageToken).get()?.token,
        }),
    );
  },
};
