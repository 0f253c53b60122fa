/*
 * Offers two ways to check an order. The first asks for confirmation and then has the detail cubit
 * check the whole order by its number; the second opens the fast scan with the order as it is
 * loaded now. The whole-order button needs a `SecurityOrderDetailCubit` provided above it, while
 * the scan button needs just the router.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../../core/modal/use_confirm';
import type { OrderDetail } from '../../../../../models/security/order_detail';
import { SecurityFastScanRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from '../../../../common/components/common_colors';
import { UiOutlinedButton } from '../../../../common/components/ui_outlined_button';
import { SecurityOrderDetailCubit } from '../../blocs/security_order_detail_cubit';

/** The bottom buttons of an order still to check: the whole order at once, or by the camera. */
export function SecurityOrderDetailsButtons({ order }: { readonly order: OrderDetail }) {
  // The first button gets the number alone, since the cubit does the work; the second hands the
  // entire order on to the scan route.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}>
      <CheckWholeOrderButton orderId={order.orderId} />
      <SecurityFastScanButton order={order} />
    </div>
  );
}

/** Asks first; "Да" checks the order and closes the dialog without waiting for the answer. */
export function CheckWholeOrderButton({ orderId }: { readonly orderId: number }) {
  const detail = useBloc(SecurityOrderDetailCubit);
  const confirm = useConfirm();
  // The tap by itself sends nothing. The request is tied to `onConfirm`, and no handler is given
  // for "Нет", so refusing leaves the order as it was.
  return (
    <UiOutlinedButton
      caption="Проверить весь заказ"
      textColor={CommonColors.accent}
      borderColor={CommonColors.accent}
      onTap={() =>
        confirm({
          title: 'Проверить весь заказ?',
          content: (
            <span style={TorvelTextStyles.bodySecondary.css}>
              Вы уверены, что хотите перевести заказ в статус &quot;Проверено&quot;?
            </span>
          ),
          confirmText: 'Да',
          rejectText: 'Нет',
          // `void` drops the promise, so the dialog receives nothing to wait for, and the outcome
          // is not handled here.
          onConfirm: () => void detail.checkOrderFast(orderId),
        })
      }
    />
  );
}

/** Opens the fast scan over the loaded order. */
export function SecurityFastScanButton({ order }: { readonly order: OrderDetail }) {
  const router = useRouter();
  return (
    <ExpandedElevatedButton
      caption="Сканировать заказ"
      onPressed={() => void router.push(new SecurityFastScanRoute({ order }))}
    />
  );
}
