/*
 * Runs the order repositories against a simulator and checks both directions: what reaches the
 * server, read from the journal, and what callers get back, toasts included. The simulator and its
 * control client are shared by the tests and reset before each one. setUp has to come before a
 * test's calls, since it signs in, clears the journal and starts collecting toasts. An unusual
 * answer is set with control.fault before the call that should meet it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import { dateKey } from '../../../../simulator/routes/delivery_periods';
import type { Simulator } from '../../../../simulator/server';
import type { ToastNotification } from '../../../core/toast/toast_notification';
import { ToastService } from '../../../core/toast/toast_service';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { Role } from '../../common/entity/role';
import { AssignBody } from '../domain/bodies/assign_body';
import { BarCodeBody } from '../domain/bodies/bar_code_body';
import { HelpBody, Item } from '../domain/bodies/help_body';
import { IncidentItemStatusBody } from '../domain/bodies/incident_item_status_body';
import { OrderAssignErrorEnum } from '../domain/order_assign_error_enum';
import { orderRepositories, savedEnvironment } from './order_test_support';

const listPath = '/contour-proxy/common-api/packer/stat/delivery-period';
const incidentId = '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

async function setUp(saved?: 'Orvik' | 'QIV') {
  const client = await signedInClient(simulator, 'packer');
  // Whatever signing in sent is dropped here, so the journal starts with the test's own first call
  // and entries can be checked by position.
  await control.clearJournal();
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  return { ...orderRepositories(client, await savedEnvironment(saved), toastService), toasts };
}

/**
 * Gives null when the query has no source, so a call that drops the parameter fails the comparison
 * below.
 */
const sourceOf = (query: string) => new URLSearchParams(query).get('source');

describe('the source of the packer calls', () => {
  // Each row holds the title, the saved environment, the source the caller gives and the source
  // expected in the query. A given source wins over the saved one.
  it.each([
    ['an empty source, "ORVIK" saved', 'Orvik', '', 'ORVIK'],
    ['an empty source, nothing saved', undefined, '', 'QIV'],
    ['"ORVIK" given, "QIV" saved', 'QIV', 'ORVIK', 'ORVIK'],
  ] as const)(
    '%s: the list, the assembly load and the catalogue send %s',
    async (_case, saved, given, sent) => {
      const { packerOrders, packing, orders } = await setUp(saved);
      await packerOrders.getOrdersList(dateKey(new Date(), 0), 302, 501, given, [0]);
      await packing.getParallelPackingItems([], [4820205], given);
      // The lookup body takes null for no source, so the empty rows also cover the null branch of
      // OrderService.getProductByBarCode.
      await orders.getProductByBarCode(
        new BarCodeBody(9001, '4870036001236', given === '' ? null : given),
        Role.packer,
      );
      const journal = await control.journal();
      expect(journal.map((entry) => sourceOf(entry.query))).toEqual([sent, sent, sent]);
    },
  );
});

describe('the bodies as the back end receives them', () => {
  it('takes orders with the keys in order, the same day twice and no shift as null', async () => {
    const { orders } = await setUp();
    // One Date serves both ends of the range and the expected day, so a run across midnight still
    // compares the same day.
    const today = new Date();
    await orders.assign(new AssignBody(501, today, today, 2, null, 302));
    const [entry] = await control.journal({ path: '/packer/v2/orders/assign/choice' });
    expect([entry!.method, entry!.status]).toEqual(['PUT', 200]);
    const day = dateKey(today, 0);
    // Compared as raw text, so a changed key order or a null id left out of the body fails the
    // test.
    expect(entry!.body).toBe(
      `{"merchantId":501,"startDate":"${day}","endDate":"${day}","orderCount":2,"shiftId":null,"deliveryPeriodId":302}`,
    );
  });

  it('spells the help line "platfromItem" and sends an incident line as a one-element list', async () => {
    const { orders } = await setUp();
    expect((await orders.getHelpItems()).map((item) => item.name)).toContain('Повреждена упаковка');
    await orders.sendHelp(new HelpBody(2, new Item(48202050, 9001, 'Молоко')));
    await orders.setIncidentItemState(incidentId, new IncidentItemStatusBody(701, 1));
    const journal = await control.journal();
    // The first entry is the GET of the help reasons, skipped so that only the two writing calls
    // are compared.
    expect(journal.slice(1).map((entry) => [entry.method, entry.path, entry.body, entry.status])).toEqual([
      [
        'POST',
        '/packer/order/item/help',
        '{"id":2,"platfromItem":{"itemId":48202050,"platformId":9001,"name":"Молоко"}}',
        200,
      ],
      ['PATCH', `/incidents/${incidentId}/packed-items`, '[{"platformItem":701,"quantityPacked":1}]', 200],
    ]);
  });
});

describe('the answers of the contour-proxy calls', () => {
  it.each([
    ['null', 'null'],
    ['an empty list', '[]'],
  ])('a list answered with %s gives none and toasts nothing', async (_case, text) => {
    const { packerOrders, toasts } = await setUp();
    await control.fault({
      path: listPath,
      status: 200,
      text,
      headers: { 'content-type': 'application/json' },
    });
    expect(await packerOrders.getOrdersList(dateKey(new Date(), 0), 302, 501, 'QIV', [0])).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('toasts the last of two errors, then reads the list', async () => {
    const { packerOrders, toasts } = await setUp();
    await control.fault({
      path: listPath,
      status: 200,
      body: {
        data: { startTime: '11:00', endTime: '13:00', orders: [] },
        errors: [
          { source: 'orders', error: 'первая' },
          { source: 'core', error: 'Заказы периода временно недоступны' },
        ],
      },
    });
    const info = await packerOrders.getOrdersList(dateKey(new Date(), 0), 302, 501, 'QIV', [0]);
    // The expected text has a space only after the hyphen, unlike the "09:00 - 11:00" form of the
    // time-slot statistics.
    expect(info?.timeSlot).toBe('11:00- 13:00');
    expect(toasts.map((toast) => toast.message)).toEqual([
      'источник: core\nошибка: Заказы периода временно недоступны',
    ]);
  });

  it('fails an assembly load without data and reads one with it', async () => {
    const { packing } = await setUp();
    await control.fault({ path: '/contour-proxy/common-api/packer/orders-incidents', status: 200, text: '' });
    await expect(packing.getParallelPackingItems([], [4820205], 'QIV')).rejects.toBeInstanceOf(Error);
    // The fault above served one answer only; this second call to the same path gets the
    // simulator's ordinary data.
    const model = await packing.getParallelPackingItems([incidentId], [4820205], 'QIV');
    expect(model.data.orders.map((order) => order.orderItems.length)).toEqual([2]);
    expect(model.data.incidents.map((incident) => incident.id)).toEqual([incidentId]);
  });

  it('finds a weighed product by the first seven characters of its code', async () => {
    const { orders } = await setUp();
    const found = await orders.getProductByBarCode(
      new BarCodeBody(9001, '2112345099996', 'QIV'),
      Role.packer,
    );
    expect(found.map((item) => item.name)).toEqual(['Сыр Российский, весовой']);
    // Unknown codes and wrong check digits find no data.
    for (const code of ['0000000000017', '2112345099999', '4607001771235']) {
      // The first code has a right EAN-13 check digit but no product. The other two differ from
      // codes that are found only in the last digit: for 211234509999 the weighted sum is 29 + 3 ×
      // 25 = 104, so the digit must be 6 to reach 110, and for 460700177123 it is 14 + 3 × 24 =
      // 86, so it must be 4.
      expect(await orders.getProductByBarCode(new BarCodeBody(9001, code, 'QIV'), Role.packer)).toEqual([]);
    }
    const bread = await orders.getProductByBarCode(
      new BarCodeBody(9001, '4607001771234', 'QIV'),
      Role.packer,
    );
    expect(bread.map((item) => [item.id, item.name])).toEqual([[703, 'Хлеб Бородинский нарезной 400 г']]);
  });
});

describe('OrderAssignErrorEnum.workingShiftNeedsUpdate', () => {
  // The code may have other text around the match, as in "x-1132y", but "-113" is one digit short.
  // An empty or null code gives false and does not throw.
  it.each([
    ['-1130', true],
    ['x-1132y', true],
    ['-1131', true],
    ['-113', false],
    ['', false],
    [null, false],
  ])('%s gives %s', (code, expected) => {
    expect(OrderAssignErrorEnum.workingShiftNeedsUpdate(code)).toBe(expected);
  });
});
