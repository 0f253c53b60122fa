/*
 * Runs the real scan cubit and repositories against a local simulator of the back end and compares
 * the exact requests that each kind of confirmation produces. One simulator serves the whole file;
 * sendingCubit signs in, builds the cubit over a fake clock and clears the journal, and sent()
 * then reads back what the test caused. The recorded state kinds and toasts show what the user
 * would see of the same send.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../simulator/control_client';
import type { Simulator } from '../../simulator/server';
import { ControllerService } from '../features/controller/data/controller_service';
import { TeskControllerRepositoryImpl } from '../features/controller/data/tesk_controller_repository_impl';
import type { ControllerRepository } from '../features/controller/domain/controller_repository';
import { MerchantOptions } from '../features/common/entity/merchant_options';
import { Role } from '../features/common/entity/role';
import { orderRepositories, savedEnvironment } from '../features/order/data/order_test_support';
import { ScanCubit } from '../features/order/ui/blocs/scan/scan_cubit';
import { FakeClock } from '../platform/clock/fake_clock';
import { FakeConnectivity } from '../platform/connectivity/connectivity_fake';
import { startSimulator } from '../test/api_client_test_support';
import { recordStates, toastSink } from '../test/screen_kit';
import { signedInClient } from '../test/signed_in_client';

// The scan's sends, from the packer's and the controller's confirmation to what the back end receives.

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The simulator is shared, so the fault that one test sets must not reach another.
beforeEach(() => control.reset());

/**
 * staff picks the account that signs in, while role is what the cubit is told. A controller test
 * has to pass both, since the account defaults to the packer.
 */
async function sendingCubit(role: Role, staff: 'packer' | 'controller' = 'packer') {
  const client = await signedInClient(simulator, staff);
  const sink = toastSink();
  // The repositories and the cubit share one toast sink, so a message from either lands in the
  // same list.
  const { orders } = orderRepositories(client, await savedEnvironment('QIV'), sink.service);
  const controller: ControllerRepository = new TeskControllerRepositoryImpl(
    new ControllerService(client),
    new FakeConnectivity('wifi'),
  );
  const clock = new FakeClock();
  const cubit = new ScanCubit({
    orderRepository: () => orders,
    controllerRepository: () => controller,
    role: async () => role,
    clock,
    toastService: sink.service,
  });
  // Cleared as the last request of the set-up, so that nothing sent while signing in shows up in
  // sent().
  await control.clearJournal();
  return { cubit, clock, sink, states: recordStates(cubit) };
}

/**
 * Turns each journal entry into a pair of request line and parsed body. The question mark is added
 * only when there is a query, and a null body stays null because it has no JSON to parse.
 */
const sent = async () =>
  (await control.journal()).map((entry) => [
    `${entry.method} ${entry.path}${entry.query === '' ? '' : `?${entry.query}`}`,
    entry.body === null ? null : JSON.parse(entry.body),
  ]);

describe('ScanCubit: sending', () => {
  // The quantity equals the initial count here, 2 of 2; tests override just the fields they vary.
  const params = {
    adminQuantity: 2,
    initialCount: 2,
    isAddNewProduct: false,
    itemId: 701,
    options: [MerchantOptions.deliveryZone, MerchantOptions.PARTIAL_CANCELLATION],
    orderId: 4820201,
    shiftId: 77,
  };

  it('a packer sends state 2 with the code as skuId and the options repeated; an addition POSTs', async () => {
    const { cubit, states } = await sendingCubit(Role.packer);
    // The cubit keeps the scanned code: both sends below carry it as skuId after this single call.
    cubit.emitData('4870036001236', undefined, 9001, 'QIV');
    await cubit.sendScannedOrder(params);
    await cubit.sendScannedOrder({ ...params, isAddNewProduct: true, itemId: 706, adminQuantity: 1 });
    const body = {
      itemId: 701,
      stateId: 2,
      adminQuantity: 2,
      skuId: '4870036001236',
      roleId: 2,
      shiftId: 77,
    };
    // Two options give the same key twice, in the order of the array, not one joined value.
    const query = '?allowed-functions=DELIVERY_ZONE&allowed-functions=PARTIAL_CANCELLATION';
    expect(await sent()).toEqual([
      [`PUT /core/v2/packerapp/order/4820201/item${query}`, body],
      [`POST /core/v2/packerapp/order/4820201/item${query}`, { ...body, itemId: 706, adminQuantity: 1 }],
    ]);
    // One pair of states for each send; emitData adds no entry of its own.
    expect(states.kinds()).toEqual(['loading', 'sent', 'loading', 'sent']);
  });

  it('a controller with the full count sends only the inspector check; with less the line state', async () => {
    const { cubit } = await sendingCubit(Role.controller, 'controller');
    cubit.emitData('4870036001236', undefined, 9001, 'QIV');
    // 3 of 3 is the full count, so the item id goes into the inspector path, the body holds only
    // the shift, and the options inherited from params are not sent.
    await cubit.sendScannedOrder({ ...params, orderId: 4820103, initialCount: 3, adminQuantity: 3 });
    // 2 of 3 falls short, so the line state goes out with quantity 2 and roleId 7, where the
    // packer's test has 2. With no options the path has no query.
    await cubit.sendScannedOrder({
      ...params,
      orderId: 4820103,
      initialCount: 3,
      adminQuantity: 2,
      options: [],
    });
    expect(await sent()).toEqual([
      ['PUT /core/v2/inspector/order/4820103/item/701', { shiftId: 77 }],
      [
        'PUT /core/v2/packerapp/order/4820103/item',
        { itemId: 701, stateId: 2, adminQuantity: 2, skuId: '4870036001236', roleId: 7, shiftId: 77 },
      ],
    ]);
  });

  it('an incident line PATCHes its packed quantity', async () => {
    const { cubit, states } = await sendingCubit(Role.packer);
    // No emitData comes first: this request needs only the incident, the item and the quantity,
    // not a scanned code.
    await cubit.setIncidentState('5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01', 701, 1);
    expect(await sent()).toEqual([
      [
        'PATCH /incidents/5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01/packed-items',
        [{ platformItem: 701, quantityPacked: 1 }],
      ],
    ]);
    expect(states.kinds()).toEqual(['loading', 'sent']);
  });

  it('a failure toasts the body, resets 2 s later and is never sent', async () => {
    const { cubit, clock, sink, states } = await sendingCubit(Role.packer);
    // The wildcard covers the item path below any order, and the text is the body that the toast
    // must repeat.
    await control.fault({ path: '/core/v2/packerapp/order/*', status: 500, text: 'Сервис недоступен' });
    cubit.emitData('4870036001236', undefined, 9001, 'QIV');
    await cubit.sendScannedOrder(params);
    expect(sink.messages()).toEqual(['Сервис недоступен']);
    // Moving the fake clock makes the 2 s delay pass at once. The list then goes from 'loading'
    // straight to 'reset', without a 'sent'.
    await clock.advance(2000);
    expect(states.kinds()).toEqual(['loading', 'reset']);
  });
});
