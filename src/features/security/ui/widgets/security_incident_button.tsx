import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { useService } from '../../../../core/use_service';
import type { IncidentCause } from '../../../../models/security/incident_cause';
import type { OrderDetail } from '../../../../models/security/order_detail';
import type { OrderItem } from '../../../../models/security/order_item';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from '../../../common/components/common_colors';
import { PopupMenu } from '../../../common/components/popup_menu';
import { ImagePickerCubit } from '../../../common/ui/widgets/incident_photo/image_picker_cubit';
import { causesUnavailableText, SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import { SecurityIncidentDialog } from './security_incident_dialog';

type SecurityIncidentButtonProps = {
  readonly source: string;
  readonly order?: OrderDetail;
  /** The host's causes (its own holder's cache). */
  readonly causes: readonly IncidentCause[];
  readonly orderId: number;
  readonly orderItem?: OrderItem;
  /** Given after a failed cause load: the menu then offers to load them again. */
  readonly onRetryCauses?: () => void;
};

const unavailable = -1;
const retry = -2;

/** The incident icon of an order or a line: a menu of causes, each opening the incident dialog. */
export function SecurityIncidentButton({
  source,
  order,
  causes,
  orderId,
  orderItem,
  onRetryCauses,
}: SecurityIncidentButtonProps) {
  const incidents = useBloc(SecurityIncidentsCubit);
  const scan = useBloc(SecurityScanIncidentCubit);
  const modals = useService(ModalService);
  const router = useRouter();
  const entry = (key: number, index: number, text: string) => ({
    key,
    value: key,
    content: (
      <>
        {index > 0 && (
          <div style={{ height: 2, background: CommonColors.accent, width: '100%', marginBottom: 12 }} />
        )}
        <span style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', width: '100%' }}>
          {text}
        </span>
      </>
    ),
  });
  const items =
    causes.length === 0 && onRetryCauses !== undefined
      ? [entry(unavailable, 0, causesUnavailableText), entry(retry, 1, 'Повторить попытку')]
      : causes.map((cause, index) => entry(index, index, cause.name));
  const open = (value: number) => {
    if (value === retry) onRetryCauses?.();
    const cause = causes[value];
    if (cause === undefined) return;
    // Each dialog gets a photo of its own.
    const picker = ImagePickerCubit.fromPlatform();
    void modals.showModalDialog(
      () => (
        <SecurityIncidentDialog
          cause={cause}
          orderId={orderId}
          source={source}
          order={order}
          orderItem={orderItem}
          picker={picker}
          incidents={incidents}
          scan={scan}
          modals={modals}
          router={router}
        />
      ),
      { refuseBack: true },
    );
  };
  return (
    <PopupMenu
      label="Инцидент"
      icon={<IonIcon icon={alertCircleOutline} style={{ color: CommonColors.accent, fontSize: 24 }} />}
      onSelected={open}
      items={items}
    />
  );
}
