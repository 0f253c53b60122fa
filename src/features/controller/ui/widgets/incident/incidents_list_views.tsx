/*
 * Holds small pieces for the incident screens: a button that opens an order's unclosed incidents,
 * a row for one such incident, and a row pairing a person with a short text. Only the button
 * touches shared state: it points UnclosedControllerIncidentsCubit at one order, starts the load
 * and moves to the list route. The two rows just draw their props.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { ControllerIncidentsListRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { Person } from '../../../../common/entity/person';
import type { UnclosedIncident } from '../../../../common/entity/unclosed_incident';
import { CallEmployeeRow } from '../../../../common/ui/widgets/incident_details/call_employee_row';
import { UnclosedControllerIncidentsCubit } from '../../blocs/incident/unclosed_controller_incidents_cubit';

/** "Инциденты": loads the order's unclosed incidents and opens their list. */
export function IncidentsButton({ orderId }: { readonly orderId: number }) {
  const incidents = useBloc(UnclosedControllerIncidentsCubit);
  // Taken from the route context around the button, unlike IncidentButtons, which is drawn in a
  // dialog and asks for the app's router.
  const router = useRouter();
  // The order id has to be set before the load, which takes no arguments and so relies on what the
  // cubit holds. The load is not awaited, so the list route opens at once and its data may arrive
  // later.
  const open = () => {
    // Called with a list of one, so the cubit is asked about this order alone.
    incidents.setOrderIds([orderId]);
    void incidents.loadData();
    void router.push(new ControllerIncidentsListRoute({ orderId }));
  };
  return (
    <button
      type="button"
      className="incidents-button"
      onClick={open}
      style={{
        ...TorvelTextStyles.bodyPrimarySemibold.css,
        color: TorvelColors.accent,
        background: 'none',
        border: 'none',
        textAlign: 'left',
        width: '100%',
        padding: `${h(10)} ${w(16)}`,
      }}
    >
      Инциденты
    </button>
  );
}

/** One unclosed incident: its number, its cause, a rule. */
export function IncidentListItem({
  incident,
  onTap,
}: {
  readonly incident: UnclosedIncident;
  readonly onTap: () => void;
}) {
  // The whole row is a button with the browser's own frame and padding removed; the one-pixel
  // block at its end draws the dividing line, so the last row of a list has one too.
  return (
    <button
      type="button"
      className="incident-list-item"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        padding: 0,
      }}
    >
      <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, paddingTop: h(10) }}>
        {incident.incidentNumberStr}
      </div>
      <div style={{ ...TorvelTextStyles.bodyPrimary.css, padding: `${h(4)} 0 ${h(10)}` }}>
        {incident.cause}
      </div>
      <div style={{ height: 1, background: TorvelColors.border }} />
    </button>
  );
}

/** A person's call row on three fifths of the width, the info text on the rest. */
export function PersonAndInfoRow({
  person,
  label,
  info,
}: {
  /**
   * May be undefined: the call row is still drawn, with its label but with no name or phone.
   */
  readonly person: Person | undefined;
  readonly label: string;
  /**
   * Cut with an ellipsis after two lines, so a long text cannot stretch the row.
   */
  readonly info: string;
}) {
  // The 3 to 2 split applies to what the gap leaves: of 408 pixels, 8 go to the gap, 240 to the
  // person and 160 to the text. minWidth 0 lets the person's column shrink below its content's
  // width, so a long name does not upset the split.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <CallEmployeeRow label={label} name={person?.fullName} phone={person?.cellPhone} />
      </div>
      <div
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          flex: 2,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {info}
      </div>
    </div>
  );
}
