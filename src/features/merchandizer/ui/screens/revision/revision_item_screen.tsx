/*
 * Takes a revision through two stages, chosen by the type of the cubit's state: first the found
 * item with a button to scan a shelf, then the amount form for the scanned cell. Scanning a shelf
 * loads the cell, checks it for a task and sets the final location. Submitting validates the form,
 * saves it into onSaved, and sends the count at once or after a confirmation when the item changes
 * cells. The form and the text controller live in the screen component, so they outlast a change
 * of stage.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../../core/modal/use_confirm';
import type { NumValue } from '../../../../../models/json/num_value';
import type { Location } from '../../../../../models/merchandizer/location';
import type { RevisionItem } from '../../../../../models/merchandizer/revision_item';
import { TorvelScannerRoute } from '../../../../../services/navigation/route_classes';
import { useIsTopRoute, useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelForm, TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { quantityLimitProblem, readTypedCount } from '../../../../../utils/typed_quantity';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { RevisionFlags } from '../../../domain/revision_flags';
import { ZoneEquals } from '../../../domain/zone_equals';
import { RevisionCubit, unreadableCellText } from '../../blocs/revision_cubit';
import {
  RevisionItemCellScannedState,
  RevisionItemInfoLoadedState,
  RevisionItemTaskLoaded,
} from '../../blocs/revision_state';
import { itemName, TasksCount } from '../../widgets/calculation_views';
import { LocationWidget } from '../../widgets/location_widget';
import { RevisionItemInfo } from '../../widgets/revision/revision_item_info';
import { useRevisionTaskFoundDialog } from '../../widgets/revision/revision_task_found';
import { resumeScanner } from '../../widgets/revision/resume_scanner';

// The separators stay, so that "12,5" is refused as no count instead of being read as 125.
const digitsAndSeparators = (next: string) => next.replace(/[^\d.,]/g, '');
/**
 * Background of the destination block when the scanned cell differs from the recorded one, so the
 * move is visible before the dialog asks about it.
 */
const moveTint = 'rgba(255, 0, 0, 0.4)';

/** Why the typed amount cannot be sent, or nothing when it can. */
export function revisionAmountProblem(
  value: string | undefined,
  minLimit: NumValue | undefined,
  minimumApplies: boolean,
): string | undefined {
  // The checks run from the most basic to the most specific and the first problem wins, so the
  // later ones can rely on a readable number. With a minimum of 5 in force, an empty field asks
  // for an amount, 3 is answered with the minimum, and 5 passes this check.
  if (value === undefined || value === '') return 'Введите количество';
  // Yields undefined for text that is not a count, such as "12,5", which the input filter
  // deliberately lets through.
  const amount = readTypedCount(value);
  if (amount === undefined) return 'Введите число';
  // The limit check is given a thousand times the typed amount: 12 goes in as 12000. Dropping the
  // factor would shift the limit that users meet.
  const tooMany = quantityLimitProblem(amount * 1000, 'шт');
  if (tooMany !== undefined) return tooMany;
  // Applies only when the caller enables it and the item has a minimum. The comparison is strict,
  // so an amount equal to the minimum is accepted.
  if (minimumApplies && minLimit !== undefined && amount < minLimit.value)
    return `Минимум ${String(minLimit)} шт`;
  return undefined;
}

/** The item's recorded cell is the scanned one, or the item has none: no move to confirm. */
function staysInPlace(item: RevisionItem, scanned: Location | undefined): boolean {
  const recorded = item.location;
  // The order matters: equals is reached only when both locations exist. A recorded cell with no
  // scanned location counts as a move, so the amount would need confirming.
  return recorded === undefined || (scanned !== undefined && ZoneEquals.equals(recorded, scanned));
}

/**
 * Turns a missing location into empty text, so that the dialog never prints "undefined" as an
 * address.
 */
const plain = (location: Location | undefined) =>
  location === undefined ? '' : ZoneEquals.plainText(location);

/**
 * Where a revision ends: the item found by its barcode and, once its cell is known, the amount
 * put on that cell. Everything comes from the revision's state.
 */
export default function RevisionItemScreen() {
  const cubit = useBloc(RevisionCubit);
  const state = useBlocState(RevisionCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const showTask = useRevisionTaskFoundDialog();
  const confirmMove = useConfirm();
  // The lazy initialiser creates one form object per mount. It has to remain the same instance,
  // because submit calls it here while TorvelForm uses it further down the tree.
  const [form] = useState(() => new TorvelFormState());
  // Kept above the form, so that the typed amount comes back after a failed send.
  const [amount] = useState(() => new TextEditingController());

  useBlocListener(RevisionCubit, (next) => {
    // The shelf scanner opened from here stays on top under the dialog.
    const scannerAbove = router.current?.name === TorvelScannerRoute.routeName;
    // The listener reacts when this screen is on top or when the scanner covers it. With any other
    // route on top, a found task is not announced from here, which keeps a covered screen from
    // opening a dialog.
    if ((isTop || scannerAbove) && next instanceof RevisionItemTaskLoaded) showTask(next);
  });

  // Starts the second stage. Nothing is returned from the scanner route; the result reaches this
  // screen as a new cubit state.
  const scanShelf = () =>
    void router.push(
      new TorvelScannerRoute({
        title: 'Сканирование полки',
        canInputCode: true,
        readsShelf: true,
        onScan: (code, screen, controller) =>
          void (async () => {
            // Loads the cell before anything else, since the task check below reads the scanned
            // address from the cubit.
            const failure = await cubit.loadCellInfo(code);
            if (failure !== undefined) {
              // A failed request has had its own toasts; an unreadable code would pass in silence.
              if (failure === unreadableCellText) cubit.displayArgumentError(new Error(failure));
              // Runs for both kinds of failure, the one shown just above and the one already
              // reported, so the user can scan again without reopening the scanner.
              await resumeScanner(screen, controller);
              return;
            }
            // Combines the item scanned earlier with the cell scanned now. If the cubit has no
            // address for the cell, the raw scanned code stands in for it.
            await cubit.checkTaskForCell(cubit.scannedItemBarcode ?? '', cubit.scannedCellAddress ?? code);
            // The listener above handles this state by showing the dialog, so the callback only
            // has to stop. The scanner stays open and the final location is not set.
            if (cubit.state instanceof RevisionItemTaskLoaded) return;
            screen.close();
            // Left until last so that a failed load or a found task cannot change the location. It
            // is given the code as scanned, not the address.
            cubit.setFinalLocation(code);
          })(),
      }),
    );

  const submit = () => {
    // Saving is what delivers the text to onSaved, so it must follow a successful validation;
    // otherwise a refused amount could be sent.
    if (form.validate()) form.save();
  };
  // Receives the field's text after validation and decides between sending directly and asking
  // first.
  const onSaved = (value: string) => {
    const current = cubit.state;
    // Reads the current state afresh, because item and location must both come from the stage
    // where a cell is scanned. In any other state the save is dropped without a message.
    if (!(current instanceof RevisionItemCellScannedState)) return;
    // The validator has already refused text that gives no count, so the zero mainly satisfies the
    // type.
    const count = readTypedCount(value) ?? 0;
    // An item recorded on the scanned cell, or recorded nowhere, is sent without a question. One
    // recorded on a different cell falls through to the dialog, which prints both addresses.
    if (staysInPlace(current.item, current.location)) {
      void cubit.addAmountToCell(count);
      return;
    }
    confirmMove({
      title: 'Вы пытаетесь сделать перемещение!',
      content:
        'Вы уверены, что хотите переместить товар ' +
        `с адреса:\n${plain(current.item.location)}\n\nНа новый адрес:\n${plain(current.location)}`,
      rejectText: 'Нет',
      confirmText: 'Да, я отвечаю\nза перемещение',
      // Uses the count captured at saving time, so the confirmed number is the one that was
      // validated.
      onConfirm: () => void cubit.addAmountToCell(count),
    });
  };

  // These defaults cover all states other than the two below: the page then keeps its app bar and
  // back button, with an empty title and body and no footer.
  let title = '';
  let body: ReactNode = null;
  let bottom: ReactNode = null;
  if (state instanceof RevisionItemInfoLoadedState) {
    title = itemName(state.item.item);
    body = <ItemLoaded revisionItem={state.item} />;
    // With the flag off, bottom stays null and the footer is omitted, so the item can be viewed
    // but the second stage cannot be started from this screen.
    if (remote.isAvailable(RevisionFlags.allowScanCellOnItemRevision))
      bottom = <ExpandedElevatedButton caption="Отсканировать полку" onPressed={scanShelf} />;
  } else if (state instanceof RevisionItemCellScannedState) {
    title = itemName(state.item.item);
    body = (
      <ItemCellScanned
        state={state}
        form={form}
        amount={amount}
        minimumApplies={remote.isAvailable(RevisionFlags.itemsMoreThanMinimum)}
        onSaved={onSaved}
      />
    );
    // The button lies in the footer, outside TorvelForm, which is why it works through the shared
    // form object.
    bottom = <ExpandedElevatedButton caption="Подтвердить" onPressed={submit} />;
  }

  return (
    <IonPage className="revision-item-screen">
      <DefaultAppBar
        title={title}
        showBack
        onBack={() => void router.pop()}
        actions={[<TasksCount key="tasks" />]}
      />
      <IonContent>
        <div style={{ padding: `${h(16)} ${w(16)}` }}>{body}</div>
      </IonContent>
      {bottom !== null && (
        <IonFooter
          className="ion-no-border"
          style={{ padding: `${h(8)} ${w(16)} calc(${h(16)} + var(--ion-safe-area-bottom, 0px))` }}
        >
          {bottom}
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Read-only first stage. A missing balance leaves the number blank and still shows the unit.
 */
function ItemLoaded({ revisionItem }: { readonly revisionItem: RevisionItem }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <RevisionItemInfo revisionItem={revisionItem} />
      <div style={TorvelTextStyles.bodyPrimarySemibold.css}>Где лежит товар:</div>
      <LocationWidget location={revisionItem.location} />
      <div style={TorvelTextStyles.captionPrimary.css}>На полке</div>
      <div
        style={TorvelTextStyles.bodyPrimarySemibold.css}
      >{`${String(revisionItem.currentBalance ?? '')} шт`}</div>
      <div style={TorvelTextStyles.captionPrimary.css}>Остаток</div>
      <div style={TorvelTextStyles.bodyPrimary.css}>{`${String(revisionItem.balance ?? '')} шт`}</div>
      <div style={{ height: h(100) }} />
    </div>
  );
}

/**
 * Second stage: compares the recorded and the scanned cell, then asks for the amount. It owns no
 * state, so the parent can rebuild it without losing what was typed.
 */
function ItemCellScanned({
  state,
  form,
  amount,
  minimumApplies,
  onSaved,
}: {
  readonly state: RevisionItemCellScannedState;
  readonly form: TorvelFormState;
  /**
   * Owned by the screen; creating it here would lose the typed amount whenever this component is
   * unmounted.
   */
  readonly amount: TextEditingController;
  readonly minimumApplies: boolean;
  readonly onSaved: (value: string) => void;
}) {
  const revisionItem = state.item;
  // Uses the same test as onSaved, so the red background appears in exactly the cases that lead to
  // the confirmation dialog.
  const inPlace = staysInPlace(revisionItem, state.location);
  // Kept apart from inPlace because that one also accepts an item with no recorded cell. This one
  // only decides whether the old location needs a section of its own.
  const sameCell = state.location !== undefined && ZoneEquals.equals(state.location, revisionItem.location);
  // Depends on the two balances and not on the limits shown, so a row may appear without a value.
  const showLimits = revisionItem.balance !== undefined && revisionItem.currentBalance !== undefined;
  return (
    <TorvelForm form={form}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <RevisionItemInfo revisionItem={revisionItem} />
        {!sameCell && (
          <section aria-label="Где лежит товар:">
            <div style={TorvelTextStyles.bodyPrimarySemibold.css}>Где лежит товар:</div>
            <LocationWidget location={revisionItem.location} />
          </section>
        )}
        <section
          aria-label="Куда выставляю товар:"
          data-move={!inPlace}
          style={{
            background: inPlace ? '#ffffff' : moveTint,
            borderRadius: r(8),
            padding: `${h(8)} ${w(8)}`,
          }}
        >
          <div style={TorvelTextStyles.bodyPrimarySemibold.css}>Куда выставляю товар:</div>
          <LocationWidget location={state.location} />
        </section>
        <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, textAlign: 'center' }}>
          Укажите количество товаров которые хотите выложить
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: w(200) }}>
            <TorvelTextField
              label="Количество"
              controller={amount}
              keyboardType="number"
              inputFormatters={[digitsAndSeparators]}
              clearButton={false}
              validator={(value) => revisionAmountProblem(value, revisionItem.minLimit, minimumApplies)}
              onSaved={onSaved}
            />
          </div>
        </div>
        {showLimits && (
          <div
            aria-label="Лимиты"
            style={{ background: '#f1f2f3', borderRadius: r(8), padding: `${h(8)} ${w(12)}` }}
          >
            <LimitRow label="Минимум" value={revisionItem.minLimit} />
            <LimitRow label="Количество продаж" value={revisionItem.maxLimit} />
          </div>
        )}
        <div style={{ height: h(100) }} />
      </div>
    </TorvelForm>
  );
}

/**
 * Displays a limit in a disabled input. The empty string for a missing value keeps the input
 * controlled, whereas React treats an undefined value as uncontrolled.
 */
function LimitRow({ label, value }: { readonly label: string; readonly value: NumValue | undefined }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(4) }}
    >
      <span style={TorvelTextStyles.bodyPrimary.css}>{label}</span>
      <input
        aria-label={label}
        inputMode="numeric"
        disabled
        value={value === undefined ? '' : String(value)}
        style={{ width: w(80), textAlign: 'center', borderRadius: 8, border: '1px solid #ccd0d6' }}
      />
    </div>
  );
}
