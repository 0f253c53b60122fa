/*
 * Registers two storages over the one `preferences` object it is given; the settings storage goes
 * under a token because its interface does not exist at run time.
 */
import type { DiModule } from '../../locator/di_module';
import { AppStorageToken } from './app_storage';
import { BasicAppStorage } from './basic_app_storage';
import { PackerDataStorage } from './packer_data_storage';

/** The app's own settings and the packer's saved choices. */
export const appDiModule: DiModule = {
  name: 'app',
  services: (locator, { preferences }) => {
    locator.registerSingleton(AppStorageToken, new BasicAppStorage(preferences));
    locator.registerSingleton(PackerDataStorage, new PackerDataStorage(preferences));
  },
};
