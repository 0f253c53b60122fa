import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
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
 * The cards' height is handed to the pages below as `--qiv-overlay-bottom-inset`, which the
 * router's view keeps free, so no page control ever lies under a card.
 */
export function IncidentsNotifier({ clock, children }: IncidentsNotifierProps) {
  const state = useBlocState(PackerGlobalIncidentsCubit);
  const details = useBloc(PackerUnclosedIncidentDetailsCubit);
  const shown = state.needListShow && state.incidentList.length > 0;
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const inset = useHeightOf(shown ? layer : null);
  return (
    <div
      className="incidents-notifier"
      style={{ '--qiv-overlay-bottom-inset': `${inset}px` } as CSSProperties}
    >
      {children}
      {shown && (
        <div className="incidents-notifier__layer" ref={setLayer}>
          <IncidentNotificationListView
            incidents={state.incidentList}
            clock={clock}
            onOpen={(incident) => details.open(incident)}
          />
        </div>
      )}
    </div>
  );
}

/** The height the cards' layer takes at the bottom edge, followed as cards come, go and grow. */
function useHeightOf(layer: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (layer === null) return;
    const measure = () => setHeight(Math.ceil(layer.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(layer);
    return () => observer.disconnect();
  }, [layer]);
  return layer === null ? 0 : height;
}
