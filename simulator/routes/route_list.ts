import { authRoutes } from './auth';
import { deliveryPeriodRoutes } from './delivery_periods';
import { healthRoutes } from './health';
import { packerIncidentsRoutes } from './packer_incidents';
import { receivingRoutes } from './receiving';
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
  zoneColorsRoutes,
  receivingRoutes,
];
