/*
 * Builds the cubits of the packer's order assembly once per create call and offers the same
 * instances to the screens, keyed by class. The clock is resolved while the cubits are built,
 * whereas repositories, the order manager and the role are passed as functions and looked up when
 * a cubit calls them. The list cubit and the tick selection are tied together here by sharing one
 * ChooseItemsCubit.
 */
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
import { AppStorageToken } from '../app/app_storage';
import { RoleUtils } from '../app/role_utils';
import { OrderHelpCubit } from './ui/blocs/order_help/order_help_cubit';
import { PackerOrderCubit } from './ui/blocs/order/packer_order_cubit';
import { OrderDetailsCubit } from './ui/blocs/order_details_cubit/order_details_cubit';
import { GroupedListScrollCubit } from './ui/blocs/grouped_list_scroll_cubit';
import { ScanCubit } from './ui/blocs/scan/scan_cubit';
import { ControllerRepositoryToken } from '../controller/domain/controller_repository';

/**
 * The record that passes from create to providers; a new cubit needs an entry here, in the object
 * create returns and in the provider list, or screens cannot reach it.
 */
export type OrderBlocs = {
  readonly timerCubit: TimerCubit;
  readonly chooseItemsCubit: ChooseItemsCubit;
  readonly packerOrdersCubit: PackerOrdersCubit;
  readonly parallelAssemblyCubit: ParallelAssemblyCubit;
  readonly groupedListScrollCubit: GroupedListScrollCubit;
  readonly orderHelpCubit: OrderHelpCubit;
  readonly packerOrderCubit: PackerOrderCubit;
  readonly orderDetailsCubit: OrderDetailsCubit;
  readonly scanCubit: ScanCubit;
};

/** The packer's order assembly. */
export const orderBlocsModule: BlocsModule<OrderBlocs> = {
  name: 'order',
  create: (locator) => {
    // Read at once, so the platform must already be registered when create runs.
    const clock = locator.get(PlatformToken).clock;
    // Held in a variable because two places need the same instance: the record the screens are
    // served from and the selection of PackerOrdersCubit. A second instance would split the ticks
    // the user sets from those the list cubit works on.
    const chooseItemsCubit = new ChooseItemsCubit();
    return {
      timerCubit: new TimerCubit(clock),
      chooseItemsCubit,
      packerOrdersCubit: new PackerOrdersCubit({
        // Looked up at call time, so building the cubit does not itself need a registered
        // repository.
        orderRepository: () => locator.get(OrderRepositoryToken),
        packerOrdersRepository: () => locator.get(PackerOrdersRepositoryToken),
        orderManager: () => locator.get(OrderManager),
        selection: chooseItemsCubit,
        clock,
      }),
      parallelAssemblyCubit: new ParallelAssemblyCubit({
        repository: () => locator.get(PackerPackingRepositoryToken),
      }),
      groupedListScrollCubit: new GroupedListScrollCubit(),
      orderHelpCubit: new OrderHelpCubit({ repository: () => locator.get(OrderRepositoryToken) }),
      packerOrderCubit: new PackerOrderCubit({
        orderRepository: () => locator.get(OrderRepositoryToken),
        packerOrdersRepository: () => locator.get(PackerOrdersRepositoryToken),
      }),
      orderDetailsCubit: new OrderDetailsCubit({
        repository: () => locator.get(OrderRepositoryToken),
        // The role helper is made anew for each call, with the storage looked up then, so no
        // helper created at start-up is kept here.
        roleId: () => new RoleUtils(locator.get(AppStorageToken)).getRoleId(),
      }),
      scanCubit: new ScanCubit({
        // Scanning gets both the order and the controller repository, so the controller feature's
        // registration must be in place before the cubit calls for it.
        orderRepository: () => locator.get(OrderRepositoryToken),
        controllerRepository: () => locator.get(ControllerRepositoryToken),
        role: () => new RoleUtils(locator.get(AppStorageToken)).getRole(),
        clock,
      }),
    };
  },
  // Each callback hands back an instance made by create. Constructing a cubit here instead would
  // give the screens one that is cut off from the others, such as a selection the order list does
  // not know.
  providers: (blocs) => [
    provide(TimerCubit, () => blocs.timerCubit),
    provide(ChooseItemsCubit, () => blocs.chooseItemsCubit),
    provide(PackerOrdersCubit, () => blocs.packerOrdersCubit),
    provide(ParallelAssemblyCubit, () => blocs.parallelAssemblyCubit),
    provide(GroupedListScrollCubit, () => blocs.groupedListScrollCubit),
    provide(OrderHelpCubit, () => blocs.orderHelpCubit),
    provide(PackerOrderCubit, () => blocs.packerOrderCubit),
    provide(OrderDetailsCubit, () => blocs.orderDetailsCubit),
    provide(ScanCubit, () => blocs.scanCubit),
  ],
};
