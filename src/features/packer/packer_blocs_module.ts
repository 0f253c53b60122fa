import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { AssemblyZoneCubit } from './assembly_zones/ui/blocs/assembly_zone_cubit';
import { ProductBoxCubit } from './product_box/ui/blocs/product_box_cubit';
import { AirportMapCubit } from './airport_map/ui/blocs/airport_map_cubit';
import { AirportMapDetailCubit } from './airport_map/ui/blocs/airport_map_detail_cubit';

export type PackerBlocs = {
  readonly airportMapCubit: AirportMapCubit;
  readonly airportMapDetailCubit: AirportMapDetailCubit;
};

/**
 * The zone packer's holders; the zone choice is made fresh for the view tree, the box holder made
 * at start-up is offered as it is; the two map holders live as long as the app.
 */
export const packerBlocsModule: BlocsModule<PackerBlocs> = {
  name: 'packer',
  create: () => ({
    airportMapCubit: new AirportMapCubit(),
    airportMapDetailCubit: new AirportMapDetailCubit(),
  }),
  providers: (blocs, locator) => [
    provide(AssemblyZoneCubit, () => new AssemblyZoneCubit()),
    provide(ProductBoxCubit, () => locator.get(ProductBoxCubit)),
    provide(AirportMapCubit, () => blocs.airportMapCubit),
    provide(AirportMapDetailCubit, () => blocs.airportMapDetailCubit),
  ],
};
