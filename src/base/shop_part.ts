import type { CompositionPart } from './composition';
import { efficiencyBlocsModule } from '../efficency/efficiency_blocs_module';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { incidentsDiModule } from '../features/incidents/incidents_di_module';
import { securityDiModule } from '../features/security/security_di_module';
import { geoBlocsModule } from '../features/shop/geo_blocs_module';
import { shopBlocsModule } from '../features/shop/shop_blocs_module';
import { shopDiModule } from '../features/shop/shop_di_module';
import { PlatformToken } from '../locator/platform_token';
import { BaseApiClient } from '../services/rest/base_api_client';

/**
 * What the shop screen (the home of most roles after a warm start) needs before it is drawn:
 * the stores, the unclosed incidents it reloads, the zone colours set with a shop, its holders
 * and the efficiency widget's. Everything else is composed after that page.
 */
export const shopPart: CompositionPart = {
  name: 'shop',
  diModules: [shopDiModule, incidentsDiModule, securityDiModule],
  blocsModules: [shopBlocsModule, geoBlocsModule, efficiencyBlocsModule],
  // A second call of the registrations adds nothing, so start-up's own later call stays as it is.
  ready: (locator) =>
    locator.get(MyEfficencyModule).initialize(locator.get(BaseApiClient), locator.get(PlatformToken).clock),
};
