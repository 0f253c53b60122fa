/*
 * Registers the REST service of the address storage and, on top of it, the repository under the
 * token by which the cubits find it.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { DeliveryZoneRepositoryImpl } from './data/delivery_zone_repository_impl';
import { DeliveryZoneService } from './data/services/delivery_zone_service';
import { DeliveryZoneRepositoryToken } from './domain/repositories/delivery_zone_repository';

/** The address storage's shelf bindings, and the controller's calls of a zoned order. */
export const addressStorageDiModule: DiModule = {
  name: 'address_storage',
  services: (locator) => {
    locator.registerSingleton(DeliveryZoneService, new DeliveryZoneService(locator.get(BaseApiClient)));
  },
  // The factory needs the service registered in `services`. It passes no connectivity check, so
  // the repository falls back to the default of `repositoryCalls`.
  repositories: (locator) => {
    locator.registerLazySingleton(
      DeliveryZoneRepositoryToken,
      () => new DeliveryZoneRepositoryImpl(locator.get(DeliveryZoneService)),
    );
  },
};
