import { developerConsole } from '../../../core/developer_console';
import { stringifyJson, type Json } from '../../../models/json/json_value';
import { IncidentCause } from '../../../models/security/incident_cause';
import type { IncidentOrder } from '../../../models/security/incident_order';
import type { ApiClient } from '../../../services/rest/api_client';
import { ImageUtils } from '../../../utils/image_utils';

/** Written without a leading slash: the client joins it to the gateway's base address. */
export const incidentCausesPath = 'incidents/causes/by-inspector';
export const securityIncidentPath = '/incidents/whs';

/** The causes an officer may report, and the report itself as a multipart form. */
export class SecurityIncidentsRepository {
  constructor(private readonly client: ApiClient) {}

  async getIncidentCauses(): Promise<IncidentCause[]> {
    const response = await this.client.get(incidentCausesPath);
    const body = response.data as Json | undefined;
    developerConsole(
      `The incident causes: ${body === undefined ? '' : stringifyJson(body)}`,
      'SecurityIncidents',
    );
    if (!Array.isArray(body)) throw new TypeError('The incident causes are not a list');
    return (body as readonly Json[]).map((item) => IncidentCause.fromJson(item));
  }

  /** The report as the form's "jsonData" text, the photo (when there is one) as its "file". */
  async createIncident(incident: IncidentOrder, photo?: Blob): Promise<void> {
    const form = new FormData();
    form.append('jsonData', stringifyJson(incident.toJson()));
    if (photo !== undefined) ImageUtils.appendTo(form, ImageUtils.formatImage(photo));
    await this.client.post(securityIncidentPath, { data: form });
  }
}
