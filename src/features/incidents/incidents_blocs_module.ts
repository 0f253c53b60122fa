import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { createPackerUnclosedIncidentDetailsCubit } from './ui/blocs/packer_unclosed_incident_details_bloc/create_packer_unclosed_incident_details_cubit';
import { PackerUnclosedIncidentDetailsCubit } from './ui/blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import { PackerGlobalIncidentsCubit } from './ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';

/** The packer's unclosed incidents: one holder in the locator, made after the stages. */
export const incidentsBlocsModule: BlocsModule<object> = {
  name: 'incidents',
  create: () => ({}),
  providers: (_blocs, locator) => [
    provide(PackerGlobalIncidentsCubit, () => locator.get(PackerGlobalIncidentsCubit)),
    // A fresh details holder for the view tree.
    provide(PackerUnclosedIncidentDetailsCubit, () => createPackerUnclosedIncidentDetailsCubit()),
  ],
};
