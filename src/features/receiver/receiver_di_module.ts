/*
 * Registers what receiving needs in the service locator, in two steps: the services are built at
 * once, the repositories on first use. The repositories share one saved-filter store and so see
 * the same merchant code, choices and scanned barcode. The history repository takes the API client
 * directly, while the other two go through the receiving service.
 */
import { DeviceInfoService } from '../../core/device_info_service';
import type { DiModule } from '../../locator/di_module';
import { BaseApiClient } from '../../services/rest/base_api_client';
import { ReceiverDataStorage } from './data/receiver_data_storage';
import { ReceiverFilterRepositoryImpl } from './data/receiver_filter_repository_impl';
import { ReceiverHistoryRepositoryImpl } from './data/receiver_history_repository_impl';
import { ReceiverOrdersRepositoryImpl } from './data/receiver_orders_repository_impl';
import { ReceiverService } from './data/services/receiver_service';
import { TSDScanService } from './data/tsd_scan_service';
import { ReceiverFilterRepositoryToken } from './domain/receiver_filter_repository';
import { ReceiverHistoryRepositoryToken } from './domain/receiver_history_repository';
import { ReceiverOrdersRepositoryToken } from './domain/receiver_orders_repository';

/** Receiving: the saved filter, the terminal's scanner and the receiving back end. */
export const receiverDiModule: DiModule = {
  name: 'receiver',
  // The device info service and the API client are fetched right here, so both must be obtainable
  // before this step runs.
  services: (locator, { platform, preferences }) => {
    locator.registerSingleton(ReceiverDataStorage, new ReceiverDataStorage(preferences));
    // A terminal's start-up has made it already, with its profile.
    if (!locator.isRegistered(TSDScanService)) {
      // Replacing an instance made at start-up would cut off the scans: only the old one would be
      // subscribed to the scanner, while the cubits would listen to the new one.
      locator.registerSingleton(
        TSDScanService,
        new TSDScanService(platform.terminalScanner, platform.packageInfo, locator.get(DeviceInfoService)),
      );
    }
    locator.registerSingleton(ReceiverService, new ReceiverService(locator.get(BaseApiClient)));
  },
  repositories: (locator) => {
    // The factory runs on the first lookup, by which time the services it fetches have to be
    // registered.
    locator.registerLazySingleton(
      ReceiverFilterRepositoryToken,
      () => new ReceiverFilterRepositoryImpl(locator.get(ReceiverService), locator.get(ReceiverDataStorage)),
    );
    locator.registerLazySingleton(
      ReceiverOrdersRepositoryToken,
      () => new ReceiverOrdersRepositoryImpl(locator.get(ReceiverService), locator.get(ReceiverDataStorage)),
    );
    locator.registerLazySingleton(
      ReceiverHistoryRepositoryToken,
      () => new ReceiverHistoryRepositoryImpl(locator.get(BaseApiClient), locator.get(ReceiverDataStorage)),
    );
  },
};
