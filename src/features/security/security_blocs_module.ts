import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { SecurityOrderCheckCubit } from './ui/blocs/security_order_check_cubit';
import { SecurityOrderDetailCubit } from './ui/blocs/security_order_detail_cubit';
import { SecurityIncidentsCubit } from './ui/blocs/security_incidents_cubit';
import { SecurityOrdersCubit } from './ui/blocs/security_orders_cubit';
import { SecurityScanIncidentCubit } from './ui/blocs/security_scan_incident_cubit';
import { SecurityScanCubit } from './ui/blocs/security_scan_cubit';

/**
 * The order check's two holders, shared by every check view: made at their first lookup under
 * the root providers and kept for the life of the app. They stay out of the action log.
 */
export const securityBlocsModule: BlocsModule<object> = {
  name: 'security',
  create: () => ({}),
  providers: () => [
    provide(SecurityOrderDetailCubit, () => new SecurityOrderDetailCubit()),
    provide(SecurityOrderCheckCubit, () => new SecurityOrderCheckCubit()),
    provide(SecurityOrdersCubit, () => new SecurityOrdersCubit()),
    provide(SecurityIncidentsCubit, () => new SecurityIncidentsCubit()),
    provide(SecurityScanIncidentCubit, () => new SecurityScanIncidentCubit()),
    provide(SecurityScanCubit, () => new SecurityScanCubit()),
  ],
};
