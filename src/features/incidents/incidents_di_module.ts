/*
 * Registers the incident service and the repository built on it with the locator.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { PackerUnclosedIncidentRepositoryImpl } from './data/packer_unclosed_incident_repository_impl';
import { PackerUnclosedIncidentsService } from './data/services/packer_unclosed_incident_service';
import { PackerUnclosedIncidentsRepositoryToken } from './domain/repositories/packer_unclosed_incident_repository';

/** The packer's unclosed incidents. */
export const incidentsDiModule: DiModule = {
  name: 'incidents',
  // The service is made at once, so `BaseApiClient` must be in the locator before this runs.
  services: (locator) => {
    locator.registerSingleton(
      PackerUnclosedIncidentsService,
      new PackerUnclosedIncidentsService(locator.get(BaseApiClient)),
    );
  },
  // The repository is made at its first use, and only then looks up the service. It gets no
  // connectivity argument and so takes the app's default connection.
  repositories: (locator) => {
    locator.registerLazySingleton(
      PackerUnclosedIncidentsRepositoryToken,
      () => new PackerUnclosedIncidentRepositoryImpl(locator.get(PackerUnclosedIncidentsService)),
    );
  },
};
