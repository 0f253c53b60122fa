import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeOutline, warning } from 'ionicons/icons';
import type { ModalService } from '../../../../core/modal/modal_service';
import { useDialogRoute } from '../../../../torvel_ui_kit/src/modal/dialog_route';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './receiver_widgets.css';

type ReceiverWarningDialogProps = {
  readonly icon: 'warning' | 'success';
  readonly errorMessage: string;
  /** Runs instead of closing the dialog. */
  readonly onClose?: () => void;
};

const icons = {
  warning: { icon: warning, color: '#f5b400' },
  success: { icon: checkmarkCircle, color: '#27ae60' },
} as const;

/** The receiving dialog: a close button, an icon and a message. */
export function ReceiverWarningDialog({ icon, errorMessage, onClose }: ReceiverWarningDialogProps) {
  const route = useDialogRoute();
  const picture = icons[icon];
  return (
    <div className="receiver-warning-dialog" role="alertdialog" aria-modal="true" aria-label={errorMessage}>
      <button
        type="button"
        className="receiver-warning-dialog__close"
        aria-label="Закрыть"
        onClick={() => (onClose === undefined ? route.close() : onClose())}
      >
        <IonIcon icon={closeOutline} style={{ fontSize: 24 }} />
      </button>
      <IonIcon
        icon={picture.icon}
        aria-hidden
        style={{ fontSize: w(56), color: picture.color, alignSelf: 'center', marginTop: h(20) }}
      />
      <p style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: w(18) }}>{errorMessage}</p>
    </div>
  );
}

/** The warning with the yellow alert icon, over whatever screen is on top. */
export function showReceiverWarning(modal: ModalService, message: string): void {
  void modal.showModalDialog(() => <ReceiverWarningDialog icon="warning" errorMessage={message} />);
}

/** The success dialog (a receipt created); its close button runs `onClose` in place of closing. */
export function showReceiverSuccess(modal: ModalService, message: string, onClose: () => void): void {
  void modal.showModalDialog(() => (
    <ReceiverWarningDialog icon="success" errorMessage={message} onClose={onClose} />
  ));
}
