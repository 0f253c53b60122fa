/*
 * Sets out what the incident screens may ask of the data layer, and the key under which the
 * locator holds the implementation.
 */
import { Token } from '../../../../locator/service_locator';
import type { PackerUnclosedIncident } from '../../../common/entity/packer_unclosed_incident';
import type { PackerUnclosedIncidentDetailsModel } from '../models/packer_unclosed_incident_details_model';

/** The signed-in packer's unclosed incidents and the details of one. */
export interface PackerUnclosedIncidentsRepository {
  getIncidentList(): Promise<PackerUnclosedIncident[]>;
  getIncidentDetails(incidentId: string): Promise<PackerUnclosedIncidentDetailsModel>;
}

/**
 * An interface is gone at run time, so it can't serve as a locator key; this object stands in for
 * it.
 */
export const PackerUnclosedIncidentsRepositoryToken = new Token<PackerUnclosedIncidentsRepository>(
  'PackerUnclosedIncidentsRepository',
);
