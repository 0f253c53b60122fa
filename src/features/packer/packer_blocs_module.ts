import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { AssemblyZoneCubit } from './assembly_zones/ui/blocs/assembly_zone_cubit';

/** The zone packer's holders; the zone choice is made fresh for the view tree. */
export const packerBlocsModule: BlocsModule<object> = {
  name: 'packer',
  create: () => ({}),
  providers: () => [provide(AssemblyZoneCubit, () => new AssemblyZoneCubit())],
};
