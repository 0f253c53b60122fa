/*
 * Shows one item taken from the route arguments and lets the user scan it again to set its amount.
 * The item itself is not read from a cubit: RevisionCubit serves the task check and the scan, and
 * CalculationTasksCubit resolves the location. A repeat scan first looks for a task on the current
 * cell, then replaces this screen with the scanner, and on success with the item screen.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import {
  RevisionItemRoute,
  TorvelScannerRoute,
  type RevisionItemDetailRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { ProductDescription } from '../../../../common/ui/widgets/product/product_description';
import { ProductName } from '../../../../common/ui/widgets/product/product_name';
import { CalculationTasksCubit } from '../../blocs/calculation_tasks_cubit';
import { RevisionCubit } from '../../blocs/revision_cubit';
import { RevisionItemTaskLoaded } from '../../blocs/revision_state';
import { itemName, TaskLocationInWidget } from '../../widgets/calculation_views';
import { RevisionTaskFound } from '../../widgets/revision/revision_task_found';
import { CalculationProductBarcodes, CalculationStickeredPhoto } from '../../widgets/task_views';
import '../../widgets/task_views.css';
import { resumeScanner } from '../../widgets/revision/resume_scanner';

/**
 * One item of the shelf card. Scanning the same item again leads to its amount on this cell;
 * the screen leaves first, so that the card is what comes back.
 */
export default function RevisionItemDetailScreen({ revisionItem }: RevisionItemDetailRouteArgs) {
  const cubit = useBloc(RevisionCubit);
  const tasks = useBloc(CalculationTasksCubit);
  const router = useRouter();
  const item = revisionItem.item;
  // Looked up by address through the tasks cubit; the one result feeds both the photo and the
  // location block, so the two agree.
  const location = tasks.getLocation(revisionItem.location?.address);

  const scanAgain = async () => {
    // Only the first barcode is used for the check. An item without barcodes skips it and goes
    // straight to the scanner.
    const barcode = item?.barcode?.[0]?.barcodeId;
    if (barcode !== undefined) {
      await cubit.checkTaskForCell(barcode, cubit.scannedCellAddress ?? '');
      // A found task ends the flow before the pop, so this page stays open with RevisionTaskFound
      // in its body.
      if (cubit.state instanceof RevisionItemTaskLoaded) return;
    }
    // From here on the screen is leaving, yet the function and the scan callback keep running.
    // They may therefore use the captured cubit, router and item, but must not depend on this
    // component still being mounted.
    await router.pop();
    await router.push(
      new TorvelScannerRoute({
        title: item?.nameMl?.ru ?? '',
        canInputCode: true,
        onScan: (code, screen, controller) =>
          void (async () => {
            // Passes this item's id along with the scanned code, unlike the card's own scan, which
            // sends the code alone. A returned text means failure: it is displayed, the scanner
            // resumes, and the lines after the block are skipped.
            const failure = await cubit.loadCurrentItemInfo(code, item?.id);
            if (failure !== undefined) {
              cubit.displayArgumentError(new Error(failure));
              await resumeScanner(screen, controller);
              return;
            }
            // The scanner goes first, which leaves the shelf card directly beneath the item screen
            // pushed next.
            screen.close();
            await router.push(new RevisionItemRoute());
            // Puts the cubit back into the cell state after the awaited push, because the card
            // underneath renders its list from that state alone.
            cubit.setCellLoadedState();
          })(),
      }),
    );
  };

  return (
    <IonPage className="revision-item-detail-screen">
      <DefaultAppBar title={item?.nameMl?.ru ?? ''} showBack onBack={() => void router.pop()} />
      <IonContent>
        <div className="task-screen__body" style={{ padding: `${h(16)} 0`, gap: h(8) }}>
          <RevisionTaskFound />
          <CalculationStickeredPhoto item={item} showStickers location={location} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `0 ${w(16)}` }}>
            <ProductName name={itemName(item)} />
            <hr style={{ width: '100%', margin: 0 }} />
            <CalculationProductBarcodes item={item} />
            <ProductDescription
              label="Количество на полке"
              value={`${String(revisionItem.currentBalance ?? '')} шт`}
            />
            <TaskLocationInWidget location={location} caption={item?.itemStatus} />
          </div>
          <div style={{ height: h(100) }} />
        </div>
      </IonContent>
      <IonFooter
        className="ion-no-border"
        style={{ padding: `${h(8)} ${w(16)} calc(${h(16)} + var(--ion-safe-area-bottom, 0px))` }}
      >
        <ExpandedElevatedButton caption="Отсканировать товар" onPressed={() => void scanAgain()} />
      </IonFooter>
    </IonPage>
  );
}
