/*
 * Lets an inspector close or cancel the open incident, each behind a yes/no question.
 * BottomIncidentCloseButtons reads the loaded incident and owns the typed reason, TwoButtonsColumn
 * only draws and reports presses, and showModal asks and then calls the cubit. A cancel needs a
 * reason before the question is even shown; a close needs none, but is offered only when the
 * incident allows it.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ConfirmDialog } from '../../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { useControllerText } from '../../../../../torvel_ui_kit/src/textfield/use_controller_text';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ExpandedElevatedBtn } from '../../../../common/components/expanded_elevated_btn';
import type { ControllerIncidentDetails } from '../../../../common/entity/controller_incident_details';
import { ControllerIncidentDetailsCubit } from '../../blocs/incident/controller_incident_details_cubit';
import { ControllerIncidentDetailsLoadedState } from '../../blocs/incident/controller_incident_details_state';

/**
 * The words serve both as the choice and as text on screen: 'Закрыть' becomes the title "Закрыть?"
 * and, in lower case, part of the question. A changed word must also be changed where onConfirm
 * compares it.
 */
type IncidentAction = 'Закрыть' | 'Отменить';

/** Asks "Закрыть?" or "Отменить?"; "Да" sends it without waiting and closes the question. */
export function showModal(
  modals: ModalService,
  details: ControllerIncidentDetailsCubit,
  incident: ControllerIncidentDetails,
  action: IncidentAction,
  { comment = '' }: { readonly comment?: string } = {},
): void {
  // The function returns as soon as the question is up. The comment was passed in as a string, so
  // the text sent is the one held at the moment the question opened.
  void modals.showModalDialog(() => (
    <ConfirmDialog
      title={`${action}?`}
      content={
        <span style={{ whiteSpace: 'pre-line' }}>
          {`Вы действительно хотите\n${action.toLowerCase()} Инцидент ${incident.incidentNumberStr}?`}
        </span>
      }
      confirmText="Да"
      rejectText="Нет"
      onConfirm={() => {
        // Only a cancel carries the comment; a close sends the incident's id alone. Neither result
        // is awaited here.
        if (action === 'Отменить') void details.cancelIncident(incident.incidentId, comment);
        else void details.closeIncident(incident.incidentId);
      }}
    />
  ));
}

/** The close / cancel block of an open incident; the cancel reason lives as long as the block. */
export function BottomIncidentCloseButtons() {
  const state = useBlocState(ControllerIncidentDetailsCubit);
  const details = useBloc(ControllerIncidentDetailsCubit);
  const modals = useService(ModalService);
  // The initialiser runs once, so one controller serves all renders. It also outlasts the times
  // when the block returns null, because the component itself stays mounted.
  const [reason] = useState(() => new TextEditingController());
  // Subscribes to the field, so each edit redraws the block and the cancel button's colour follows
  // the text.
  const text = useControllerText(reason);
  // Stands after the hooks because they must run in the same order on every render. Until the
  // details are loaded, and once the incident is closed, nothing is drawn.
  if (!(state instanceof ControllerIncidentDetailsLoadedState) || state.isClosed) return null;
  const incident = state.incident;
  return (
    <TwoButtonsColumn
      reason={reason}
      isFilled={text !== ''}
      canClose={incident.canInspectorClose}
      onCancel={() => {
        // Reads the controller at the moment of the press. With no reason the cubit is told so and
        // no question opens.
        if (reason.text === '') details.reasonMissing();
        else showModal(modals, details, incident, 'Отменить', { comment: reason.text });
      }}
      onClose={() => showModal(modals, details, incident, 'Закрыть')}
    />
  );
}

type TwoButtonsColumnProps = {
  readonly onCancel: () => void;
  readonly onClose: () => void;
  /**
   * Sets the cancel button's colour and nothing else. The grey button still takes presses, which
   * is how a press without a reason reaches reasonMissing.
   */
  readonly isFilled: boolean;
  readonly reason: TextEditingController;
  /**
   * When false the close button is left out altogether, not greyed.
   */
  readonly canClose: boolean;
};

/**
 * Holds no state of its own: the text lives in the passed controller. The bottom padding adds the
 * device's safe-area inset, which keeps the last button clear of the system's gesture bar.
 */
export function TwoButtonsColumn({ onCancel, onClose, isFilled, reason, canClose }: TwoButtonsColumnProps) {
  return (
    <div
      className="two-buttons-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
      }}
    >
      <div style={TorvelTextStyles.subtitleSemibold.css}>Причина отмены</div>
      <TorvelTextField
        label="Напишите причину отмены"
        linesCount={3}
        controller={reason}
        keyboardType="multiline"
      />
      <ExpandedElevatedBtn
        caption="Отменить"
        backgroundColor={isFilled ? '#C0194F' : '#CCD0D6'}
        onPressed={onCancel}
      />
      {canClose && <ExpandedElevatedButton caption="Закрыть" onPressed={onClose} />}
    </div>
  );
}
