import type { ApiClient } from '../../../services/rest/api_client';
import { PrefixedLayoutRepository } from './prefixed_layout_repository';

/** The same calls on the temporary back end ("wms-temporary/merchandise"), switched on remotely. */
export class TempLayoutRepositoryImpl extends PrefixedLayoutRepository {
  constructor(client: ApiClient) {
    super(client, 'wms-temporary');
  }
}
