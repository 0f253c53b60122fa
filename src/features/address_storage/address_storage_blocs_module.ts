/*
 * Builds the four cubits of the address storage and offers each to the screens under its own
 * class. `create` makes the instances from the locator, and `providers` later hands out those same
 * instances, so whoever asks for a cubit shares its state with the others. Three of the cubits
 * receive a function that fetches the repository, while the scan cubit gets just the platform
 * clock.
 */
import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { DeliveryZoneRepositoryToken } from './domain/repositories/delivery_zone_repository';
import { AddressStorageHistoryCubit } from './ui/blocs/address_storage_history/address_storage_history_cubit';
import { AssignAddressScanCubit } from './ui/blocs/assign_address_scan/assign_address_scan_cubit';
import { FinishAddressStorageOrderCubit } from './ui/blocs/finish_address_storage_order/finish_address_storage_order_cubit';
import { SendZoneAddressCubit } from './ui/blocs/send_zone_address/send_zone_address_cubit';

export type AddressStorageBlocs = {
  readonly addressStorageHistoryCubit: AddressStorageHistoryCubit;
  readonly assignAddressScanCubit: AssignAddressScanCubit;
  readonly sendZoneAddressCubit: SendZoneAddressCubit;
  readonly finishAddressStorageOrderCubit: FinishAddressStorageOrderCubit;
};

/** The address storage: shelf bindings of the parallel assembly's orders. */
export const addressStorageBlocsModule: BlocsModule<AddressStorageBlocs> = {
  name: 'address_storage',
  create: (locator) => {
    // The lookup runs when this function is called, not here, so the cubits hold a way to reach
    // the repository instead of an instance.
    const repository = () => locator.get(DeliveryZoneRepositoryToken);
    return {
      addressStorageHistoryCubit: new AddressStorageHistoryCubit(repository),
      assignAddressScanCubit: new AssignAddressScanCubit(locator.get(PlatformToken).clock),
      sendZoneAddressCubit: new SendZoneAddressCubit(repository),
      finishAddressStorageOrderCubit: new FinishAddressStorageOrderCubit(repository),
    };
  },
  // Takes the object `create` returned. A new cubit made in one of these callbacks would not share
  // state with the one in `blocs`.
  providers: (blocs) => [
    provide(AddressStorageHistoryCubit, () => blocs.addressStorageHistoryCubit),
    provide(AssignAddressScanCubit, () => blocs.assignAddressScanCubit),
    provide(SendZoneAddressCubit, () => blocs.sendZoneAddressCubit),
    provide(FinishAddressStorageOrderCubit, () => blocs.finishAddressStorageOrderCubit),
  ],
};
