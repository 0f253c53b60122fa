/*
 * Registers the feature's repositories and its zone colour store as lazy singletons: a factory
 * runs at the first lookup and its instance is shared afterwards. Factories fetch their own
 * dependencies from the same locator, so BaseApiClient and PackerDataStorage must be registered by
 * the time of that lookup, not before this module runs.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import { SecurityDriverOrOrderFindRepository } from './data/security_driver_or_order_find_repository';
import { SecurityIncidentsRepository } from './data/security_incidents_repository';
import { SecurityOrderDetailRepository } from './data/security_order_detail_repository';
import { SecurityOrdersRepo } from './data/security_orders_repo';
import { SecuritySearchOrdersRepository } from './data/security_search_orders_repository';
import { SecurityTimeSlotRepo } from './data/security_time_slot_repo';
import { ZoneColorsRepository } from './data/zone_colors_repository';
import { ZoneColorsStorage } from './data/zone_colors_storage';
import { ZoneColorsStoreToken } from './domain/zone_colors_store';

/** The security check: time slots, couriers, the order under check and the zones' colours. */
export const securityDiModule: DiModule = {
  name: 'security',
  services: (locator, { boxes }) => {
    // Lazy: the REST client is looked up on the first fetch of the zone colours.
    locator.registerLazySingleton(
      ZoneColorsRepository,
      () => new ZoneColorsRepository(locator.get(BaseApiClient)),
    );
    // Registered under a token because an interface does not exist at run time and cannot serve as
    // a key. Building the store also resolves ZoneColorsRepository, and with it the REST client.
    locator.registerLazySingleton(
      ZoneColorsStoreToken,
      () => new ZoneColorsStorage(boxes, locator.get(ZoneColorsRepository)),
    );
    locator.registerLazySingleton(
      SecurityTimeSlotRepo,
      () => new SecurityTimeSlotRepo(locator.get(BaseApiClient), locator.get(PackerDataStorage)),
    );
    locator.registerLazySingleton(
      SecurityDriverOrOrderFindRepository,
      () =>
        new SecurityDriverOrOrderFindRepository(locator.get(BaseApiClient), locator.get(PackerDataStorage)),
    );
    // Needs no PackerDataStorage: callers pass the order number with each request.
    locator.registerLazySingleton(
      SecurityOrderDetailRepository,
      () => new SecurityOrderDetailRepository(locator.get(BaseApiClient)),
    );
    locator.registerLazySingleton(
      SecurityIncidentsRepository,
      () => new SecurityIncidentsRepository(locator.get(BaseApiClient)),
    );
    // The storage supplies the delivery date and period that the in-work list sends as onDate and
    // deliveryPeriodId.
    locator.registerLazySingleton(
      SecurityOrdersRepo,
      () => new SecurityOrdersRepo(locator.get(BaseApiClient), locator.get(PackerDataStorage)),
    );
    locator.registerLazySingleton(
      SecuritySearchOrdersRepository,
      () => new SecuritySearchOrdersRepository(locator.get(BaseApiClient), locator.get(PackerDataStorage)),
    );
  },
};
