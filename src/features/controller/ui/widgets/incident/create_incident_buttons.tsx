/*
 * Sends the incident report from the dialog, or drops it. A press locks the buttons, reads the
 * comment, photo and product as they are at that moment and waits for emitData's yes or no. Yes
 * and "Отмена" take the same way out, resetting the shared holders and closing the route; no
 * unlocks the buttons for another try.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useDialogRoute } from '../../../../../torvel_ui_kit/src/modal/dialog_route';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import type { InspectorCause } from '../../../../common/entity/inspector_cause';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { ImagePickerCubit } from '../../../../common/ui/widgets/incident_photo/image_picker_cubit';
import type { ControllerIncidentCubit } from '../../blocs/incident/controller_incident_cubit';
import type { ScanIncidentCubit } from '../../blocs/incident/scan_incident_cubit';

type CreateIncidentButtonsProps = {
  readonly orderId: number;
  readonly orderItem: OrderItem | undefined;
  readonly cause: InspectorCause;
  readonly incidents: ControllerIncidentCubit;
  readonly scan: ScanIncidentCubit;
  readonly picker: ImagePickerCubit;
};

/**
 * "Создать инцидент" sends what the dialog holds and waits for the answer: taken, the dialog
 * clears and closes; refused, it stays with the comment, photo and product for another try.
 */
export function CreateIncidentButtons({
  orderId,
  orderItem,
  cause,
  incidents,
  scan,
  picker,
}: CreateIncidentButtonsProps) {
  const route = useDialogRoute();
  // Drives the drawing only: it swaps both buttons for the spinner, so "Отмена" is also out of
  // reach while a report is on its way.
  const [sending, setSending] = useState(false);
  // Taps come faster than renders; a taken incident keeps the button locked while the dialog closes.
  const locked = useRef(false);
  // The scan holder outlives the dialog, so it is reset here; otherwise the next dialog could open
  // with this one's comment and product.
  const clearAndClose = () => {
    scan.refreshState();
    picker.deleteItem();
    route.close();
  };
  const create = async () => {
    // Two taps before a redraw run the same closure, in which `sending` is still false for both;
    // the ref is already true for the second, which stops here.
    if (locked.current) return;
    locked.current = true;
    setSending(true);
    const sent = await incidents.emitData({
      comment: scan.textController.text,
      photo: picker.photo,
      cause,
      orderId,
      product: scan.selectedProduct,
      orderItem,
    });
    if (sent) {
      clearAndClose();
      return;
    }
    // Reached only after a refusal. Both flags have to go back: the ref lets a new press through,
    // the state brings the buttons back.
    locked.current = false;
    setSending(false);
  };
  if (sending) {
    return (
      <div
        style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
        role="status"
        aria-label="Отправка"
      >
        <IonSpinner name="crescent" style={{ color: TorvelColors.accent }} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonButton fill="clear" onClick={() => void create()} style={{ '--color': TorvelColors.accent }}>
        Создать инцидент
      </IonButton>
      <IonButton fill="clear" onClick={clearAndClose} style={{ '--color': TorvelColors.accent }}>
        Отмена
      </IonButton>
    </div>
  );
}
