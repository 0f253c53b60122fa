/*
 * Lets the user enter the actual quantity of one order line and save it. Each key, button or check
 * box turns the immutable ReceiverQuantityForm into a new one, which goes through a single
 * function into both a ref and the state: handlers read the ref, the drawing reads the state.
 * Saving validates the current form and passes its quantity to ReceiverOrderItemCubit. The cubit's
 * state decides when the field exists, and the key listener lives exactly as long as that.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { numText } from '../../../../models/receiver/num_text';
import { quantityText } from '../../../../models/receiver/receiver_quantity';
import { RequestLoadingView } from '../../../../packer_core/request_state_view';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { CheckBox } from '../../../../torvel_ui_kit/src/selection/checkbox';
import { useScreenMedia } from '../../../../torvel_ui_kit/src/utils/screen_media';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ReceiverOrderItemCubit } from '../blocs/receiver_order_item_cubit';
import { ReceiverQuantityForm } from '../blocs/receiver_quantity_form';
import { ReceiverItemInfo } from '../widgets/receiver_item_info';
import { ReceiverQualityWidget } from '../widgets/receiver_quality_widget';
import './receiver_screens.css';

type ReceiverOrderItemScreenProps = {
  readonly orderId: string;
  /**
   * The form is opened from this line at the first render only, so showing a different line takes
   * a fresh mount.
   */
  readonly receiverCompleteOrder: ReceiverCompleteOrder;
  /** The scanned code that opened the line; sent with the quantity. */
  readonly barcode?: string;
};

/** The actual quantity of one line: plus and minus, the terminal's keypad, and the save. */
export default function ReceiverOrderItemScreen({
  orderId,
  receiverCompleteOrder: line,
  barcode,
}: ReceiverOrderItemScreenProps) {
  const cubit = useBloc(ReceiverOrderItemCubit);
  const state = useBlocState(ReceiverOrderItemCubit);
  const router = useRouter();
  const keys = useService(PlatformToken).hardwareKeys;
  const keyboardOpen = (useScreenMedia()?.viewInsets.bottom ?? 0) !== 0;
  // The form outlives a failed save: what was entered comes back with it.
  const [form, setForm] = useState(() => ReceiverQuantityForm.open(line));
  // Holds either the validation text of the last save attempt or the text of a refused key. A save
  // with a valid form sets it back to undefined.
  const [error, setError] = useState<string | undefined>(undefined);
  // The key handler's view of the form; written only together with the state.
  const formRef = useRef(form);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    cubit.init(line);
  }, [cubit, line]);

  // Reads the ref and not the state, for two reasons: Enter sees a digit handled just before it
  // even if no redraw came between, and the callback keeps its identity while typing, so the key
  // listener is not attached anew for each digit.
  const save = useCallback(() => {
    const current = formRef.current;
    const invalid = current.validationError;
    setError(invalid);
    if (invalid === undefined) void cubit.saveItemQuantity(orderId, line, current.quantity, barcode);
  }, [cubit, orderId, line, barcode]);

  // The ref is written at once, the state only takes effect at the next redraw. If 2 and 5 arrive
  // before that redraw, the 5 still builds on the 2 and the field becomes 25.
  const change = useCallback((next: ReceiverQuantityForm) => {
    formRef.current = next;
    setForm(next);
    // Keys are listened for on the field, so the focus has to return to it after a tap on a button
    // or the check box.
    field.current?.focus();
  }, []);

  const loaded = state.kind === 'loaded';
  // The input exists only in the loaded branch, so the effect depends on that flag: it attaches
  // when the field appears and again if the field is drawn anew after a reload.
  useEffect(() => {
    const input = field.current;
    if (!loaded || input === null) return;
    input.focus();
    // What listen returns becomes the effect's cleanup, which keeps one listener at a time when
    // the dependencies change.
    return keys.listen(input, (event) => {
      // The order of the checks matters: a save and a refusal both carry the unchanged form, so
      // they are handled before the comparison. Getting the same form object back, as for a key
      // going down, means there is nothing to redraw.
      const outcome = formRef.current.key(event);
      if (outcome.save) save();
      else if (outcome.refused !== undefined) setError(outcome.refused);
      else if (outcome.form !== formRef.current) change(outcome.form);
    });
  }, [keys, loaded, save, change]);

  // For display only; the form picks its own unit for the limit from whether the goods are sold by
  // weight.
  const unit = line.measureUnit;
  // The "Было" box stays at the line's quantity while "Будет" follows the form, whose value is in
  // thousandths: 12000 is shown as 12. With 10 before and 2 typed, "Будет" is 12; ticking the
  // check box makes it 2, and clearing it gives 12 again. The field needs no change handler
  // because it is read-only and its text comes from the form.
  return (
    <IonPage className="receiver-order-item-screen">
      <DefaultAppBar title="Товары" showBack onBack={() => void router.pop()} />
      <IonContent>
        {state.kind === 'loading' && <RequestLoadingView />}
        {loaded && (
          <div className="receiver-item-form">
            <div style={{ padding: '0 16px' }}>
              <ReceiverItemInfo item={line.item} />
            </div>
            <div style={{ height: 10 }} />
            <PriceLine label="План цена за ед: " value={numText(line.planPrice)} />
            <PriceLine label="Плановая сумма: " value={numText(line.totalPlanPrice)} />
            <div style={{ height: 20 }} />
            <div className="receiver-item-form__boxes">
              <ReceiverQualityWidget label="Было:" value={numText(line.factQuantity)} unit={unit} />
              <ReceiverQualityWidget label="Будет:" value={quantityText(form.willBe)} unit={unit} />
              <ReceiverQualityWidget label="План:" value={numText(line.planQuantity)} unit={unit} />
            </div>
            <div style={{ height: 20 }} />
            <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center' }}>Укажите количество</div>
            <div style={{ height: 5 }} />
            <div className="receiver-item-form__stepper">
              <button
                type="button"
                aria-label="Меньше"
                onPointerDown={(event) => event.preventDefault()}
                onClick={() => change(form.decrease())}
              >
                {TorvelAssets.icons.countRemove.svg({ width: 32, height: 32 })}
              </button>
              <input
                ref={field}
                className="receiver-item-form__field"
                aria-label="Количество"
                aria-invalid={error !== undefined}
                inputMode="none"
                readOnly
                value={form.fieldText}
              />
              <button
                type="button"
                aria-label="Больше"
                onPointerDown={(event) => event.preventDefault()}
                onClick={() => change(form.increase())}
              >
                {TorvelAssets.icons.countAdd.svg({ width: 32, height: 32 })}
              </button>
            </div>
            {error !== undefined && (
              <div role="alert" className="receiver-item-form__error" style={TorvelTextStyles.error.css}>
                {error}
              </div>
            )}
            <div style={{ height: 14 }} />
            <div className="receiver-item-form__set-mode">
              <CheckBox
                value={form.setMode}
                width={20}
                height={20}
                label="Установите факт количество"
                onChanged={(value) => change(form.changeSetMode(value))}
              />
              <span style={TorvelTextStyles.bodyPrimary.css}>Установите факт количество</span>
            </div>
            <div style={{ height: 160 }} />
          </div>
        )}
      </IonContent>
      {!keyboardOpen && (
        <IonFooter className="ion-no-border" style={{ padding: '0 16px 16px' }}>
          <ExpandedElevatedButton caption="Ок" onPressed={save} />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Takes the amount as ready text and adds the currency, so callers format the number first. It
 * serves both the unit price and the planned total.
 */
function PriceLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <span style={{ ...TorvelTextStyles.bodySecondary.css, color: TorvelColors.accentDark }}>{label}</span>
      <span style={TorvelTextStyles.subtitleSemibold.css}>{`${value} тг`}</span>
    </div>
  );
}
