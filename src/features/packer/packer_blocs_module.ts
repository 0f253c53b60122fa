import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { AssemblyZoneCubit } from './assembly_zones/ui/blocs/assembly_zone_cubit';
import { ProductBoxCubit } from './product_box/ui/blocs/product_box_cubit';

/**
 * The zone packer's holders; the zone choice is made fresh for the view tree, the box holder made
 * at start-up is offered as it is.
 */
export const packerBlocsModule: BlocsModule<object> = {
  name: 'packer',
  create: () => ({}),
  providers: (_blocs, locator) => [
    provide(AssemblyZoneCubit, () => new AssemblyZoneCubit()),
    provide(ProductBoxCubit, () => locator.get(ProductBoxCubit)),
  ],
};
