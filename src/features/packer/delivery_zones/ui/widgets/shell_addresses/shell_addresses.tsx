/*
 * Shows the sheet that follows an accepted scan and sends the binding. Both variants share a frame
 * that provides the bind screen's cubit to its content, and both bind through one hook that blocks
 * repeated presses. The counted variant goes from the button through the form to the counter's
 * saved value, while the wholesale one sends a fixed count. A successful request makes the cubit
 * pop back to the assembly, so nothing here closes the sheet after binding.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BlocProvider, provideValue, useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../../core/use_service';
import { QivAppRouter } from '../../../../../../services/navigation/qiv_app_router';
import { TorvelAssets } from '../../../../../../torvel_ui_kit/assets/assets_gen';
import { ExpandedElevatedButton } from '../../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelForm, TorvelFormState } from '../../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextStyles } from '../../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { DeliveryZoneDTO } from '../../../../../common/entity/delivery_order/delivery_zone_dto';
import { PlusMinusCounter } from '../../../../../common/ui/widgets/plus_minus_counter';
import { ShelfAddressRows } from '../../../../common/shelf_address_rows';
import { DeliveryZoneCubit } from '../../blocs/delivery_zone_cubit';
import { DeliveryZoneBingingLoaded } from '../../blocs/delivery_zone_state';
import './shell_addresses.css';

type ShellProps = { readonly shelf: DeliveryZoneDTO; readonly cubit: DeliveryZoneCubit };

/** A scanned shelf of zones D1 to D4: how many of the order's boxes stand there, 1 to 15. */
export function ShellAddress({ shelf, cubit }: ShellProps) {
  return (
    <ShellPage cubit={cubit}>
      <CountedShelf shelf={shelf} />
    </ShellPage>
  );
}

/** A scanned wholesale shelf: the whole order goes there as one box. */
export function WholesaleShellAddress({ shelf, cubit }: ShellProps) {
  return (
    <ShellPage cubit={cubit}>
      <WholesaleShelf shelf={shelf} />
    </ShellPage>
  );
}

/** The sheet's frame: the close button, "Адрес выдачи", the bind screen's holder for the content. */
function ShellPage({ cubit, children }: { readonly cubit: DeliveryZoneCubit; readonly children: ReactNode }) {
  const router = useService(QivAppRouter);
  // The cubit arrives as a prop and is provided again here, so the content can use the ordinary
  // hooks and still sees the order chosen on the bind screen.
  return (
    <BlocProvider providers={[provideValue(DeliveryZoneCubit, cubit)]}>
      <div className="zone-shell-address" aria-label="Адрес выдачи">
        <div className="zone-shell-address__bar">
          <button
            type="button"
            className="zone-shell-address__close"
            aria-label="Закрыть"
            onClick={() => void router.pop()}
          >
            {TorvelAssets.icons.closeIconIos.svg()}
          </button>
          <div style={TorvelTextStyles.h3.css} role="heading" aria-level={1}>
            Адрес выдачи
          </div>
        </div>
        {children}
      </div>
    </BlocProvider>
  );
}

/** A press while the binding runs does nothing. */
function useBinding() {
  const cubit = useBloc(DeliveryZoneCubit);
  // Drives rendering only: while it is true, the buttons are drawn without a press handler.
  const [busy, setBusy] = useState(false);
  // The real guard. The state above takes effect with the next render, so two quick presses could
  // both read it as false, while the ref is already set for the second.
  const running = useRef(false);
  const bind = async (count: number, shelf: DeliveryZoneDTO) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A count of 0 or an order without a task returns after a toast and no request, so the
      // button soon works again for another try.
      await cubit.setBoxCount(count, shelf);
    } finally {
      // Also reached when the call throws, so a failure does not leave the sheet locked.
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, bind };
}

function CountedShelf({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  // Created once and kept over re-renders, so press validates and saves the same form object that
  // TorvelForm was given.
  const [form] = useState(() => new TorvelFormState());
  const { busy, bind } = useBinding();
  const press = () => {
    if (busy || !form.validate()) return;
    // Saving is what sends the request: it calls the counter's onSaved with the current number,
    // which goes on to bind. The starting 0 lies below the minimum of 1 but is still passed on,
    // and setBoxCount answers it with a toast.
    form.save();
  };
  // While busy, the onPressed prop is left out altogether instead of being set to undefined.
  return (
    <>
      <div className="zone-shell-address__body">
        <div style={TorvelTextStyles.h1.css}>{shelf.zoneTitle}</div>
        <ChosenOrder style={TorvelTextStyles.bodyPrimary.css} />
        <AddressRows shelf={shelf} />
        <TorvelForm form={form} className="zone-shell-address__form">
          <div style={TorvelTextStyles.h2Bold.css}>Укажите количество боксов</div>
          <div style={TorvelTextStyles.bodyPrimary.css}>Данные в будущем можно будет скорректировать</div>
          <PlusMinusCounter
            maximum={15}
            minimum={1}
            initialValue={0}
            onSaved={(count) => void bind(count, shelf)}
          />
        </TorvelForm>
      </div>
      <ExpandedElevatedButton caption="Продолжить" {...(busy ? {} : { onPressed: press })} />
    </>
  );
}

function WholesaleShelf({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  const { busy, bind } = useBinding();
  // There is no form because the count is fixed at 1, so the zero check in setBoxCount cannot
  // apply here.
  return (
    <>
      <div className="zone-shell-address__body">
        <div style={TorvelTextStyles.h1.css}>{shelf.zoneTitle}</div>
        <ChosenOrder style={TorvelTextStyles.h3Bold.css} />
        <div style={TorvelTextStyles.h2Bold.css}>Все товары выкладываем в оптовой зоне</div>
        <AddressRows shelf={shelf} />
      </div>
      <ExpandedElevatedButton
        caption="Продолжить"
        {...(busy ? {} : { onPressed: () => void bind(1, shelf) })}
      />
    </>
  );
}

/** "Заказ № " and the chosen order's number, while the bind list is shown. */
function ChosenOrder({ style }: { readonly style: React.CSSProperties }) {
  // Subscribes to the cubit, so the line follows its state while the sheet is open.
  const state = useBlocState(DeliveryZoneCubit);
  // Other states hold no chosen order, so the line disappears instead of showing an old number.
  if (!(state instanceof DeliveryZoneBingingLoaded)) return null;
  // With the list shown but no order or number known, only "Заказ № " remains.
  return <div style={style}>{`Заказ № ${state.selected?.orderNumber ?? ''}`}</div>;
}

function AddressRows({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  return (
    <ShelfAddressRows shelf={shelf} block="zone-shell-address" valueStyle={TorvelTextStyles.h2Bold.css} />
  );
}
