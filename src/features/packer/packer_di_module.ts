import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import { AssemblyZonesRepository } from './assembly_zones/data/assembly_zones_repository';
import { TimeSlotRepository } from './time_slot/data/time_slot_repository';

/** The zone packer: assembly zones and time slots. */
export const packerDiModule: DiModule = {
  name: 'packer',
  services: (locator) => {
    const client = locator.get(BaseApiClient);
    const packerData = locator.get(PackerDataStorage);
    locator.registerSingleton(AssemblyZonesRepository, new AssemblyZonesRepository(client, packerData));
    locator.registerSingleton(TimeSlotRepository, new TimeSlotRepository(client, packerData));
  },
};
