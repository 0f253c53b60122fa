import type { ApiClient } from '../../../services/rest/api_client';
import { PrefixedRevisionRepository } from './prefixed_revision_repository';

/** The same revision calls on the temporary back end ("wms-temporary/merchandise"). */
export class TempRevisionRepositoryImpl extends PrefixedRevisionRepository {
  constructor(client: ApiClient) {
    super(client, 'wms-temporary');
  }
}
