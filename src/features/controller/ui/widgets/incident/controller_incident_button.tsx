/*
 * Opens a dialog for reporting an incident after a cause is picked from the menu. The button finds
 * the cubits on its page and hands them to the dialog, where IncidentButtons gathers the photo and
 * the product and CreateIncidentButtons sends the lot. The comment and the found product sit in
 * the page's ScanIncidentCubit, which outlives the dialog, while the photo belongs to a picker
 * made for that one dialog.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { DialogSurface } from '../../../../../torvel_ui_kit/src/modal/dialog_surface';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ExclamationButton } from '../../../../common/components/exclamation_button';
import type { InspectorCause } from '../../../../common/entity/inspector_cause';
import type { OrderItem } from '../../../../common/entity/order_item';
import { ImagePickerCubit } from '../../../../common/ui/widgets/incident_photo/image_picker_cubit';
import { IncidentTextField } from '../../../../common/ui/widgets/incident_text_field/incident_text_field';
import { ControllerIncidentCubit } from '../../blocs/incident/controller_incident_cubit';
import { ScanIncidentCubit } from '../../blocs/incident/scan_incident_cubit';
import { CreateIncidentButtons } from './create_incident_buttons';
import { IncidentButtons } from './incident_buttons';

type ControllerIncidentButtonProps = {
  readonly orderId: number;
  readonly causes: readonly InspectorCause[];
  /**
   * Left out for an incident about the order as a whole, as OrderIncidentAction does; a product
   * card passes its own line.
   */
  readonly orderItem?: OrderItem | undefined;
  /**
   * Not part of the report: it is passed down only to open the scanner route.
   */
  readonly source: string;
};

/** The incident menu of an order or of one of its lines; a cause opens the incident dialog. */
export function ControllerIncidentButton({
  orderId,
  causes,
  orderItem,
  source,
}: ControllerIncidentButtonProps) {
  const modals = useService(ModalService);
  const incidents = useBloc(ControllerIncidentCubit);
  const scan = useBloc(ScanIncidentCubit);
  // The menu reports a position in `causes`, so both must work from the same array. A position
  // with no cause opens nothing.
  const open = (index: number) => {
    const cause = causes[index];
    if (cause === undefined) return;
    // Each opened dialog keeps its own photo.
    const picker = ImagePickerCubit.fromPlatform();
    // The cubits go in as props, so the dialog does not depend on finding them in the place where
    // the modal service draws it.
    void modals.showModalDialog(() => (
      <IncidentDialog
        cause={cause}
        orderId={orderId}
        orderItem={orderItem}
        source={source}
        picker={picker}
        incidents={incidents}
        scan={scan}
      />
    ));
  };
  return <ExclamationButton causes={causes} onSelected={open} />;
}

type IncidentDialogProps = {
  readonly cause: InspectorCause;
  readonly orderId: number;
  readonly orderItem: OrderItem | undefined;
  readonly source: string;
  /**
   * One picker shared by both button groups: IncidentButtons shows and changes its photo,
   * CreateIncidentButtons sends and deletes it.
   */
  readonly picker: ImagePickerCubit;
  readonly incidents: ControllerIncidentCubit;
  /**
   * Shared with the page, so its text and product have to be reset when the dialog ends;
   * CreateIncidentButtons does that through refreshState.
   */
  readonly scan: ScanIncidentCubit;
};

function IncidentDialog({ cause, orderId, orderItem, source, picker, incidents, scan }: IncidentDialogProps) {
  // Rebuilt on every change of the lookup, so a found product's name shows at once.
  const subscribe = useCallback((onChange: () => void) => scan.subscribe(onChange), [scan]);
  // The returned state is not used; the hook is here to redraw the dialog when scan.state becomes
  // a different value. The subscribe function is memoised because React subscribes anew whenever
  // it gets a different one.
  useSyncExternalStore(subscribe, () => scan.state);
  // The comment and the tiles scroll inside a box of limited height, while the create and cancel
  // buttons stand outside it and stay in view.
  return (
    <DialogSurface
      className="controller-incident-dialog"
      role="dialog"
      aria-label={cause.name}
      style={{ padding: 16 }}
    >
      <h2 style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: '0 0 12px' }}>{cause.name}</h2>
      <div
        style={{
          minWidth: w(180),
          maxHeight: h(190),
          overflowY: 'scroll',
          scrollbarGutter: 'stable',
        }}
      >
        <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', marginBottom: 8 }}>
          Комментарий:
        </div>
        <IncidentTextField controller={scan.textController} />
        <IncidentButtons
          itemsRequired={cause.itemsRequired}
          picker={picker}
          orderId={orderId}
          source={source}
        />
      </div>
      <CreateIncidentButtons
        orderId={orderId}
        orderItem={orderItem}
        cause={cause}
        incidents={incidents}
        scan={scan}
        picker={picker}
      />
    </DialogSurface>
  );
}
