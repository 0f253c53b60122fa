/*
 * Puts the incident menu for a whole order in the bar, depending on how far the causes have
 * loaded. It does not start the first load itself; only the retry button calls loadData. No order
 * line is passed on, so the incident concerns the order as a whole.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { ControllerIncidentCubit } from '../../blocs/incident/controller_incident_cubit';
import { ControllerIncidentButton } from './controller_incident_button';

/** The order's incident menu once the causes are in; a spinner before, a retry after a failure. */
export function OrderIncidentAction({
  orderId,
  source,
}: {
  readonly orderId: number;
  readonly source: string;
}) {
  const incidents = useBloc(ControllerIncidentCubit);
  // Subscribes to the cubit: the causes are read from the cubit, not from this state, so a new
  // state is what brings them on screen.
  const state = useBlocState(ControllerIncidentCubit);
  // Any kind other than 'loaded' or 'error' falls through to the spinner, including one added
  // later.
  return (
    <div className="controller-order-screen__bar-action">
      {state.kind === 'loaded' ? (
        <ControllerIncidentButton orderId={orderId} causes={incidents.orderIncidentList} source={source} />
      ) : state.kind === 'error' ? (
        <IonButton
          fill="clear"
          aria-label="Загрузить причины инцидентов"
          onClick={() => void incidents.loadData()}
        >
          <IonIcon icon={refreshOutline} style={{ color: TorvelColors.accent }} />
        </IonButton>
      ) : (
        <IonSpinner
          name="crescent"
          style={{ color: TorvelColors.accent, width: 20 }}
          aria-label="Загрузка причин"
        />
      )}
    </div>
  );
}
