import type { DiModule } from '../../locator/di_module';
import { WMSDataStorage } from './wms_data_storage';

/** The warehouse system's saved shift and store. */
export const wmsDiModule: DiModule = {
  name: 'wms',
  services: (locator, { preferences }) => {
    locator.registerSingleton(WMSDataStorage, new WMSDataStorage(preferences));
  },
};
