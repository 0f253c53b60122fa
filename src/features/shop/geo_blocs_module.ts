/*
 * Builds the GeoCubit from the locator's storage and geo service, and provides that one instance
 * to the interface.
 */
import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { AppStorageToken } from '../app/app_storage';
import { GeoServiceToken } from './domain/geo_service';
import { GeoCubit } from './ui/blocs/geo_cubit';

export type GeoBlocs = { readonly geoCubit: GeoCubit };

/** The device's location and its permission, for the store check. */
export const geoBlocsModule: BlocsModule<GeoBlocs> = {
  name: 'geo',
  create: (locator) => ({
    geoCubit: new GeoCubit({
      appStorage: locator.get(AppStorageToken),
      // A function, so the service is looked up when the cubit needs it, not while it is built.
      geoService: () => locator.get(GeoServiceToken),
    }),
  }),
  providers: (blocs) => [provide(GeoCubit, () => blocs.geoCubit)],
};
