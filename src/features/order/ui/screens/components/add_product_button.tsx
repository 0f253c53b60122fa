/*
 * Draws the plus that starts adding a product to an order of the parallel assembly. A single order
 * gets a plain button, any other count goes to the popup button, and both end in the same `add`
 * call. That call hands the router, the chosen order id, the order entities and the assembly's
 * source to `addProduct`.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import type { OrderEntity } from '../../../../common/entity/order';
import { ParallelAssemblyCubit } from '../../blocs/parallel_assembly/parallel_assembly_cubit';
import { addProduct } from '../parallel_orders_widgets/parallel_orders_actions';
import { PopupListButton } from './popup_list_button';

/** Adds a product to one of the orders in work: straight away with one order, else by a menu. */
export function AddProductButton({
  orderIdList,
  orderEntityList,
}: {
  readonly orderIdList: readonly number[];
  readonly orderEntityList: readonly OrderEntity[];
}) {
  const router = useRouter();
  const assembly = useBloc(ParallelAssemblyCubit);
  // The source is read from the cubit when `add` runs, so it is the one current at the tap, not at
  // the render.
  const add = (orderId: number) => addProduct(router, orderId, orderEntityList, assembly.source);
  if (orderIdList.length === 1) {
    return (
      <button
        type="button"
        className="common-tap"
        aria-label="Добавить товар"
        onClick={() => add(orderIdList[0]!)}
        style={{ padding: 8, background: 'none', border: 'none' }}
      >
        {TorvelAssets.icons.plus.svg({ height: 40, width: 40, alt: '' })}
      </button>
    );
  }
  // An empty list comes here too, and the popup button then draws a dimmed plus without a menu.
  return <PopupListButton orderIds={orderIdList} onSelected={add} />;
}
