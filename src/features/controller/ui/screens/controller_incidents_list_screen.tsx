/*
 * Lists the unclosed incidents of one order out of a cubit that can hold another order's answer,
 * so the state is matched against orderId before it is drawn. The screen calls loadData only for a
 * retry or a pull, and both reload the order ids already set on the cubit. A tap on an incident
 * hands over to the details screen through a second cubit that both screens use.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import {
  ControllerIncidentDetailsRoute,
  type ControllerIncidentsListRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { ControllerIncidentDetailsCubit } from '../blocs/incident/controller_incident_details_cubit';
import { UnclosedControllerIncidentsCubit } from '../blocs/incident/unclosed_controller_incidents_cubit';
import {
  UnclosedIncidentsErrorState,
  UnclosedIncidentsLoadedState,
} from '../blocs/incident/unclosed_incidents_state';
import { IncidentListItem } from '../widgets/incident/incidents_list_views';

/** The order's unclosed incidents; its opener has started their load. */
export default function ControllerIncidentsListScreen({ orderId }: ControllerIncidentsListRouteArgs) {
  const incidents = useBloc(UnclosedControllerIncidentsCubit);
  const details = useBloc(ControllerIncidentDetailsCubit);
  const state = useBlocState(UnclosedControllerIncidentsCubit);
  const router = useRouter();
  // The cubit works with lists of order ids, so this screen asks as a list of one. If the cubit
  // still holds the loaded list for [1] while this screen shows order 2, isFor([2]) fails, the
  // error test fails too, and the spinner is drawn.
  const mine = [orderId];
  // Only this order's answer is shown: a spinner until it comes, never another order's list.
  const body =
    state instanceof UnclosedIncidentsLoadedState && state.isFor(mine) ? (
      <div style={{ margin: '0 16px' }}>
        <div style={{ height: 20 }} />
        <h2 style={{ ...TorvelTextStyles.h3.css, margin: 0 }}>Инциденты</h2>
        <div style={{ height: 10 }} />
        {state.list.length === 0 ? (
          <div style={TorvelTextStyles.h3Regular.css}>Список пуск</div>
        ) : (
          <div role="list" aria-label="Инциденты заказа">
            {state.list.map((incident) => (
              <div role="listitem" key={incident.id}>
                <IncidentListItem
                  incident={incident}
                  onTap={() => {
                    // Must be called here, since the details screen has no first load of its own
                    // and would show whatever the cubit held before. It is not awaited, so the
                    // screen opens at once with the load under way.
                    void details.loadData(incident.id);
                    void router.push(
                      new ControllerIncidentDetailsRoute({
                        incidentId: incident.id,
                        orderId,
                        decisionTime: incident.decisionTime,
                      }),
                    );
                  }}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    ) : state instanceof UnclosedIncidentsErrorState && state.orderIds[0] === orderId ? (
      <RequestErrorView text={fallbackToastText} onRetry={() => void incidents.loadData()} />
    ) : (
      <RequestLoadingView />
    );
  // Pull to refresh wraps whichever body was chosen, so an empty list and the error view can be
  // pulled as well.
  return (
    <IonPage className="controller-incidents-list-screen">
      <DefaultAppBar title={`Заказ ${orderId}`} showBack onBack={() => void router.pop()} />
      <IonContent>
        <AbsPullToRefresh holder={UnclosedControllerIncidentsCubit} reload={() => incidents.loadData()}>
          {body}
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}
