import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { OrderManager } from './domain/order_manager';
import { OrderRepositoryToken } from './domain/order_repository';
import { PackerOrdersRepositoryToken } from './domain/packer_orders_repository';
import { PackerPackingRepositoryToken } from './domain/packer_packing_repository';
import { ChooseItemsCubit } from './ui/blocs/choose_items/choose_items_cubit';
import { PackerOrdersCubit } from './ui/blocs/packer_orders/packer_orders_cubit';
import { ParallelAssemblyCubit } from './ui/blocs/parallel_assembly/parallel_assembly_cubit';
import { TimerCubit } from './ui/screens/components/timer/timer_cubit';

export type OrderBlocs = {
  readonly timerCubit: TimerCubit;
  readonly chooseItemsCubit: ChooseItemsCubit;
  readonly packerOrdersCubit: PackerOrdersCubit;
  readonly parallelAssemblyCubit: ParallelAssemblyCubit;
};

/** The packer's order assembly. */
export const orderBlocsModule: BlocsModule<OrderBlocs> = {
  name: 'order',
  create: (locator) => {
    const clock = locator.get(PlatformToken).clock;
    const chooseItemsCubit = new ChooseItemsCubit();
    return {
      timerCubit: new TimerCubit(clock),
      chooseItemsCubit,
      packerOrdersCubit: new PackerOrdersCubit({
        orderRepository: () => locator.get(OrderRepositoryToken),
        packerOrdersRepository: () => locator.get(PackerOrdersRepositoryToken),
        orderManager: () => locator.get(OrderManager),
        selection: chooseItemsCubit,
        clock,
      }),
      parallelAssemblyCubit: new ParallelAssemblyCubit({
        repository: () => locator.get(PackerPackingRepositoryToken),
      }),
    };
  },
  providers: (blocs) => [
    provide(TimerCubit, () => blocs.timerCubit),
    provide(ChooseItemsCubit, () => blocs.chooseItemsCubit),
    provide(PackerOrdersCubit, () => blocs.packerOrdersCubit),
    provide(ParallelAssemblyCubit, () => blocs.parallelAssemblyCubit),
  ],
};
