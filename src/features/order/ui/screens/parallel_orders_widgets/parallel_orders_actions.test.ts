/*
 * Checks the navigation helpers of the parallel assembly, the count sent to the scanner and the
 * sorting of order lines into tabs. The helpers run against a fake router that records pushes, so
 * the tests compare route names and arguments without drawing a screen. The cubits are real, with
 * stub repositories holding just what the tested call needs.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../models/json/json_value';
import {
  AddressStorageHistoryRoute,
  FinishAddressStorageOrderRoute,
  ScannerRoute,
  type ScannerRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { MeasureUnit } from '../../../../common/entity/measure_unit';
import { OrderIdWithAllowed } from '../../../../common/entity/order_id_with_allowed';
import { OrderItemState } from '../../../../common/entity/order_item_state';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import { OrderModel } from '../../../../common/models/order_model';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { PackerOrderCubit } from '../../blocs/order/packer_order_cubit';
import type { PackerOrderLoadedState } from '../../blocs/order/packer_order_state';
import { OrderDetailsCubit } from '../../blocs/order_details_cubit/order_details_cubit';
import type { OrderRepository } from '../../../domain/order_repository';
import type { PackerOrdersRepository } from '../../../domain/packer_orders_repository';
import {
  addProduct,
  callableClients,
  canOpen,
  finishAssembly,
  openAddressHistory,
} from './parallel_orders_actions';

/**
 * Goes through the real JSON parsing, so the model is built as from a response. With client set to
 * false the key is left out altogether rather than sent as null.
 */
const order = (id: number, source: string, client = true) =>
  OrderModel.fromJson(
    parseJson(
      `{"id": ${id}, "source": "${source}", "orderState": {"id": 3, "descr": "D"}${
        client ? `, "client": {"id": ${id}, "name": "Асель", "surname": "Н", "cellPhone": "7701"}` : ''
      }}`,
    ),
  );

/**
 * By default no route is in the table, so a test names the routes that should count as present.
 */
function fakeRouter(inTable: readonly string[] = []) {
  const pushed: { name: string; args: unknown }[] = [];
  return {
    pushed,
    // Records the push without consulting the table, which keeps opening a route apart from asking
    // whether it exists.
    push: async (route: { routeName: string; args?: unknown }) => {
      pushed.push({ name: route.routeName, args: route.args });
      return undefined;
    },
    isInTable: (name: string) => inTable.includes(name),
  };
}

describe('the parallel orders screen pushes', () => {
  it('opens the scanner in add mode with one piece and the source of the chosen order', () => {
    const router = fakeRouter();
    // Order 102 is second in the list and has a source of its own, so the result shows that the
    // lookup goes by id and does not take the first entry.
    addProduct(router as never, 102, [order(101, 'QIV'), order(102, 'ORVIK')], 'ASSEMBLY');
    addProduct(router as never, 103, [order(101, 'QIV')], 'ASSEMBLY');
    const args = router.pushed.map((entry) => entry.args as ScannerRouteArgs);
    expect(router.pushed.map((entry) => entry.name)).toEqual([
      ScannerRoute.routeName,
      ScannerRoute.routeName,
    ]);
    expect(args.map((a) => [a.orderId, a.productCount, a.source, a.isAddNewProduct])).toEqual([
      [102, 1, 'ORVIK', true],
      // Already packed, no longer loaded: the assembly's own source.
      [103, 1, 'ASSEMBLY', true],
    ]);
  });

  it('opens the address history and the finish with their arguments, only when their screens exist', () => {
    const router = fakeRouter([AddressStorageHistoryRoute.routeName]);
    // Just the history route was put in the table, so the same check yields true for it and false
    // for the finish route.
    expect([
      canOpen(router, AddressStorageHistoryRoute),
      canOpen(router, FinishAddressStorageOrderRoute),
    ]).toEqual([true, false]);
    openAddressHistory(router as never, false);
    openAddressHistory(router as never, true);
    const allowed = [new OrderIdWithAllowed(101, true)];
    // The push is still recorded although the finish route is not in the table: finishAssembly
    // does not check, and its caller has to ask canOpen first.
    finishAssembly(router as never, allowed);
    expect(router.pushed.map((entry) => entry.args)).toEqual([
      expect.objectContaining({ isAssign: false }),
      expect.objectContaining({ isAssign: true }),
      expect.objectContaining({ ordersIdsWithAllowedList: allowed }),
    ]);
  });

  it('offers one card per order with a client', () => {
    // Order 102 is built without a client and drops out, which leaves the id of 101 alone.
    expect(
      callableClients([order(101, 'QIV'), order(102, 'QIV', false)]).map((entry) => entry.orderId),
    ).toEqual([101]);
  });
});

const kilograms = new MeasureUnit(true, 1000, 'кг');

describe('OrderDetailsCubit.formatSelectedCount', () => {
  // formatSelectedCount gets its products and code as arguments here, so the empty repository is
  // there only to satisfy the constructor.
  const cubit = new OrderDetailsCubit({ repository: () => ({}) as OrderRepository, roleId: async () => 2 });
  const weighed = orderItem({ measureUnit: kilograms, adminQuantity: 1200 });
  // One weighed line of 1200 is tried with two codes: the weight code gives 500, while the piece
  // code falls back to the line's 1200. A counted line gives its count of 3 and a piece line its
  // 4, even with a weight code selected. Without a line the result is 1.
  it.each([
    ['a dividable line and a weight code', weighed, '2100123005001', 500],
    ['a dividable line and a piece code', weighed, '4600123005001', 1200],
    [
      'a counted weighed line',
      orderItem({ measureUnit: kilograms, count: 3, platformItem: platformItem({ isCvt: true }) }),
      '2100123005001',
      3,
    ],
    ['a piece line of 4', orderItem({ adminQuantity: 4 }), '2100123005001', 4],
    ['no line', undefined, undefined, 1],
  ])('%s', (_, item, code, expected) => {
    expect(cubit.formatSelectedCount(item, { productList: [platformItem()], selectedBarCode: code })).toBe(
      expected,
    );
  });
});

describe('PackerOrderCubit', () => {
  it('sorts the lines into the three tabs and leaves the others out', async () => {
    // Each line's id is its index in this list, so the expectation below names positions, not
    // state keys: ids 5 and 6 are the states -1 and -2. Ids 3 and 7, state 3 and a line with no
    // state, must appear in no tab.
    const states = [0, 1, 2, 3, 4, -1, -2, undefined];
    const lines = states.map((id, index) =>
      orderItem({
        id: index,
        state:
          id === undefined
            ? undefined
            : new OrderItemState(
                OrderItemStateEnum.values.find((value) => value.key === id)!,
                '',
                '',
                '',
              ),
      }),
    );
    // The helper's JSON carries no lines, so they are attached to the parsed order afterwards.
    const loaded = Object.assign(order(4711, 'QIV'), { orderItems: lines });
    const cubit = new PackerOrderCubit({
      orderRepository: () => ({ getOrder: async () => loaded }) as unknown as OrderRepository,
      packerOrdersRepository: () => ({}) as PackerOrdersRepository,
    });
    // The wait matters: the cast on the next step holds only once the load has finished and put
    // the loaded state in place.
    await cubit.loadOrder(4711);
    const state = cubit.state as PackerOrderLoadedState;
    expect(
      [state.activeItems, state.processedItems, state.cancelledItems].map((items) =>
        items.map((item) => item.id),
      ),
    ).toEqual([[0], [1, 2, 4], [5, 6]]);
  });
});
