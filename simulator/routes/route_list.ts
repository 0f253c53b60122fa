import { addressStorageRoutes } from './address_storage';
import { authRoutes } from './auth';
import { controllerIncidentsRoutes } from './controller_incidents';
import { deliveryPeriodRoutes } from './delivery_periods';
import { efficiencyRoutes } from './efficiency';
import { healthRoutes } from './health';
import { merchandisingRoutes } from './merchandising';
import { merchantMapsRoutes } from './merchant_maps';
import { packerByZoneRoutes } from './packer_by_zone';
import { packerIncidentsRoutes } from './packer_incidents';
import { receivingRoutes } from './receiving';
import { packerOrdersRoutes } from './packer_orders';
import { productBoxesRoutes } from './product_boxes';
import { remoteConfigRoutes } from './remote_config';
import { securityRoutes } from './security';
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
  receivingRoutes,
  merchandisingRoutes,
  packerByZoneRoutes,
  productBoxesRoutes,
  efficiencyRoutes,
  securityRoutes,
  controllerIncidentsRoutes,
  addressStorageRoutes,
  merchantMapsRoutes,
];
