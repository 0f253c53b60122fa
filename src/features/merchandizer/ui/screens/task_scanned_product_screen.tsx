/*
 * Leads through a layout task in two scans: first the product, then the shelf. Both scans open the
 * same scanner route and ask the same cubit method, and local step state decides which button the
 * footer offers. A match closes the scanner and moves on, finally to the moving screen with the
 * scanned shelf code. A mismatch leaves the scanner where it is and puts the error screen over it,
 * handing over the camera controller so that scanning can resume.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import {
  ScannerErrorRoute,
  TaskMovingRoute,
  TorvelScannerRoute,
  type TaskScannedProductRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { ProductDescription } from '../../../common/ui/widgets/product/product_description';
import { ProductName } from '../../../common/ui/widgets/product/product_name';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import { ProductOfShelfScannedState } from '../blocs/calculation_tasks_state';
import { itemName, TaskLocationInWidget } from '../widgets/calculation_views';
import { CalculationProductBarcodes, CalculationStickeredPhoto } from '../widgets/task_views';
import '../widgets/task_views.css';

type Step = 'product' | 'shelf';

/** One layout task: its product is scanned first, then the shelf it is put on. */
export default function TaskScannedProductScreen({ taskContent }: TaskScannedProductRouteArgs) {
  const cubit = useBloc(CalculationTasksCubit);
  const router = useRouter();
  // Goes from product to shelf and is not set back here, so someone returning from the moving
  // screen to this page can scan another shelf without scanning the product again.
  const [step, setStep] = useState<Step>('product');
  const item = taskContent?.item;
  // Can be undefined when the task has no address or the cubit finds no match; the widgets below
  // accept that.
  const location = cubit.getLocation(taskContent?.locationIn?.address);

  const scanProduct = () =>
    router.push(
      new TorvelScannerRoute({
        title: 'Сканировать товар',
        // The third argument is undefined, which marks this as the product scan; the shelf scan
        // passes its code there.
        onScan: (code, screen, controller) =>
          void cubit.onShelfOrProductScanned(code, item, undefined).then((result) => {
            if (result === ProductOfShelfScannedState.success) {
              // The scanner is closed on success alone. On failure it has to stay, since the error
              // screen returns to it.
              screen.close();
              setStep('shelf');
            } else void router.push(new ScannerErrorRoute({ cameraController: controller }));
          }),
      }),
    );

  const scanShelf = () =>
    router.push(
      new TorvelScannerRoute({
        title: 'Сканировать полку',
        readsShelf: true,
        // The scanned code is passed twice, as the code and as the shelf address; the second is
        // what sets this call apart from the product scan.
        onScan: (code, screen, controller) =>
          void cubit.onShelfOrProductScanned(code, item, code).then((result) => {
            if (result === ProductOfShelfScannedState.success) {
              // Closed before the next push, so that going back from the moving screen does not
              // lead to a used scanner.
              screen.close();
              // Passes the code just scanned, not the task's own address; the moving screen
              // compares the two to detect a move.
              void router.push(new TaskMovingRoute({ taskContent, scannedAddress: code }));
            } else
              void router.push(
                new ScannerErrorRoute({
                  cameraController: controller,
                  mainErrorTitle: 'Заданий нет',
                  errorText: 'Нужно провести ревизию в указанной зоне',
                }),
              );
          }),
      }),
    );

  return (
    <IonPage className="task-scanned-product-screen">
      <DefaultAppBar title={taskContent?.taskType?.name ?? ''} showBack onBack={() => void router.pop()} />
      <IonContent>
        <div className="task-screen__body" style={{ padding: `${h(16)} ${w(16)}`, gap: h(8) }}>
          <CalculationStickeredPhoto item={item} showStickers location={location} />
          <ProductName name={itemName(item)} />
          <hr style={{ width: '100%', margin: 0 }} />
          <CalculationProductBarcodes item={item} />
          <ProductDescription
            label="Количество на полке"
            value={`${String(taskContent?.currentBalance ?? '')} шт`}
          />
          <TaskLocationInWidget location={location} caption={item?.itemStatus} />
          <div style={{ height: h(100) }} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
        {step === 'product' ? (
          <ExpandedElevatedButton caption="Отсканировать товар" onPressed={() => void scanProduct()} />
        ) : (
          <ExpandedElevatedButton caption="Отсканировать полку" onPressed={() => void scanShelf()} />
        )}
      </IonFooter>
    </IonPage>
  );
}
