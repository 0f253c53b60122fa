/*
 * Registers what the order feature needs in the service locator, in two steps: services and the
 * colour manager are built at once, repositories when they are first asked for. Each repository
 * wraps one of the services, so the services step has to run before a repository is resolved.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { AppStorageToken } from '../app/app_storage';
import { OrderService } from './data/order_service';
import { PackerOrderService } from './data/packer_order_service';
import { PackerOrdersRepositoryImpl } from './data/packer_orders_repository_impl';
import { PackerPackingRepositoryImpl } from './data/packer_packing_repository_impl';
import { PackerPackingService } from './data/packer_packing_service';
import { TeskOrderRepositoryImpl } from './data/tesk_order_repository_impl';
import { OrderManager } from './domain/order_manager';
import { OrderRepositoryToken } from './domain/order_repository';
import { PackerOrdersRepositoryToken } from './domain/packer_orders_repository';
import { PackerPackingRepositoryToken } from './domain/packer_packing_repository';

/** The packer's orders: the list, taking into work, the assembly and the order colours. */
export const orderDiModule: DiModule = {
  name: 'order',
  // The REST client must be registered before this step, since the first line fetches it.
  services: (locator) => {
    const client = locator.get(BaseApiClient);
    locator.registerSingleton(OrderService, new OrderService(client, () => locator.get(AppStorageToken)));
    // Fetches OrderService right away as an argument, so it has to stay below that service's
    // registration; the packing service takes a function instead and does not depend on the order.
    locator.registerSingleton(PackerOrderService, new PackerOrderService(client, locator.get(OrderService)));
    locator.registerSingleton(
      PackerPackingService,
      new PackerPackingService(client, () => locator.get(OrderService)),
    );
    // One shared manager, because the given colours live in the instance; a second one could paint
    // the same order differently.
    locator.registerSingleton(OrderManager, new OrderManager());
  },
  // The tokens are the domain's contracts, so callers depend on those and not on the
  // implementations named here.
  repositories: (locator) => {
    locator.registerLazySingleton(
      PackerOrdersRepositoryToken,
      () => new PackerOrdersRepositoryImpl(locator.get(PackerOrderService)),
    );
    locator.registerLazySingleton(
      OrderRepositoryToken,
      () => new TeskOrderRepositoryImpl(locator.get(OrderService)),
    );
    locator.registerLazySingleton(
      PackerPackingRepositoryToken,
      () => new PackerPackingRepositoryImpl(locator.get(PackerPackingService)),
    );
  },
};
