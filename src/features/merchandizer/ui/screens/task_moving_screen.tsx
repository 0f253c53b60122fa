/*
 * Takes the number of pieces put on display for one task and finishes that task through the shared
 * tasks cubit. A valid amount goes from the form to the cubit, and the cubit's next state decides
 * what follows: success returns to the layout root, while a confirm state opens a question whose
 * acceptance ends the task. The scanned address is compared with the task's own to tell whether
 * the goods are being moved; that result adds the second address box and travels with the amount.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../core/modal/use_confirm';
import type { Location } from '../../../../models/merchandizer/location';
import { LocationIn } from '../../../../models/merchandizer/location_in';
import type { TaskMovingRouteArgs } from '../../../../services/navigation/route_classes';
import { useIsTopRoute, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelForm, TorvelFormState } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { quantityLimitProblem, readTypedCount } from '../../../../utils/typed_quantity';
import { ProductName } from '../../../common/ui/widgets/product/product_name';
import { ZoneEquals } from '../../domain/zone_equals';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import {
  CalculationTasksConfirmState,
  CalculationTasksEndSuccessState,
} from '../blocs/calculation_tasks_state';
import { itemName } from '../widgets/calculation_views';
import {
  CalculationProductBarcodes,
  CalculationStickeredPhoto,
  ShowHideCalculationTaskAddressWidget,
} from '../widgets/task_views';
import '../widgets/task_views.css';

// The separators stay, so that "12,5" is refused as no count instead of being read as 125.
const digitsAndSeparators = (next: string) => next.replace(/[^\d.,]/g, '');

/** An integer amount of the field, or the text that says what is wrong. */
export function amountProblem(value: string | undefined): string | undefined {
  // The checks run from empty, to not a count, to out of limits, and the first that applies gives
  // the message. Undefined means the amount is acceptable.
  if (value === undefined || value === '') return 'Введите количество';
  const count = readTypedCount(value);
  // The limit check is given the count times 1000, so 3 pieces go in as 3000; the count sent to
  // the cubit is not multiplied.
  return count === undefined ? 'Введите число' : quantityLimitProblem(count * 1000, 'шт');
}

/**
 * Lets the move question name an address even when the cubit knows no location for it.
 */
const plain = (location: Location | undefined) =>
  location === undefined ? 'Локация не найдена' : ZoneEquals.plainText(location);

/** The amount put out on display, and the end of the task; a move to another shelf is confirmed first. */
export default function TaskMovingScreen({ taskContent, scannedAddress }: TaskMovingRouteArgs) {
  const cubit = useBloc(CalculationTasksCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const confirmMove = useConfirm();
  // The initializer runs once, so one form state lasts through all renders; a new one per render
  // would lose its link to the field.
  const [form] = useState(() => new TorvelFormState());
  // Fixed at the first render. A task for 1.A1.05.1.1.01 scanned at 1.A1.05.1.2.02 gives true, and
  // so does a task without a recorded address when some address was scanned.
  const [changed] = useState(() => scannedAddress !== taskContent?.locationIn?.address);
  const item = taskContent?.item;
  const taskLocation = cubit.getLocation(taskContent?.locationIn?.address);
  const scannedLocation = cubit.getLocation(scannedAddress);
  // Both limits are needed for the box to show. The test is against undefined, so a limit of 0 is
  // still displayed.
  const limits =
    taskContent?.minLimit !== undefined && taskContent.maxLimit !== undefined
      ? { min: String(taskContent.minLimit), max: String(taskContent.maxLimit) }
      : undefined;

  useBlocListener(CalculationTasksCubit, (state) => {
    // The cubit is shared with other screens, so a page covered by another must not navigate or
    // open dialogs on its states.
    if (!isTop) return;
    if (state instanceof CalculationTasksEndSuccessState) router.popUntil('LayoutRootRoute');
    else if (state instanceof CalculationTasksConfirmState)
      confirmMove({
        title: 'Вы пытаетесь сделать перемещение!',
        content:
          'Вы уверены, что хотите переместить товар ' +
          `с адреса:\n${plain(taskLocation)}\n\nНа новый адрес:\n${plain(scannedLocation)}`,
        rejectText: 'Нет',
        confirmText: 'Да, я отвечаю\nза перемещение',
        // Ends the task with the values carried by the state, which are those the question was
        // raised for, and not with whatever the field holds by then.
        onConfirm: () => void cubit.endTask(state.taskId, state.barcode, state.location, state.amount),
      });
  });

  // Saving is what passes the text to onSaved, so stopping at a failed validation keeps a refused
  // amount from reaching the cubit.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
  };
  // Runs after validation, so the fallback 0 is not used for text that amountProblem refuses. A
  // typed 0 is a count of its own. An absent task id or barcode is sent as an empty string.
  const onSaved = (value: string) =>
    void cubit.confirm(
      taskContent?.id ?? '',
      item?.barcode?.[0]?.barcodeId ?? '',
      new LocationIn({ address: scannedAddress, change: changed }),
      readTypedCount(value) ?? 0,
    );

  return (
    <IonPage className="task-moving-screen">
      <DefaultAppBar title={taskContent?.taskType?.name ?? ''} showBack onBack={() => void router.pop()} />
      <IonContent>
        <div className="task-screen__body" style={{ padding: `${h(16)} ${w(16)}`, gap: h(8) }}>
          <CalculationStickeredPhoto item={item} showStickers={false} location={taskLocation} />
          <ProductName name={itemName(item)} />
          <CalculationProductBarcodes item={item} />
          <ShowHideCalculationTaskAddressWidget
            location={taskLocation}
            title="Где лежит товар:"
            highlight={false}
          />
          {changed && (
            <ShowHideCalculationTaskAddressWidget
              location={scannedLocation}
              title="Куда выставляю:"
              highlight
            />
          )}
          <div className="task-screen__center" style={TorvelTextStyles.bodyPrimarySemibold.css}>
            Укажите количество товаров выставленных на витрине
          </div>
          <div className="task-screen__center">
            <div style={{ width: w(200) }}>
              <TorvelForm form={form}>
                <TorvelTextField
                  label="Количество"
                  keyboardType="number"
                  inputFormatters={[digitsAndSeparators]}
                  clearButton={false}
                  validator={amountProblem}
                  onSaved={onSaved}
                />
              </TorvelForm>
            </div>
          </div>
          {limits !== undefined && (
            <div className="task-screen__limits" aria-label="Лимиты" style={{ padding: `${h(8)} ${w(12)}` }}>
              <LimitRow label="Минимум" value={limits.min} />
              <LimitRow label="Количество продаж" value={limits.max} />
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
        <ExpandedElevatedButton caption="Подтвердить" onPressed={submit} />
      </IonFooter>
    </IonPage>
  );
}

/**
 * Shows a limit in the look of a field. The input is disabled, so a fixed value without a change
 * handler is enough, and it takes no part in the form.
 */
function LimitRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="task-screen__limit-row" style={{ marginBottom: h(4) }}>
      <span style={TorvelTextStyles.bodyPrimary.css}>{label}</span>
      <input
        aria-label={label}
        inputMode="numeric"
        disabled
        value={value}
        style={{ width: w(80), textAlign: 'center', borderRadius: 8, border: '1px solid #ccd0d6' }}
      />
    </div>
  );
}
