/*
 * Fills the service locator with the zone packer's repositories, the box holder and the binding
 * behind a token. The callback looks up the REST client and the packer store once and passes those
 * same instances on, so the repositories that take the store share one state. Repositories are
 * built as soon as the callback runs, while the box holder waits for its first lookup. The client,
 * both stores and the toast service therefore have to be in the locator before this callback runs.
 */
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import { AssemblyZonesRepository } from './assembly_zones/data/assembly_zones_repository';
import { TimeSlotRepository } from './time_slot/data/time_slot_repository';
import { TaskSelectorRepository } from './tasks_selector/data/task_selector_repository';
import { WMSDataStorage } from '../wms/wms_data_storage';
import { AssemblyInProgressRepository } from './in_progress/data/assembly_in_progress_repository';
import { ProductBoxRepository } from './product_box/data/product_box_repository';
import { ItemDetailRepository } from './in_progress/data/item_detail_repository';
import { OrderBoxBindingToken } from './in_progress/domain/order_box_binding';
import { productBoxBinding } from './product_box/product_box_binding';
import { DeliveryZoneRepository } from './delivery_zones/data/delivery_zone_repository';
import { AirportMapRepository } from './airport_map/data/airport_map_repository';
import { ToastService } from '../../core/toast/toast_service';
import { ProductBoxCubit } from './product_box/ui/blocs/product_box_cubit';

/** The zone packer: assembly zones, time slots, the task selector, the assembly in progress and the boxes. */
export const packerDiModule: DiModule = {
  name: 'packer',
  services: (locator) => {
    const client = locator.get(BaseApiClient);
    const packerData = locator.get(PackerDataStorage);
    locator.registerSingleton(AssemblyZonesRepository, new AssemblyZonesRepository(client, packerData));
    locator.registerSingleton(TimeSlotRepository, new TimeSlotRepository(client, packerData));
    // The WMS store is looked up right here, not at first use, so its registration has to come
    // earlier; the same holds for the item detail repository below.
    locator.registerSingleton(
      TaskSelectorRepository,
      new TaskSelectorRepository(client, packerData, locator.get(WMSDataStorage)),
    );
    locator.registerSingleton(AssemblyInProgressRepository, new AssemblyInProgressRepository(client));
    locator.registerSingleton(ProductBoxRepository, new ProductBoxRepository(client, packerData));
    // The box sheet's holder outlives every binding; the providers offer this one instance.
    locator.registerLazySingleton(ProductBoxCubit, () => new ProductBoxCubit());
    // A plain object goes in under a token, so its user needs only the OrderBoxBinding contract.
    // Registering it does not load the sheet's views, because the object imports them inside its
    // method.
    locator.registerSingleton(OrderBoxBindingToken, productBoxBinding);
    locator.registerSingleton(
      ItemDetailRepository,
      new ItemDetailRepository(client, locator.get(WMSDataStorage)),
    );
    locator.registerSingleton(DeliveryZoneRepository, new DeliveryZoneRepository(client));
    locator.registerSingleton(
      AirportMapRepository,
      new AirportMapRepository(client, packerData, locator.get(ToastService)),
    );
  },
};
