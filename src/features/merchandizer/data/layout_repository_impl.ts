import type { ApiClient } from '../../../services/rest/api_client';
import { PrefixedLayoutRepository } from './prefixed_layout_repository';

/** The merchandising calls of the regular back end ("wms/merchandise"). */
export class LayoutRepositoryImpl extends PrefixedLayoutRepository {
  constructor(client: ApiClient) {
    super(client, 'wms');
  }
}
