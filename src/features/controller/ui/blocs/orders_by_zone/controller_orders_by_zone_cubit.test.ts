/*
 * Drives the zoned-order cubit with scripted answers and checks its states, toasts and repository
 * calls. setUp wires the cubit to a stub repository that takes its replies from two queues and
 * logs each request, while listeners record toast texts and state kinds. Loads are started without
 * being awaited, so a test calls settle before it reads the result. Look-ups read whichever state
 * is current, so the order of loads and look-ups within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { ToastService } from '../../../../../core/toast/toast_service';
import { AppSettings } from '../../../../app/app_settings';
import type { AppStorage } from '../../../../app/app_storage';
import type { DeliveryZoneRepository } from '../../../../address_storage/domain/repositories/delivery_zone_repository';
import type { ControllerZonedOrderDetails } from '../../../../common/entity/controller_delivery_order/controller_zoned_order_details';
import { zonedOrder } from '../../../../../test/zoned_order_fixture';
import { ControllerOrdersByZoneCubit } from './controller_orders_by_zone_cubit';
import type { ControllerOrdersByZoneLoadedState } from './controller_orders_by_zone_state';

const bread = '4607001771234';
const kefir = '4870204390414';
/**
 * Only the first seven characters, 2112345, are stored as the line's barcode below; the look-up
 * then uses 2112345099999, which shares just that prefix.
 */
const weighed = '2112345012509';

/**
 * Shaped like an axios error with a response body; the errorDescr text is what the refused shelf
 * scan is expected to toast.
 */
const failure = () =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 400, data: { errorDescr: 'Полка не принадлежит заказу' }, headers: {} },
  });

/**
 * Each load consumes one entry of answers, including the reload after an accepted scan, so the
 * list has to cover them all. An Error entry is thrown instead of returned.
 */
function setUp(answers: Array<ControllerZonedOrderDetails | Error>, scans: Array<Error | undefined> = []) {
  const calls: string[] = [];
  const repository = {
    getControllerDeliveryOrderDetails: async (orderId: number) => {
      calls.push(`info ${orderId}`);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getControllerDeliveryOrderDetailsByQr: async (orderId: number, qrCode: string) => {
      calls.push(`scan ${orderId} ${qrCode}`);
      // An empty queue also yields undefined, which counts as an accepted scan; that is why most
      // tests can omit scans.
      const answer = scans.shift();
      if (answer !== undefined) throw answer;
    },
  } as unknown as DeliveryZoneRepository;
  const appStorage = { getSettings: async () => new AppSettings() } as unknown as AppStorage;
  const toastService = new ToastService();
  const toasts: string[] = [];
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const cubit = new ControllerOrdersByZoneCubit({
    repository: () => repository,
    appStorage: () => appStorage,
    toastService,
  });
  const states: string[] = [];
  // The expected lists begin with 'loading', so the initial state is not among the recorded kinds.
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, calls, toasts, states };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which is enough because the
 * stubs resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast checks nothing at run time, so use it only after a load that is expected to succeed.
 */
const loaded = (cubit: ControllerOrdersByZoneCubit) => cubit.state as ControllerOrdersByZoneLoadedState;

describe('ControllerOrdersByZoneCubit', () => {
  it('loads the zoned view; a type without shelves but with lines is open; each load emits', async () => {
    const order = zonedOrder([
      { unchecked: [bread] },
      { bindings: [{ qrCode: '1.D2.5.1.2.7', boxCount: 1 }] },
    ]);
    const { cubit, states } = setUp([order, order]);
    cubit.loadData(6040001);
    await settle();
    const state = loaded(cubit);
    expect(state.isProductsExist).toBe(true);
    expect(state.allItemsChecked).toBe(false);
    expect(state.source).toBe(new AppSettings().url.source);
    // The first type has a line and no shelf binding, so it starts open; the second has a binding
    // and starts closed.
    expect(state.order.deliveryZonesTypes.map((type) => type.showList)).toEqual([true, false]);
    expect(state.toString()).toBe(
      `ControllerOrdersByZoneState.loaded(order: 6040001, allItemsChecked: false, scannedQrCode: null, source: ${state.source}, isProductsExist: true)`,
    );
    cubit.loadData(6040001);
    await settle();
    // Both loads return the same order object; the loading state between them keeps the two loaded
    // states from being neighbours.
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('an order without zone types has no products to check; a failed load ends in error', async () => {
    const { cubit } = setUp([zonedOrder([]), failure()]);
    cubit.loadData(1);
    await settle();
    expect(loaded(cubit).isProductsExist).toBe(false);
    cubit.loadData(1);
    await settle();
    expect(cubit.state.toString()).toBe('ControllerOrdersByZoneState.error()');
  });

  it('finds lines across types, a weight code by its first 7 characters, and checked lines', async () => {
    const order = zonedOrder([
      { unchecked: [bread] },
      { unchecked: [kefir, weighed.slice(0, 7)], checked: [bread] },
    ]);
    const { cubit, toasts } = setUp([order]);
    cubit.loadData(1);
    await settle();
    // The first type holds only bread, so finding kefir shows that the search moves on to the
    // second type.
    expect(cubit.getOrderItem(kefir)?.platformItem.barcodes).toEqual([kefir]);
    expect(cubit.getOrderItem('2112345099999')?.platformItem.barcodes).toEqual(['2112345']);
    // A miss while there are unchecked lines returns undefined quietly; the toast is kept for when
    // there is nothing to search.
    expect(cubit.getOrderItem('4870000000000')).toBeUndefined();
    expect(toasts).toEqual([]);
    // The bread is checked in the second type, even though the first still lists it.
    expect([cubit.itemIsChecked(bread), cubit.itemIsChecked(kefir)]).toEqual([true, false]);
  });

  it('with nothing to search, the look-up toasts and finds nothing', async () => {
    // Two ways to have nothing to search: a failed load, then an order whose only line is already
    // checked.
    const { cubit, toasts } = setUp([failure(), zonedOrder([{ checked: [bread] }])]);
    expect(cubit.itemIsChecked(bread)).toBe(false);
    cubit.loadData(1);
    await settle();
    expect(cubit.getOrderItem(bread)).toBeUndefined();
    cubit.loadData(1);
    await settle();
    expect(cubit.getOrderItem(bread)).toBeUndefined();
    await settle();
    // Filtering by text keeps a toast from the failed load itself out of the count.
    expect(toasts.filter((text) => text === 'Не найден товар по штрихкоду')).toHaveLength(2);
  });

  it('a recorded shelf scan reloads with its code; a refused one only toasts', async () => {
    const first = zonedOrder([{ unchecked: [bread] }]);
    // The single scripted failure refuses the first scan; the second finds the queue empty and is
    // accepted, which uses up the second order.
    const { cubit, calls, toasts, states } = setUp(
      [first, zonedOrder([{ unchecked: [bread] }])],
      [failure()],
    );
    cubit.loadData(7);
    await settle();
    const before = cubit.state;
    await cubit.checkZone(7, '1.D1.2.3.4.7');
    // checkZone starts the reload without waiting for it, so its promise can resolve before the
    // new order is in the state.
    await settle();
    expect(cubit.state).toBe(before);
    expect(toasts).toEqual(['Полка не принадлежит заказу']);
    await cubit.checkZone(7, '1.D1.2.3.4.7');
    await settle();
    expect(loaded(cubit).scannedQrCode).toBe('1.D1.2.3.4.7');
    // No 'info 7' stands between the two scans: the refused one did not reload.
    expect(calls).toEqual(['info 7', 'scan 7 1.D1.2.3.4.7', 'scan 7 1.D1.2.3.4.7', 'info 7']);
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('keeps the saved shelf code across loads; none saves ""', async () => {
    const { cubit } = setUp([zonedOrder([])]);
    cubit.saveQr('1.D1.2.3.4.7');
    cubit.loadData(1);
    await settle();
    expect(cubit.savedQrCode).toBe('1.D1.2.3.4.7');
    cubit.saveQr(undefined);
    expect(cubit.savedQrCode).toBe('');
  });
});
