import { authRoutes } from './auth';
import { deliveryPeriodRoutes } from './delivery_periods';
import { healthRoutes } from './health';
import { packerIncidentsRoutes } from './packer_incidents';
import { packerOrdersRoutes } from './packer_orders';
import { remoteConfigRoutes } from './remote_config';
import { shopRoutes } from './shop';
import type { SimulatorModuleFactory } from './simulator_module';
import { zoneColorsRoutes } from './zone_colors';

/** Every feature's routes; a new feature adds its module here. */
export const simulatorModules: readonly SimulatorModuleFactory[] = [
  healthRoutes,
  authRoutes,
  remoteConfigRoutes,
  shopRoutes,
  deliveryPeriodRoutes,
  packerIncidentsRoutes,
  packerOrdersRoutes,
  zoneColorsRoutes,
];
