import { authDiModule } from '../features/auth/auth_di_module';
import { appDiModule } from '../features/app/app_di_module';
import { commonDiModule } from '../features/common/common_di_module';
import { controllerDiModule } from '../features/controller/controller_di_module';
import { incidentsDiModule } from '../features/incidents/incidents_di_module';
import { merchandizerDiModule } from '../features/merchandizer/merchandizer_di_module';
import { orderDiModule } from '../features/order/order_di_module';
import { receiverDiModule } from '../features/receiver/receiver_di_module';
import { securityDiModule } from '../features/security/security_di_module';
import { shopDiModule } from '../features/shop/shop_di_module';
import { wmsDiModule } from '../features/wms/wms_di_module';
import type { DiModule } from '../locator/di_module';
import { packerDiModule } from '../features/packer/packer_di_module';
import { addressStorageDiModule } from '../features/address_storage/address_storage_di_module';
import { restDiModule } from './rest_di_module';
import { shellDiModule } from './shell_di_module';

/**
 * Every subsystem's registrations, in the order they run; a new subsystem adds its module here.
 * The REST client comes before the first module whose services are built on it.
 */
export const diModules: readonly DiModule[] = [
  shellDiModule,
  appDiModule,
  wmsDiModule,
  restDiModule,
  commonDiModule,
  authDiModule,
  shopDiModule,
  orderDiModule,
  controllerDiModule,
  incidentsDiModule,
  packerDiModule,
  securityDiModule,
  receiverDiModule,
  merchandizerDiModule,
  addressStorageDiModule,
];
