import { appBlocsModule } from '../features/app/app_blocs_module';
import { authBlocsModule } from '../features/auth/auth_blocs_module';
import { dateBlocsModule } from '../features/date/date_blocs_module';
import { incidentsBlocsModule } from '../features/incidents/incidents_blocs_module';
import { receiverBlocsModule } from '../features/receiver/receiver_blocs_module';
import { geoBlocsModule } from '../features/shop/geo_blocs_module';
import { shopBlocsModule } from '../features/shop/shop_blocs_module';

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
] as const;
