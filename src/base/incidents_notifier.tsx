import type { ReactNode } from 'react';
import { useBlocState } from '../core/bloc/bloc_react';
import { ToastNotificationType } from '../core/toast/toast_notification_type';
import type { ToastService } from '../core/toast/toast_service';
import type { PackerUnclosedIncident } from '../features/common/entity/packer_unclosed_incident';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import type { Clock } from '../platform/clock/clock';
import type { QivAppRouter } from '../services/navigation/qiv_app_router';
import { PackerIncidentDetailsRoute } from '../services/navigation/route_classes';
import { IncidentNotificationListView } from './incident_notification_list_view';
import './incidents_notifier.css';

type IncidentsNotifierProps = {
  readonly router: QivAppRouter;
  readonly toasts: ToastService;
  readonly clock: Clock;
  readonly children: ReactNode;
};

/**
 * Lays the signed-in packer's unclosed incidents over every page, anchored to the bottom edge;
 * nothing is drawn while the list is empty or hidden.
 */
export function IncidentsNotifier({ router, toasts, clock, children }: IncidentsNotifierProps) {
  const state = useBlocState(PackerGlobalIncidentsCubit);
  const open = (incident: PackerUnclosedIncident) => {
    const top = router.current?.route;
    if (top instanceof PackerIncidentDetailsRoute && top.args.incidentId === incident.incidentId) {
      toasts.add({
        type: ToastNotificationType.error,
        message: 'Этот инцидент уже открыт',
        duration: 10_000,
      });
      return;
    }
    const details = new PackerIncidentDetailsRoute({
      orderId: incident.orderId,
      incidentId: incident.incidentId,
      decisionTime: incident.decisionTime,
    });
    // Until this build has the details screen a card only shows its countdown.
    if (!router.isInTable(PackerIncidentDetailsRoute.routeName)) return;
    // Another incident's details on top are replaced, not stacked.
    if (top instanceof PackerIncidentDetailsRoute) void router.replace(details);
    else void router.push(details);
  };
  const shown = state.needListShow && state.incidentList.length > 0;
  return (
    <>
      {children}
      {shown && (
        <div className="incidents-notifier__layer">
          <IncidentNotificationListView incidents={state.incidentList} clock={clock} onOpen={open} />
        </div>
      )}
    </>
  );
}
