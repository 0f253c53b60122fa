/*
 * Exercises the help, packer-order and line-change cubits against one simulator shared by all the
 * tests, checking both the states they emit and the requests the simulator recorded. The
 * simulator's control is reset before each test, and `setUp` signs in before it clears the
 * journal, so the recorded calls belong to the cubit under test. Failures are planted per path
 * with `control.fault`, and toasts are gathered in a sink.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { handleErrorListener } from '../../../../packer_core/action_state_mixin';
import { CoreLoadingState } from '../../../../packer_core/core_state';
import { startSimulator } from '../../../../test/api_client_test_support';
import { orderItem, platformItem } from '../../../../test/order_item_fixture';
import { recordStates, toastSink } from '../../../../test/screen_kit';
import { signedInClient } from '../../../../test/signed_in_client';
import { orderRepositories, savedEnvironment } from '../../data/order_test_support';
import { helpBody } from '../screens/parallel_orders_widgets/parallel_orders_actions';
import { PackerOrderCubit } from './order/packer_order_cubit';
import type { PackerOrderLoadedState } from './order/packer_order_state';
import { OrderDetailsCubit } from './order_details_cubit/order_details_cubit';
import { OrderHelpCubit } from './order_help/order_help_cubit';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

async function setUp() {
  const client = await signedInClient(simulator, 'packer');
  const sink = toastSink();
  const repositories = orderRepositories(client, await savedEnvironment(), sink.service);
  // Cleared last: signing in and building the repositories come first, so that no call of theirs
  // can shift the positions and counts the tests assert.
  await control.clearJournal();
  return { repositories, sink };
}

/**
 * Reduces each entry to "METHOD path" and its body, so that a whole exchange can be compared as a
 * list of strings.
 */
const journal = async () =>
  (await control.journal()).map((entry) => ({ call: `${entry.method} ${entry.path}`, body: entry.body }));

const line = orderItem({ id: 701, orderId: 4820205, platformItem: platformItem({ platformId: 9001 }) });

describe('OrderHelpCubit', () => {
  it('a second press while a request for help is sent sends nothing', async () => {
    const { repositories, sink } = await setUp();
    const cubit = new OrderHelpCubit({ repository: () => repositories.orders, toastService: sink.service });
    await cubit.loadData();
    const body = helpBody(line, cubit.helpItems[0]!.id);
    // Both calls start in the same turn. The first sets `sending` before its first await, so the
    // second returns at once and adds no request.
    await Promise.all([cubit.sendHelp(body), cubit.sendHelp(body)]);
    // Sent after the first has settled, when `finally` has cleared the flag, so this one goes out:
    // 1 + 0 + 1 gives the 2 posts expected below.
    await cubit.sendHelp(body);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const posts = (await journal()).filter((entry) => entry.call === 'POST /packer/order/item/help');
    expect(posts).toHaveLength(2);
  });

  it('loads the reasons once and sends a request for a line with the confirmation', async () => {
    const { repositories, sink } = await setUp();
    const cubit = new OrderHelpCubit({ repository: () => repositories.orders, toastService: sink.service });
    const states = recordStates(cubit);
    // The first call fills `helpItems`; the two after it find the list non-empty and return, which
    // is why one GET and one loaded state are expected.
    await cubit.loadData();
    await cubit.loadData();
    await cubit.loadData();
    expect(cubit.helpItems.length).toBeGreaterThan(0);
    expect(states.texts()).toEqual(['OrderHelpState.loaded()']);
    await cubit.sendHelp(helpBody(line, cubit.helpItems[0]!.id));
    // One timer turn lets work queued behind the awaited call, such as toast delivery, finish
    // before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const calls = await journal();
    expect(calls.map((entry) => entry.call)).toEqual([
      'GET /packer/order/item/help',
      'POST /packer/order/item/help',
    ]);
    // An exact match on the parsed body: the line is reduced to three fields, and nothing else of
    // it may be sent.
    expect(JSON.parse(calls[1]!.body!)).toEqual({
      id: cubit.helpItems[0]!.id,
      platfromItem: {
        itemId: 701,
        platformId: line.platformItem.platformId,
        name: line.platformItem.name,
      },
    });
    expect(sink.toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Запрос отправлен', 10_000],
    ]);
  });

  it('keeps the list empty after a failed load, so the next showing asks again; a failed help only toasts', async () => {
    const { repositories, sink } = await setUp();
    const cubit = new OrderHelpCubit({ repository: () => repositories.orders, toastService: sink.service });
    await control.fault({
      path: '/packer/order/item/help',
      method: 'GET',
      status: 500,
      body: { errorDescr: 'Сбой' },
    });
    await cubit.loadData();
    // The failure emits nothing, so the state is still the initial one. With the list empty and
    // `loading` cleared in `finally`, the next call asks again.
    expect([cubit.helpItems.length, cubit.state.kind]).toEqual([0, 'init']);
    await cubit.loadData();
    // The planted fault answered one request only; this second load got the simulator's own
    // reasons.
    expect(cubit.helpItems.length).toBeGreaterThan(0);
    await control.fault({
      path: '/packer/order/item/help',
      method: 'POST',
      status: 500,
      body: { errorDescr: 'Сбой' },
    });
    await cubit.sendHelp(helpBody(line, cubit.helpItems[0]!.id));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sink.messages().length).toBeGreaterThan(0);
    expect(sink.messages()).not.toContain('Запрос отправлен');
  });
});

describe('PackerOrderCubit', () => {
  it('refuses a load without an id and emits nothing', async () => {
    const { repositories } = await setUp();
    const cubit = new PackerOrderCubit({
      orderRepository: () => repositories.orders,
      packerOrdersRepository: () => repositories.packerOrders,
    });
    const states = recordStates(cubit);
    // The rejection comes before any state is emitted, so not even a loading state may be
    // recorded.
    await expect(cubit.loadData()).rejects.toThrow('Order id is null');
    await expect(cubit.loadIncidentData()).rejects.toThrow('Incident id is null');
    expect(states.states).toEqual([]);
  });

  it('loads an order through loading, reads a deleted line as cancelled, and a 500 as an error state', async () => {
    const { repositories, sink } = await setUp();
    const details = new OrderDetailsCubit({
      repository: () => repositories.orders,
      roleId: async () => 2,
      toastService: sink.service,
    });
    const cubit = new PackerOrderCubit({
      orderRepository: () => repositories.orders,
      packerOrdersRepository: () => repositories.packerOrders,
    });
    await details.setOrderState(708, 4820205, -2, 77);
    expect(details.state.kind).toBe('changed');
    // Recording starts after the line change and before the load, so the first recorded state must
    // be the loading one.
    const states = recordStates(cubit);
    await cubit.loadOrder(4820205);
    expect(states.states[0]).toBeInstanceOf(CoreLoadingState);
    const loaded = cubit.state as PackerOrderLoadedState;
    // Compares the ids per tab: 701 stays active, nothing is processed, and 708 shows up among the
    // cancelled lines.
    expect(
      [loaded.activeItems, loaded.processedItems, loaded.cancelledItems].map((items) =>
        items.map((item) => item.id),
      ),
    ).toEqual([[701], [], [708]]);
    // The trailing star covers the incident id, so the fault catches whichever incident is asked
    // for.
    await control.fault({ path: '/incidents/packer/incidents/*', status: 500, body: { errorDescr: 'Сбой' } });
    await cubit.loadIncident('5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01');
    // The error state carries the text the page's snack bar and error view show.
    expect(handleErrorListener(cubit.state)).toMatch(/\S/);
  });
});

describe('OrderDetailsCubit.setOrderState', () => {
  it('sends the cancel with the role and shift and no option query', async () => {
    const { repositories, sink } = await setUp();
    const cubit = new OrderDetailsCubit({
      repository: () => repositories.orders,
      roleId: async () => 2,
      toastService: sink.service,
    });
    const states = recordStates(cubit);
    // No shift is passed here; the body checked below must carry `shiftId` as an explicit null.
    await cubit.setOrderState(701, 4820205, -2, undefined);
    const entry = (await control.journal())[0]!;
    expect(`${entry.method} ${entry.path}`).toBe('PUT /core/v2/packerapp/order/4820205/item');
    // Passes when the parameter is missing or empty and fails as soon as it has a value.
    expect(entry.query).not.toMatch(/allowed-functions=[^&]/);
    expect(JSON.parse(entry.body!)).toEqual({
      itemId: 701,
      stateId: -2,
      adminQuantity: 0,
      skuId: null,
      roleId: 2,
      shiftId: null,
    });
    expect(states.texts()).toEqual(['OrderDetailsState.loading()', 'OrderDetailsState.changed()']);
  });

  it('ends the loading after a 500 or an unknown line, with a toast, and ignores a second tap while one runs', async () => {
    const { repositories, sink } = await setUp();
    const cubit = new OrderDetailsCubit({
      repository: () => repositories.orders,
      roleId: async () => 2,
      toastService: sink.service,
    });
    const states = recordStates(cubit);
    await control.fault({
      path: '/core/v2/packerapp/order/4820205/item',
      status: 500,
      body: { errorDescr: 'Сбой склада' },
    });
    // Not awaited, so the request is still running at the next line. The loading state is emitted
    // before the first await and is what makes the second tap return.
    const first = cubit.setOrderState(701, 4820205, -2, 7);
    await cubit.setOrderState(701, 4820205, -2, 7);
    await first;
    // The fault was used up by the first call, so this refusal is the simulator's own answer to a
    // line it does not know.
    await cubit.setOrderState(999, 4820205, -2, 7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two loading and initial pairs for three calls: the ignored tap contributes no state, and
    // neither failure reaches the changed state.
    expect(states.texts()).toEqual([
      'OrderDetailsState.loading()',
      'OrderDetailsState.initial()',
      'OrderDetailsState.loading()',
      'OrderDetailsState.initial()',
    ]);
    // The first text comes from the planted body; for the unknown line any non-blank message will
    // do.
    expect(sink.messages()).toEqual(['{errorDescr: Сбой склада}', expect.stringMatching(/\S/)]);
    expect((await control.journal()).length).toBe(2);
  });
});
