import { initializeCore } from '../core/initialize_core';
import type { Platform } from '../platform/platform';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { routeTable } from '../services/navigation/routes';
import { PlatformToken } from './platform_token';
import { serviceLocator, type ServiceLocator } from './service_locator';

/**
 * Fills the locator with every process-wide service, store, repository and use case, in the
 * order later lookups need: routing, then services, then repositories and use cases.
 */
export async function injectDependencies(platform: Platform): Promise<ServiceLocator> {
  serviceLocator.registerSingleton(PlatformToken, platform);
  await initializeCore(serviceLocator, platform);
  registerRouting();
  return serviceLocator;
}

function registerRouting(): void {
  serviceLocator.registerSingleton(QivAppRouter, new QivAppRouter(routeTable));
}
