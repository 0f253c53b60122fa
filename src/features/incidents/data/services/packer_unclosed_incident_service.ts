/*
 * Sends the two GET requests for unclosed incidents and returns the raw answers, leaving the
 * reading of the body to the repository.
 */
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import type { ApiResponse } from '../../../../services/rest/api_types';

/** The raw calls of the packer's unclosed incidents. */
export class PackerUnclosedIncidentsService {
  constructor(private readonly client: ApiClient) {}

  getIncidentList(): Promise<ApiResponse> {
    return this.client.get('/incidents/packer/incidents-unclosed');
  }

  getIncidentDetails(incidentId: string): Promise<ApiResponse> {
    // Despite its `images` ending, the answer is read as the whole incident, image ids included.
    return this.client.get(apiPath`/incidents/packer/incidents/${incidentId}/images`);
  }
}
