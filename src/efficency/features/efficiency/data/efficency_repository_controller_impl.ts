import type { Clock } from '../../../../platform/clock/clock';
import type { ApiClient } from '../../../../services/rest/api_client';
import { StaffStatEfficencyRepository } from './staff_stat_efficency_repository';

/** The controller's figures (role id 7, the back end's "inspector") and incidents. */
export class EfficencyRepositoryControllerImpl extends StaffStatEfficencyRepository {
  constructor(client: ApiClient, clock: Pick<Clock, 'now'>) {
    super(client, 'inspector', 7, clock);
  }
}
