/*
 * Registers the controller's chain from the API client up: the service over the client, the
 * repository over the service, the use case over the repository. The service is built at once, so
 * BaseApiClient must already be registered when the services step runs. The repository is built on
 * first request and then shared, while the use case is built anew for each request.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { ControllerService } from './data/controller_service';
import { TeskControllerRepositoryImpl } from './data/tesk_controller_repository_impl';
import { ControllerRepositoryToken } from './domain/controller_repository';
import { GetControllerOrdersUseCase } from './domain/get_controller_orders_use_case';

/** The controller's orders. */
export const controllerDiModule: DiModule = {
  name: 'controller',
  services: (locator) => {
    locator.registerSingleton(ControllerService, new ControllerService(locator.get(BaseApiClient)));
  },
  repositories: (locator) => {
    locator.registerLazySingleton(
      ControllerRepositoryToken,
      () => new TeskControllerRepositoryImpl(locator.get(ControllerService)),
    );
  },
  useCases: (locator) => {
    locator.registerFactory(
      GetControllerOrdersUseCase,
      () => new GetControllerOrdersUseCase(locator.get(ControllerRepositoryToken)),
    );
  },
};
