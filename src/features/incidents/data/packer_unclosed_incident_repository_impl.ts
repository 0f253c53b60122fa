/*
 * Fetches a packer's unclosed incidents, as a list or one in full, and hands them on as models.
 * Both methods give `calls.read` two functions: one that sends the request and one that reads the
 * body of the answer. Because the request is a function and not a promise already under way, it
 * can be held back until the connection has been checked.
 */
import type { Json } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import type { ResponseBody } from '../../../services/rest/api_types';
import { PackerUnclosedIncident } from '../../common/entity/packer_unclosed_incident';
import type { PackerUnclosedIncidentsRepository } from '../domain/repositories/packer_unclosed_incident_repository';
import { PackerUnclosedIncidentDetailsModel } from '../domain/models/packer_unclosed_incident_details_model';
import type { PackerUnclosedIncidentsService } from './services/packer_unclosed_incident_service';

/** The incident calls through the connectivity check, their answers read into models. */
export class PackerUnclosedIncidentRepositoryImpl implements PackerUnclosedIncidentsRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: PackerUnclosedIncidentsService,
    /** The platform's connection; the app's by default. */
    connectivity?: ConnectionCheck,
  ) {
    this.calls = repositoryCalls(connectivity);
  }

  getIncidentList(): Promise<PackerUnclosedIncident[]> {
    return this.calls.read(() => this.service.getIncidentList(), readList);
  }

  getIncidentDetails(incidentId: string): Promise<PackerUnclosedIncidentDetailsModel> {
    return this.calls.read(
      () => this.service.getIncidentDetails(incidentId),
      (data: ResponseBody) => PackerUnclosedIncidentDetailsModel.fromJson(data),
    );
  }
}

function readList(data: ResponseBody): PackerUnclosedIncident[] {
  // An object or null in place of the list has to fail here, since the cast below would hide it
  // from the type checker. An empty array is a valid answer and gives an empty list.
  if (!Array.isArray(data)) throw new TypeError('The unclosed incidents answer is not a JSON list');
  return (data as readonly Json[]).map((item) => PackerUnclosedIncident.fromJson(item));
}
