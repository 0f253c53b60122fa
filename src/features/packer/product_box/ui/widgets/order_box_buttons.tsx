/*
 * Offers the two scanners as the next step, each after the stack has been taken back to the
 * assembly screen.
 */
import { useService } from '../../../../../core/use_service';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { AssemblyInProgressRoute } from '../../../../../services/navigation/route_classes';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ExpandedOutlinedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_outlined_button';
import { useProductBoxFlows } from './product_box_flows_context';

/** Closes the sheet back to the assembly, then opens the box or the shelf scanner. */
export function OrderBoxButtons() {
  const router = useService(QivAppRouter);
  const flows = useProductBoxFlows();
  const back = () => router.popUntil(AssemblyInProgressRoute.routeName);
  return (
    <div className="product-box-sheet__buttons">
      <ExpandedOutlinedButton
        caption="Добавить бокс"
        onPressed={() => {
          // The pop must come first: the flow pushes its scanner route straight away, and a later
          // pop back to the assembly would remove that scanner too.
          back();
          void flows.bindBoxProcess();
        }}
      />
      <ExpandedElevatedButton
        caption="Сканировать полку"
        onPressed={() => {
          // The pop leaves the cubit's chosen binding in place, and the shelf scan needs it to
          // compare geo zones.
          back();
          void flows.bindShelfProcess();
        }}
      />
    </div>
  );
}
