/*
 * Builds the flow object behind the packer's order list from cubits, the router, the order manager
 * and the route arguments. The flow gets two groups: the collaborators it works through, and the
 * merchant, date, period and source that say which orders are meant. Its identity matters to the
 * caller, whose opening effect depends on it.
 */
import { useMemo } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { PackerOrdersRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { AppCubit } from '../../../../app/app_cubit';
import { ControllerCheckAddressCubit } from '../../../../controller/ui/blocs/controller_check_address_cubit';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { ChooseItemsCubit } from '../../blocs/choose_items/choose_items_cubit';
import { PackerOrdersCubit } from '../../blocs/packer_orders/packer_orders_cubit';
import { PackerOrdersFlow } from '../../blocs/packer_orders/packer_orders_flow';
import { ParallelAssemblyCubit } from '../../blocs/parallel_assembly/parallel_assembly_cubit';
import { OrderManager } from '../../../domain/order_manager';
import { TimerCubit } from '../../screens/components/timer/timer_cubit';
import { nextPaint } from '../../../../../utils/next_paint';

/** The list's flow over the app-wide holders, made once per opening of the screen. */
export function usePackerOrdersFlow({
  merchant,
  date,
  period,
  source,
}: PackerOrdersRouteArgs): PackerOrdersFlow {
  const orders = useBloc(PackerOrdersCubit);
  const selection = useBloc(ChooseItemsCubit);
  const assembly = useBloc(ParallelAssemblyCubit);
  const timer = useBloc(TimerCubit);
  const shop = useBloc(ShopCubit);
  const app = useBloc(AppCubit);
  const toasts = useBloc(ControllerCheckAddressCubit);
  const router = useRouter();
  // With unchanged dependencies the same flow survives each render. An object built anew every
  // time would make the screen's effect call open again after every state change. The arguments
  // are listed one by one because the args object itself may be new on each render.
  return useMemo(
    () =>
      new PackerOrdersFlow(
        {
          orders,
          selection,
          assembly,
          timer,
          shop,
          // A function, so the app's source is read when the flow asks for it and not frozen at
          // creation. It is separate from the route's own source in the second argument.
          source: () => app.source(),
          router,
          toasts,
          orderManager: serviceLocator.get(OrderManager),
          nextPaint,
        },
        { merchant, date, period, source },
      ),
    [orders, selection, assembly, timer, shop, app, router, toasts, merchant, date, period, source],
  );
}
