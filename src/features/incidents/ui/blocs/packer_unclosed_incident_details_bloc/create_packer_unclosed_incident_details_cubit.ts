/*
 * Builds the details cubit from what the locator holds.
 */
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { PackerUnclosedIncidentsRepositoryToken } from '../../../domain/repositories/packer_unclosed_incident_repository';
import { PackerUnclosedIncidentDetailsCubit } from './packer_unclosed_incident_details_cubit';

/** The app's one details holder, wired to the locator's repository, router and clock. */
export function createPackerUnclosedIncidentDetailsCubit(): PackerUnclosedIncidentDetailsCubit {
  return new PackerUnclosedIncidentDetailsCubit({
    // The repository is looked up only when the cubit calls this function. The router and the
    // clock are fetched right here, so both must be registered before the cubit is created.
    repository: () => serviceLocator.get(PackerUnclosedIncidentsRepositoryToken),
    router: serviceLocator.get(QivAppRouter),
    clock: serviceLocator.get(PlatformToken).clock,
  });
}
