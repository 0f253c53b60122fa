import type { ServiceLocator } from '../../locator/service_locator';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { TempLayoutRepositoryImpl } from './data/temp_layout_repository_impl';
import { TempRevisionRepositoryImpl } from './data/temp_revision_repository_impl';
import { LayoutRepositoryToken } from './domain/layout_repository';
import { RevisionRepositoryToken } from './domain/revision_repository';

/**
 * Puts the temporary merchandising back end in place of the regular one, for the layout tasks
 * and the revision alike. Start-up runs it once, before any merchandising screen opens; every
 * caller looks the repositories up per call.
 */
export async function switchToTemporaryMerchandising(locator: ServiceLocator): Promise<void> {
  const client = locator.get(BaseApiClient);
  if (locator.isRegistered(LayoutRepositoryToken)) locator.unregister(LayoutRepositoryToken);
  if (locator.isRegistered(RevisionRepositoryToken)) locator.unregister(RevisionRepositoryToken);
  locator.registerLazySingleton(LayoutRepositoryToken, () => new TempLayoutRepositoryImpl(client));
  locator.registerLazySingleton(RevisionRepositoryToken, () => new TempRevisionRepositoryImpl(client));
}
