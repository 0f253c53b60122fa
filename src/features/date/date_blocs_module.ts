/*
 * Builds the DateCubit from the locator's services and provides that one instance to the widgets.
 */
import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { AppStorageToken } from '../app/app_storage';
import { ControllerLocalCountsToken } from '../controller/domain/controller_local_counts';
import { GetControllerOrdersUseCase } from '../controller/domain/get_controller_orders_use_case';
import { PackerOrdersRepositoryToken } from '../order/domain/packer_orders_repository';
import { DateCubit } from './ui/blocs/date_cubit';

export type DateBlocs = { readonly dateCubit: DateCubit };

/** The choice of a working day. */
export const dateBlocsModule: BlocsModule<DateBlocs> = {
  name: 'date',
  create: (locator) => ({
    dateCubit: new DateCubit({
      // Passed as a function, like the repository and the local counts below, so the locator is
      // asked when the cubit calls it and not while the cubit is being built.
      getControllerOrdersUseCase: () => locator.get(GetControllerOrdersUseCase),
      appStorage: locator.get(AppStorageToken),
      // The storage and the router, in contrast, are looked up at once and must be available when
      // create runs.
      packerOrdersRepository: () => locator.get(PackerOrdersRepositoryToken),
      router: locator.get(QivAppRouter),
      localCounts: () => locator.get(ControllerLocalCountsToken),
    }),
  }),
  providers: (blocs) => [provide(DateCubit, () => blocs.dateCubit)],
};
