import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import type { ServiceLocator } from '../locator/service_locator';

/**
 * Reloads the packer's unclosed incidents (every foreground push message, every token refresh),
 * once start-up has registered their state holder; before that there is nothing to reload.
 */
export function reloadPackerIncidents(locator: ServiceLocator): void {
  if (locator.isRegistered(PackerGlobalIncidentsCubit))
    void locator.get(PackerGlobalIncidentsCubit).loadData();
}
