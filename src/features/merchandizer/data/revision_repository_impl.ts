import type { ApiClient } from '../../../services/rest/api_client';
import { PrefixedRevisionRepository } from './prefixed_revision_repository';

/** The revision calls of the regular back end ("wms/merchandise"). */
export class RevisionRepositoryImpl extends PrefixedRevisionRepository {
  constructor(client: ApiClient) {
    super(client, 'wms');
  }
}
