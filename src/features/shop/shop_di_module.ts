/*
 * Registers what the choice of a store needs, in two steps. The services are built at once around
 * the shared BaseApiClient; the repositories and the geo service are built on first use and take
 * their parts from the locator then.
 */
import type { DiModule } from '../../locator/di_module';
import { PlatformToken } from '../../locator/platform_token';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AppStorageToken } from '../app/app_storage';
import { GeolocationServiceImpl } from './data/services/geoservice/geolocation_service_impl';
import { MerchantService } from './data/services/merchant_service';
import { TestMerchantService } from './data/services/test_merchant_service';
import { TeskShopRepositoryImpl } from './data/tesk_shop_repository_impl';
import { TestShopRepositoryImpl } from './data/test_shop_repository_impl';
import { GeoServiceToken } from './domain/geo_service';
import { ShopRepositoryToken } from './domain/shop_repository';
import { TestShopRepositoryToken } from './domain/test_shop_repository';

/** The choice of a store: the stores' calls, the test stores and the device's location. */
export const shopDiModule: DiModule = {
  name: 'shop',
  services: (locator) => {
    const client = locator.get(BaseApiClient);
    // Created immediately, so BaseApiClient must be registered before this step runs.
    locator.registerSingleton(MerchantService, new MerchantService(client));
    locator.registerSingleton(TestMerchantService, new TestMerchantService(client));
  },
  repositories: (locator) => {
    // Registered under the interface's token, so users depend on ShopRepository and not on this
    // class. No connectivity is passed, which leaves the app's default check in place.
    locator.registerLazySingleton(
      ShopRepositoryToken,
      () => new TeskShopRepositoryImpl(locator.get(MerchantService)),
    );
    // The stored settings and the platform's geolocation are both looked up only when the position
    // service is first asked for.
    locator.registerLazySingleton(
      GeoServiceToken,
      () => new GeolocationServiceImpl(locator.get(AppStorageToken), locator.get(PlatformToken).geolocation),
    );
    locator.registerLazySingleton(
      TestShopRepositoryToken,
      () => new TestShopRepositoryImpl(locator.get(TestMerchantService)),
    );
  },
};
