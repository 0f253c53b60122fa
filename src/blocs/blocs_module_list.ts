import { efficiencyBlocsModule } from '../efficency/efficiency_blocs_module';
import { appBlocsModule } from '../features/app/app_blocs_module';
import { authBlocsModule } from '../features/auth/auth_blocs_module';
import { dateBlocsModule } from '../features/date/date_blocs_module';
import { incidentsBlocsModule } from '../features/incidents/incidents_blocs_module';
import { receiverBlocsModule } from '../features/receiver/receiver_blocs_module';
import { merchandizerBlocsModule } from '../features/merchandizer/merchandizer_blocs_module';
import { orderBlocsModule } from '../features/order/order_blocs_module';
import { packerBlocsModule } from '../features/packer/packer_blocs_module';
import { securityBlocsModule } from '../features/security/security_blocs_module';
import { controllerBlocsModule } from '../features/controller/controller_blocs_module';
import { geoBlocsModule } from '../features/shop/geo_blocs_module';
import { shopBlocsModule } from '../features/shop/shop_blocs_module';
import { addressStorageBlocsModule } from '../features/address_storage/address_storage_blocs_module';

/**
 * Every subsystem's app-wide state holders, in the order they are built and provided; a new
 * subsystem adds its module here (after the modules whose holders it needs).
 */
export const blocsModules = [
  appBlocsModule,
  authBlocsModule,
  shopBlocsModule,
  dateBlocsModule,
  geoBlocsModule,
  incidentsBlocsModule,
  receiverBlocsModule,
  merchandizerBlocsModule,
  orderBlocsModule,
  efficiencyBlocsModule,
  packerBlocsModule,
  securityBlocsModule,
  controllerBlocsModule,
  addressStorageBlocsModule,
] as const;
