/*
 * Registers the regular layout and revision repositories as lazy singletons under the tokens that
 * the switch to the temporary back end later registers anew.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { LayoutRepositoryImpl } from './data/layout_repository_impl';
import { RevisionRepositoryImpl } from './data/revision_repository_impl';
import { LayoutRepositoryToken } from './domain/layout_repository';
import { RevisionRepositoryToken } from './domain/revision_repository';

/** Merchandising: the store, sector, layout-task and revision back end. */
export const merchandizerDiModule: DiModule = {
  name: 'merchandizer',
  repositories: (locator) => {
    // The client is looked up inside the factory, so it has to be registered by the first use of
    // the repository, not by this call.
    locator.registerLazySingleton(
      LayoutRepositoryToken,
      () => new LayoutRepositoryImpl(locator.get(BaseApiClient)),
    );
    locator.registerLazySingleton(
      RevisionRepositoryToken,
      () => new RevisionRepositoryImpl(locator.get(BaseApiClient)),
    );
  },
};
