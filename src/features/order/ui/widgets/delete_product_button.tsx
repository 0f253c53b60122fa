import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { ProductDetailRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DeleteIconButton } from '../../../common/components/delete_icon_button';
import type { OrderItem } from '../../../common/entity/order_item';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { PackerOrderCubit } from '../blocs/order/packer_order_cubit';
import { deletedStateId, OrderDetailsCubit } from '../blocs/order_details_cubit/order_details_cubit';
import { OrderDetailsChangedState } from '../blocs/order_details_cubit/order_details_state';
import { ParallelAssemblyCubit } from '../blocs/parallel_assembly/parallel_assembly_cubit';

/** Cancels the line in its order after a confirmation; on success reloads and closes the page. */
export function DeleteProductButton({
  item,
  orderId,
}: {
  readonly item: OrderItem;
  readonly orderId: number;
}) {
  const router = useRouter();
  const details = useBloc(OrderDetailsCubit);
  const order = useBloc(PackerOrderCubit);
  const assembly = useBloc(ParallelAssemblyCubit);
  const shop = useBloc(ShopCubit);
  useBlocListener(OrderDetailsCubit, (state) => {
    if (!(state instanceof OrderDetailsChangedState)) return;
    void order.loadOrder(item.orderId);
    void assembly.loadData();
    // The confirmation may still be closing above the page: close down to the page, then it.
    router.popUntil(ProductDetailRoute.routeName);
    void router.pop();
  });
  return (
    <DeleteIconButton
      onDelete={() => void details.setOrderState(item.id, orderId, deletedStateId, shop.currentWorkShift?.id)}
    />
  );
}
