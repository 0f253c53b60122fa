/*
 * Sets the two values that make the shared overview loader the packer's: "packer" for the incident
 * paths and role id 2 for the overview request.
 */
import type { Clock } from '../../../../platform/clock/clock';
import type { ApiClient } from '../../../../services/rest/api_client';
import { StaffStatEfficencyRepository } from './staff_stat_efficency_repository';

/** The packer's figures (role id 2) and incidents. */
export class EfficencyRepositoryPackerImpl extends StaffStatEfficencyRepository {
  constructor(client: ApiClient, clock: Pick<Clock, 'now'>) {
    super(client, 'packer', 2, clock);
  }
}
