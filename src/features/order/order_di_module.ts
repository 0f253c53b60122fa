import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AppStorageToken } from '../app/app_storage';
import { PackerOrderService } from './data/packer_order_service';
import { PackerOrdersRepositoryImpl } from './data/packer_orders_repository_impl';
import { PackerOrdersRepositoryToken } from './domain/packer_orders_repository';

/** The packer's orders. */
export const orderDiModule: DiModule = {
  name: 'order',
  services: (locator) => {
    locator.registerSingleton(PackerOrderService, new PackerOrderService(locator.get(BaseApiClient)));
  },
  repositories: (locator) => {
    locator.registerLazySingleton(
      PackerOrdersRepositoryToken,
      () =>
        new PackerOrdersRepositoryImpl(
          locator.get(PackerOrderService),
          async () => (await locator.get(AppStorageToken).getSettings()).url.source,
        ),
    );
  },
};
