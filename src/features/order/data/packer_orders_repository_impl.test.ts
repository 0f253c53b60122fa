/*
 * Checks the time-slot request of PackerOrdersRepositoryImpl end to end against a simulator: the
 * exact query, the order and content of the returned map, the toasts and the errors thrown. setUp
 * wires real services over a signed-in client with "Orvik" saved, so a test that expects another
 * source has to pass one. The simulator is shared and reset before each test, and faults are set
 * just before the call they affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { ModelException } from '../../../core/exceptions/model_exception';
import type { ToastNotification } from '../../../core/toast/toast_notification';
import { ToastService } from '../../../core/toast/toast_service';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { OrderState } from '../../common/entity/order_state';
import { OrderService } from './order_service';
import { PackerOrderService } from './packer_order_service';
import { savedEnvironment } from './order_test_support';
import { PackerOrdersRepositoryImpl } from './packer_orders_repository_impl';

const path = '/contour-proxy/common-api/packer/stat/quantity';
const json = { 'content-type': 'application/json' };

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

async function setUp() {
  const client = await signedInClient(simulator, 'packer');
  await control.clearJournal();
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  const appStorage = await savedEnvironment('Orvik');
  const orderService = new OrderService(client, () => appStorage);
  const repository = new PackerOrdersRepositoryImpl(
    new PackerOrderService(client, orderService),
    toastService,
  );
  return { repository, toasts, client };
}

/**
 * Local midnight, offset days from today. The Date constructor carries over month ends, so on the
 * 1st an offset of -1 gives day 0, the last day of the month before; adding 24-hour steps would go
 * wrong when clocks change.
 */
const local = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
};

describe('the packer time slots', () => {
  it('asks with the state ids as repeated keys and reads the dates in the answer order', async () => {
    const { repository } = await setUp();
    const map = await repository.getTimeSlotsList(501, 'QIV', OrderState.createdAssignedCheckingCancelled);
    const [entry] = await control.journal({ path });
    // Fourteen ids in the exact order of the OrderState list. The raw query is compared, so
    // reordering that list or the parameters fails here.
    expect(entry!.query).toBe(
      'merchantId=501&' +
        [0, 1, 2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6].map((id) => `stateIds=${id}`).join('&') +
        '&source=QIV',
    );
    expect([...map.keys()].map((date) => date.getTime())).toEqual([local(-1), local(0), local(1), local(2)]);
    // Index 1 is today because the answer starts with yesterday.
    const today = [...map.values()][1]!;
    expect(today.map((period) => [period.deliveryPeriodId, period.time, period.totalOrdersCount])).toEqual([
      [301, '09:00 - 11:00', 4],
      [302, '11:00 - 13:00', 7],
      [304, '15:00 - 17:00', 5],
      [306, '19:00 - 21:00', 2],
    ]);
  });

  it('fills an empty source from the saved environment', async () => {
    const { repository } = await setUp();
    await repository.getTimeSlotsList(502, '', [0]);
    const [entry] = await control.journal({ path });
    expect(entry!.query).toBe('merchantId=502&stateIds=0&source=ORVIK');
  });

  it('toasts the last of the back end errors, then still reads the answer', async () => {
    const { repository, toasts } = await setUp();
    await control.fault({
      path,
      status: 200,
      body: {
        data: {},
        errors: [
          { source: 'stat', error: 'первая' },
          { source: 'packer-stat', error: 'Статистика временно недоступна' },
        ],
      },
    });
    // An empty "data" object is valid and gives an empty map, unlike a missing one, which fails
    // below.
    expect((await repository.getTimeSlotsList(501, 'QIV', [0])).size).toBe(0);
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['contourProxyError', 'источник: packer-stat\nошибка: Статистика временно недоступна'],
    ]);
  });

  // The answer without "data" is an object, so it passes objectBody and fails inside
  // PackerTimeSlotsListModel. The list is stopped by objectBody before that model sees it, hence
  // the plain TypeError.
  it.each([
    ['without "data"', '{"errors": []}', ModelException],
    ['a list', '[]', TypeError],
  ])('fails an answer %s', async (_case, text, kind) => {
    const { repository } = await setUp();
    await control.fault({ path, status: 200, text, headers: json });
    await expect(repository.getTimeSlotsList(501, 'QIV', [0])).rejects.toBeInstanceOf(kind);
  });
});
