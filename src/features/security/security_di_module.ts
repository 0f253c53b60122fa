import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { ZoneColorsRepository } from './data/zone_colors_repository';
import { ZoneColorsStorage } from './data/zone_colors_storage';
import { ZoneColorsStoreToken } from './domain/zone_colors_store';

/** The zones' colours, fetched once and kept in a local box. */
export const securityDiModule: DiModule = {
  name: 'security',
  services: (locator, { boxes }) => {
    // Lazy: the REST client is looked up on the first fetch of the zone colours.
    locator.registerLazySingleton(
      ZoneColorsRepository,
      () => new ZoneColorsRepository(locator.get(BaseApiClient)),
    );
    locator.registerLazySingleton(
      ZoneColorsStoreToken,
      () => new ZoneColorsStorage(boxes, locator.get(ZoneColorsRepository)),
    );
  },
};
