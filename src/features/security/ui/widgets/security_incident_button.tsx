/*
 * Turns a list of incident causes into a popup menu and opens a modal dialog for the chosen one.
 * Menu values are indexes into the causes, with two negative values reserved for the state in
 * which no causes could be loaded. The cubits, modal service and router are obtained while
 * rendering and handed to the dialog as props, so it need not find them where the modal host
 * renders it. Each opening creates a new photo picker, while the incident and scan cubits are
 * shared between openings.
 */
import type { CSSProperties } from 'react';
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

/**
 * order and orderItem are optional context for the dialog, while source and orderId are required
 * in every case.
 */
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

/**
 * Both reserved values are negative, so they cannot collide with a cause's index, which starts at
 * 0.
 */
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
  // The key serves as the menu value as well. index decides only whether a divider is drawn above
  // the text, so the first entry has none.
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
  // Both conditions are needed: an empty list without a retry handler gives an empty menu, and a
  // non-empty list is shown even if the handler is present.
  const items =
    causes.length === 0 && onRetryCauses !== undefined
      ? [entry(unavailable, 0, causesUnavailableText), entry(retry, 1, 'Повторить попытку')]
      : causes.map((cause, index) => entry(index, index, cause.name));
  // Choosing the retry (-2) calls the handler, then causes[-2] is undefined and the function
  // returns. The unavailable entry (-1) returns the same way with no effect. With two causes,
  // value 1 opens the dialog for the second.
  const open = (value: number) => {
    if (value === retry) onRetryCauses?.();
    const cause = causes[value];
    if (cause === undefined) return;
    // Each dialog gets a photo of its own.
    const picker = ImagePickerCubit.fromPlatform();
    // The dialog's result is not awaited. The closure keeps the cause and order props of the
    // render in which the menu entry was chosen.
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
  return <PopupMenu label="Инцидент" icon={<IncidentIcon />} onSelected={open} items={items} />;
}

// Ionicons' "alert-circle-outline", boxed as its web component boxes it, drawn as plain SVG: every
// line of a big check has one, and a web component with its own shadow tree costs far more a row.
const iconBox: CSSProperties = {
  display: 'inline-block',
  width: 24,
  height: 24,
  contain: 'strict',
  boxSizing: 'content-box',
  color: CommonColors.accent,
  fill: 'currentColor',
  stroke: 'currentColor',
};
/**
 * Stretches the drawing to the 24 pixel box; block display avoids the gap that inline content
 * leaves for the text baseline.
 */
const iconSvg: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/**
 * Hidden from assistive technology because the menu button already carries the label "Инцидент".
 * Paths without their own fill take the accent colour through currentColor, and the two with fill
 * "none" show only their stroke.
 */
function IncidentIcon() {
  return (
    <span className="security-incident-button__icon" style={iconBox} aria-hidden="true">
      <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" style={iconSvg}>
        <path
          d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z"
          fill="none"
          strokeWidth={32}
          strokeMiterlimit={10}
        />
        <path
          d="M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6"
          fill="none"
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path d="M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20" />
      </svg>
    </span>
  );
}
