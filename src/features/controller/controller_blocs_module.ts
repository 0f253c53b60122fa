import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { ControllerCheckAddressCubit } from './ui/blocs/controller_check_address_cubit';

export type ControllerBlocs = { readonly controllerCheckAddressCubit: ControllerCheckAddressCubit };

/** The controller's app-wide holders. */
export const controllerBlocsModule: BlocsModule<ControllerBlocs> = {
  name: 'controller',
  create: () => ({ controllerCheckAddressCubit: new ControllerCheckAddressCubit() }),
  providers: (blocs) => [provide(ControllerCheckAddressCubit, () => blocs.controllerCheckAddressCubit)],
};
