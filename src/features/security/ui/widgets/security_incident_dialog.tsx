/*
 * Collects one incident report and sends it. The comment text and the scanned line live in the
 * scan cubit and the photo in the picker, so the scanner route and the photo modal opened from
 * here change the same objects that the report is later built from. Creating reads those holders
 * at the tap and awaits the incidents cubit. A taken report leaves through the same clean-up as a
 * cancel, while a refused one only unlocks the button for another attempt.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import type { ModalService } from '../../../../core/modal/modal_service';
import type { IncidentCause } from '../../../../models/security/incident_cause';
import type { OrderDetail } from '../../../../models/security/order_detail';
import type { OrderItem } from '../../../../models/security/order_item';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { SecurityIncidentScannerRoute } from '../../../../services/navigation/route_classes';
import { useDialogRoute } from '../../../../torvel_ui_kit/src/modal/dialog_route';
import { DialogSurface } from '../../../../torvel_ui_kit/src/modal/dialog_surface';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { ImagePickerCubit } from '../../../common/ui/widgets/incident_photo/image_picker_cubit';
import { showPhotoModal } from '../../../common/ui/widgets/incident_photo/photo_modal';
import { IncidentTextField } from '../../../common/ui/widgets/incident_text_field/incident_text_field';
import type { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import type { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import { SecurityCreateIncidentButton } from './security_create_incident_button';
import { SecuritySendIncidentButtons } from './security_send_incident_buttons';

export type SecurityIncidentDialogProps = {
  readonly cause: IncidentCause;
  readonly orderId: number;
  readonly source: string;
  readonly order?: OrderDetail;
  /**
   * The line the dialog was opened for, if there is one. It is sent next to the scanned line and
   * does not replace it.
   */
  readonly orderItem?: OrderItem;
  readonly picker: ImagePickerCubit;
  readonly incidents: SecurityIncidentsCubit;
  readonly scan: SecurityScanIncidentCubit;
  readonly modals: ModalService;
  /**
   * Just the two calls used here: push opens the scanner, pop is handed to the photo modal as its
   * callback.
   */
  readonly router: Pick<QivAppRouter, 'push' | 'pop'>;
};

/**
 * One incident: comment, photo and, for a cause about goods, the scanned product. It closes
 * only once the back end has the report; a failure keeps everything entered.
 */
export function SecurityIncidentDialog(props: SecurityIncidentDialogProps) {
  const { cause, orderId, source, order, orderItem, picker, incidents, scan, modals, router } = props;
  const route = useDialogRoute();
  // Rebuilt on every state of the scan, which brings the scanned line's name into the comment.
  useSyncExternalStore(
    (onChange) => scan.subscribe(onChange),
    () => scan.state,
  );
  const [sending, setSending] = useState(false);
  // Taps come faster than renders; a taken report keeps the button locked while the dialog closes.
  const locked = useRef(false);
  // Shared by both ways out, cancel and a taken report. The scan and the picker come in through
  // props and are not owned by this component, so they are dealt with explicitly before the route
  // closes.
  const done = () => {
    scan.refreshState();
    picker.deleteItem();
    route.close();
  };
  const create = async () => {
    // The ref changes at once, whereas `sending` keeps its old value in this closure until the
    // next render. With the state alone, two quick taps could both pass and send the report twice.
    if (locked.current) return;
    locked.current = true;
    setSending(true);
    const sent = await incidents.emitData({
      comment: scan.commentController.text,
      photo: picker.photo,
      cause,
      orderId,
      scannedItem: scan.orderItem,
      orderItem,
    });
    // Returns before the unlocking below, so `locked` stays true from here on.
    if (sent) {
      done();
      return;
    }
    // Lock and button state are released together. The comment, photo and scanned line are not
    // touched, so the next tap sends them again.
    locked.current = false;
    setSending(false);
  };
  return (
    <DialogSurface
      className="security-incident-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={cause.name}
      style={{ padding: 16 }}
    >
      <h2 style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: '0 0 12px' }}>{cause.name}</h2>
      <div
        className="security-incident-dialog__content"
        style={{ minWidth: w(180), maxHeight: h(190), overflowY: 'scroll', scrollbarGutter: 'stable' }}
      >
        <p style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', margin: '0 0 8px' }}>
          Комментарий:
        </p>
        <IncidentTextField controller={scan.commentController} />
        <SecuritySendIncidentButtons
          picker={picker}
          itemsRequired={cause.itemsRequired}
          onPhoto={() => showPhotoModal(modals, picker, () => void router.pop())}
          onScan={() =>
            void router.push(new SecurityIncidentScannerRoute({ order, source, scanCubit: scan, orderId }))
          }
        />
      </div>
      <SecurityCreateIncidentButton sending={sending} onCreate={() => void create()} onCancel={done} />
    </DialogSurface>
  );
}
