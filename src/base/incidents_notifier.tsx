import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../core/bloc/bloc_react';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { PackerUnclosedIncidentDetailsCubit } from '../features/incidents/ui/blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import type { Clock } from '../platform/clock/clock';
import { IncidentNotificationListView } from './incident_notification_list_view';
import './incidents_notifier.css';

type IncidentsNotifierProps = {
  readonly clock: Clock;
  readonly children: ReactNode;
};

/**
 * Lays the signed-in packer's unclosed incidents over every page, anchored to the bottom edge;
 * nothing is drawn while the list is empty or hidden. A card opens its incident's details.
 */
export function IncidentsNotifier({ clock, children }: IncidentsNotifierProps) {
  const state = useBlocState(PackerGlobalIncidentsCubit);
  const details = useBloc(PackerUnclosedIncidentDetailsCubit);
  const shown = state.needListShow && state.incidentList.length > 0;
  return (
    <>
      {children}
      {shown && (
        <div className="incidents-notifier__layer">
          <IncidentNotificationListView
            incidents={state.incidentList}
            clock={clock}
            onOpen={(incident) => details.open(incident)}
          />
        </div>
      )}
    </>
  );
}
