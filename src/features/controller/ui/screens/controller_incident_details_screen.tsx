/*
 * Draws one incident from the shared details cubit as a spinner, a card with its buttons or a
 * retry button, depending on the cubit's state. It does not start the first load: the opener calls
 * loadData on that cubit and then pushes the route, as the incidents list does on a tap. The
 * incidentId from the route serves only the retry, and orderId only the title. Popping the screen
 * also reloads the list cubit, whose own state is not read here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { RequestLoadingView } from '../../../../packer_core/request_state_view';
import type { ControllerIncidentDetailsRouteArgs } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TimerUtils } from '../../../../utils/timer_utils';
import { RepeatCallButton } from '../../../common/components/repeat_call_button';
import { IncidentDetailsCard } from '../../../common/ui/widgets/incident_details/incident_details_card';
import { IncidentTimerWidget } from '../../../common/ui/widgets/incident_timer/incident_timer_widget';
import { ControllerIncidentDetailsCubit } from '../blocs/incident/controller_incident_details_cubit';
import { ControllerIncidentDetailsLoadedState } from '../blocs/incident/controller_incident_details_state';
import { UnclosedControllerIncidentsCubit } from '../blocs/incident/unclosed_controller_incidents_cubit';
import { BottomIncidentCloseButtons } from '../widgets/incident/bottom_incident_close_buttons';

/** One incident: its rows and photo, the deadline of an open controller's one, close and cancel. */
export default function ControllerIncidentDetailsScreen({
  incidentId,
  orderId,
}: ControllerIncidentDetailsRouteArgs) {
  const details = useBloc(ControllerIncidentDetailsCubit);
  const list = useBloc(UnclosedControllerIncidentsCubit);
  const state = useBlocState(ControllerIncidentDetailsCubit);
  const router = useRouter();
  const clock = useService(PlatformToken).clock;
  // Every way back refreshes the list below.
  usePopGuard(() => {
    // The reload is not awaited, so a slow or failing answer cannot hold the user on this screen.
    void list.loadData();
    return true;
  });

  // Stays undefined while loading, on an error and for a closed incident; the app bar then gets an
  // empty actions list, without the 8 px gap either. The instanceof test comes first because
  // isClosed and incident are read from the loaded state.
  const timer =
    state instanceof ControllerIncidentDetailsLoadedState &&
    !state.isClosed &&
    state.incident.canInspectorClose ? (
      <TimerFor key="timer" registrationTime={state.incident.registrationTime} clock={clock} />
    ) : undefined;

  return (
    <IonPage className="controller-incident-details-screen">
      <DefaultAppBar
        title={`Заказ ${orderId}`}
        showBack
        onBack={() => void router.pop()}
        actions={timer === undefined ? [] : [timer, <div key="gap" style={{ width: 8 }} />]}
      />
      <IonContent>
        {state.kind === 'loading' ? (
          <RequestLoadingView />
        ) : state instanceof ControllerIncidentDetailsLoadedState ? (
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <div style={{ flex: 1, padding: '16px 16px 0' }}>
              <IncidentDetailsCard info={state.incidentMap} imageId={state.incident.imageIds} />
            </div>
            <BottomIncidentCloseButtons />
          </div>
        ) : state.kind === 'error' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <RepeatCallButton onRetry={() => void details.loadData(incidentId)} />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The incident's ten minutes from its registration; an unreadable time counts as none left. */
function TimerFor({
  registrationTime,
  clock,
}: {
  readonly registrationTime: string;
  readonly clock: Parameters<typeof TimerUtils.getHaveSeconds>[1];
}) {
  // The initializer runs on mount and not on later renders, so a re-render of the screen does not
  // hand the widget a new start value. With the clock at 10:00:00 and a registration at 09:55:00,
  // 300 of the 600 seconds are left and the timer starts at 05:00.
  const [seconds] = useState(() => {
    try {
      return TimerUtils.getHaveSeconds(registrationTime, clock);
    } catch {
      // Zero makes the widget show "Опоздание" at once. Without the catch the error would be
      // thrown during render and take the whole screen down.
      return 0;
    }
  });
  return <IncidentTimerWidget seconds={seconds} whiteText={false} clock={clock} />;
}
