/*
 * Provides the frame and the pieces that the shelf pages share. A page passes its shelf and body
 * to the frame, and confirming sends that shelf to the cubit for binding. The order number is read
 * from the cubit, while the address rows are drawn from the shelf itself.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../../core/use_service';
import { QivAppRouter } from '../../../../../../services/navigation/qiv_app_router';
import { ExpandedElevatedButton } from '../../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelAssets } from '../../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelTextStyles } from '../../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { DeliveryZoneDTO } from '../../../../../common/entity/delivery_order/delivery_zone_dto';
import { ShelfAddressRows } from '../../../../common/shelf_address_rows';
import { ProductBoxCubit } from '../../blocs/product_box_cubit';
import './shell_address.css';

/** The page frame of a scanned shelf: the close button, the title, the body, "Продолжить". */
export function ShellAddressPage({
  shelf,
  children,
}: {
  readonly shelf: DeliveryZoneDTO;
  readonly children: ReactNode;
}) {
  const router = useService(QivAppRouter);
  const cubit = useBloc(ProductBoxCubit);
  // True while a binding is running. The button then gets no onPressed at all, so a second press
  // cannot send the same binding again.
  const [busy, setBusy] = useState(false);
  const bind = async () => {
    setBusy(true);
    try {
      await cubit.bindTaskToShell(shelf);
    } finally {
      // In a finally block so that a failed binding also gives the button its handler back;
      // otherwise the page would stay stuck with a dead button.
      setBusy(false);
    }
  };
  return (
    <div className="shell-address" aria-label="Адрес выдачи">
      <div className="shell-address__bar">
        <button
          type="button"
          className="shell-address__close"
          aria-label="Закрыть"
          onClick={() => void router.pop()}
        >
          {TorvelAssets.icons.closeIconIos.svg()}
        </button>
        <div style={TorvelTextStyles.h3.css} role="heading" aria-level={1}>
          Адрес выдачи
        </div>
      </div>
      <div className="shell-address__body">{children}</div>
      <ExpandedElevatedButton caption="Продолжить" {...(busy ? {} : { onPressed: () => void bind() })} />
    </div>
  );
}

/** "Заказ № " and the chosen order's number, plain. */
export function ChosenOrderText({ bold = false }: { readonly bold?: boolean }) {
  // With no binding chosen, or one without a number, the text ends after "№ ".
  const cubit = useBloc(ProductBoxCubit);
  return (
    <div style={bold ? TorvelTextStyles.h3Bold.css : TorvelTextStyles.bodyPrimary.css}>
      {`Заказ № ${cubit.selectedBinding?.orderNumber ?? ''}`}
    </div>
  );
}

/** The four address rows; the geo zone stands out in green. */
export function AddressRows({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  // The block name is handed to the common rows along with the value style, so they can be styled
  // by this page's own stylesheet.
  return <ShelfAddressRows shelf={shelf} block="shell-address" valueStyle={TorvelTextStyles.h3Bold.css} />;
}
