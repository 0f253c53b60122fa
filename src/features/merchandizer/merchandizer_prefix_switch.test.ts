/*
 * Runs the regular registration and then the switch on a real locator, and checks by class which
 * repositories the two tokens give before and after.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../locator/service_locator';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { RevisionRepositoryImpl } from './data/revision_repository_impl';
import { TempLayoutRepositoryImpl } from './data/temp_layout_repository_impl';
import { TempRevisionRepositoryImpl } from './data/temp_revision_repository_impl';
import { LayoutRepositoryToken } from './domain/layout_repository';
import { RevisionRepositoryToken } from './domain/revision_repository';
import { merchandizerDiModule } from './merchandizer_di_module';
import { switchToTemporaryMerchandising } from './merchandizer_prefix_switch';

describe('switchToTemporaryMerchandising', () => {
  it('swaps the layout and the revision repositories in one go, over the same client', async () => {
    const locator = new ServiceLocator();
    // An empty object is enough, since the repositories are only constructed and no request is
    // made.
    const client = {} as BaseApiClient;
    locator.registerSingleton(BaseApiClient, client);
    merchandizerDiModule.repositories!(locator);
    // This lookup builds the regular revision repository before the switch, so the test covers
    // replacing a singleton already in use. The layout repository is still unbuilt at that point.
    const regular = locator.get(RevisionRepositoryToken);
    expect(regular).toBeInstanceOf(RevisionRepositoryImpl);

    await switchToTemporaryMerchandising(locator);
    const revision = locator.get(RevisionRepositoryToken);
    expect(revision).toBeInstanceOf(TempRevisionRepositoryImpl);
    // A second lookup gives the same object, so the replacement is a singleton too.
    expect(locator.get(RevisionRepositoryToken)).toBe(revision);
    expect(locator.get(LayoutRepositoryToken)).toBeInstanceOf(TempLayoutRepositoryImpl);
  });
});
