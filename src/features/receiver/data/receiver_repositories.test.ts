/*
 * Runs the receiving repositories against a simulated back end and checks both what they return
 * and the exact requests they send. One simulator serves all the tests and is reset before each;
 * receiving() then signs in and builds fresh repositories over one storage. The simulator's
 * journal is the evidence for paths, queries and bodies, so its order has to match the order of
 * the calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { HttpRequestException } from '../../../packer_core/exceptions/http_request_exception';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { ReceiverItemForFinish } from '../../../models/receiver/receiver_item_for_finish';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { ReceiverDataStorage } from './receiver_data_storage';
import { ReceiverFilterRepositoryImpl } from './receiver_filter_repository_impl';
import { ReceiverHistoryRepositoryImpl } from './receiver_history_repository_impl';
import { ReceiverOrdersRepositoryImpl } from './receiver_orders_repository_impl';
import { ReceiverService } from './services/receiver_service';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Tests begin and finish orders and set faults on the shared simulator, so without this reset one
// test's changes would show up in the next.
beforeEach(() => control.reset());

/**
 * Builds the repositories over one storage and one fake connection, so a filter saved through the
 * storage or a lost connection reaches them the way it would in use. The history gets the client
 * alone, with no connection to check.
 */
async function receiving() {
  const client = await signedInClient(simulator, 'receiver');
  // Signing in makes requests too; clearing the journal after it leaves only the calls of the
  // test.
  await control.clearJournal();
  const backend = new MemoryPreferenceBackend();
  const storage = new ReceiverDataStorage(await Preferences.load(backend));
  const connectivity = new FakeConnectivity('wifi');
  const service = new ReceiverService(client);
  return {
    backend,
    storage,
    connectivity,
    filter: new ReceiverFilterRepositoryImpl(service, storage, connectivity),
    orders: new ReceiverOrdersRepositoryImpl(service, storage, connectivity),
    history: new ReceiverHistoryRepositoryImpl(client, storage),
  };
}

/**
 * Reduces the journal to the method, path, query and body of each request, and adds the question
 * mark only when there is a query.
 */
const sent = async () =>
  (await control.journal()).map((entry) => ({
    request: `${entry.method} ${entry.path}${entry.query === '' ? '' : `?${entry.query}`}`,
    body: entry.body,
  }));

describe('receiving data layer on the simulator', () => {
  it('loads the work place, its suppliers and storages', async () => {
    const { filter } = await receiving();
    const workPlace = await filter.loadWorkplace();
    const port = workPlace.merchants![0]!;
    expect([port.id, port.name]).toEqual([701, 'Порт приёмки №1']);
    const providers = await filter.getReceiverProviders(port.id!);
    // The directory includes an entry whose id is an empty string, and it has to survive parsing
    // with its BIN.
    expect(providers.find((provider) => provider.id === '')?.bin).toBe('780512300456');
    const storages = await filter.getReceiverStorages(port.id!);
    expect(storages.map((storage) => storage.name)).toContain('Основной склад');
    expect((await sent()).map((entry) => entry.request)).toEqual([
      'GET /auth-staff/server/api/v1/staff/merchant/workplaces',
      'GET /receiving/directory/merchants/701/providers',
      'GET /receiving/directory/merchants/701/storage',
    ]);
  });

  it('sends the saved filter as the query, bare keys for what is not saved', async () => {
    const { storage, orders, history } = await receiving();
    await storage.setMerchantCodeReceiver(701);
    // Only the merchant is saved at this point, so this request and the history one below show the
    // query of an empty filter.
    const unfiltered = await orders.loadReceiverOrders(false);
    expect(new Set(unfiltered.content.map((order) => order.status))).toEqual(new Set(['NEW', 'IN_PROGRESS']));
    await history.getReceiverHistory();

    // These writes are deliberately not awaited: the requests below have to carry the new values
    // anyway, because reads see a write at once.
    void storage.setReceiverProviderId('prov-rahat');
    void storage.setReceiverPortId('stor-main');
    void storage.setDateForReceiver('2024-06-05');
    // The BIN is saved with the rest, yet none of the expected queries contains it; the supplier
    // is sent by its id.
    void storage.setBinReceiver('940140000385');
    // Read at once, before the writes have settled.
    await orders.loadReceiverOrders(false);
    await history.getReceiverHistory();
    // The two lists differ in page size and statuses: 100 with NEW and IN_PROGRESS for the open
    // orders, 20 with the accepted ones for the history.
    expect((await sent()).map((entry) => entry.request)).toEqual([
      'GET /receiving/mobile/merchants/701/orders?onDate&provider&storage&pageId=0&pageSize=100&status=NEW&status=IN_PROGRESS',
      'GET /receiving/mobile/merchants/701/orders?onDate&provider&storage&pageId=0&pageSize=20&status=PARTIALLY_ACCEPTED&status=ACCEPTED',
      'GET /receiving/mobile/merchants/701/orders?onDate=2024-06-05&provider=prov-rahat&storage=stor-main&pageId=0&pageSize=100&status=NEW&status=IN_PROGRESS',
      'GET /receiving/mobile/merchants/701/orders?onDate=2024-06-05&provider=prov-rahat&storage=stor-main&pageId=0&pageSize=20&status=PARTIALLY_ACCEPTED&status=ACCEPTED',
    ]);
  });

  it('a scan list asks by the barcode alone: the saved one, or the one scanned', async () => {
    const { storage, orders, filter } = await receiving();
    await storage.setMerchantCodeReceiver(701);
    await storage.setDateForReceiver('2024-06-05');
    await storage.setItemBarcode('4870001000017');
    // True selects the saved barcode. The date saved above has to be missing from the query, which
    // is what the journal check proves.
    const found = await orders.loadReceiverOrders(true);
    // The scan query names no status, so a partially accepted order is found too, which the
    // ordinary list would leave out.
    expect(found.content.map((order) => order.status)).toEqual(['NEW', 'IN_PROGRESS', 'PARTIALLY_ACCEPTED']);
    // The filter repository sends the code it is given, although another barcode is still saved.
    await filter.loadReceiverOrders('4870002000010');
    expect((await sent()).map((entry) => entry.request)).toEqual([
      'GET /receiving/mobile/merchants/701/orders?pageId=0&pageSize=100&itemBarcode=4870001000017',
      'GET /receiving/mobile/merchants/701/orders?pageId=0&pageSize=100&itemBarcode=4870002000010',
    ]);
  });

  it('begins, updates lines and finishes with the bodies the back end reads', async () => {
    const { orders } = await receiving();
    await orders.startReceiving('rcv-10021');
    // With neither a barcode nor a quantity the request still goes out, and its body is an empty
    // object.
    await orders.setOrderItemQuality(undefined, undefined, 'rcv-10021', 'ln-1002101');
    await orders.setOrderItemQuality(undefined, 2.5, 'rcv-10021', 'ln-1002102');
    await orders.setOrderItemQuality('b', undefined, 'rcv-10021', 'ln-1002101');
    await orders.finishReceiving('rcv-10021', []);
    // Finishing a second time is accepted here; the two calls compare the body of an empty list
    // with that of a list holding one line.
    await orders.finishReceiving('rcv-10021', [new ReceiverItemForFinish('ln-1002102')]);
    const details = await orders.getReceiverOrderDetails('rcv-10021');
    expect(details.status).toBe('PARTIALLY_ACCEPTED');
    // The quantity set on the second line has to be read back unrounded, so fractions such as 2.5
    // pass through both the request and the model.
    expect(details.orderItems?.[1]?.factQuantity?.value).toBe(2.5);
    expect(await sent()).toEqual([
      { request: 'PUT /receiving/mobile/orders/rcv-10021/begin', body: '' },
      { request: 'PUT /receiving/mobile/orders/rcv-10021/items/ln-1002101', body: '{}' },
      { request: 'PUT /receiving/mobile/orders/rcv-10021/items/ln-1002102', body: '{"factQuantity":2.5}' },
      { request: 'PUT /receiving/mobile/orders/rcv-10021/items/ln-1002101', body: '{"actualBarcode":"b"}' },
      { request: 'PUT /receiving/mobile/orders/rcv-10021/partially-complete', body: '[]' },
      {
        request: 'PUT /receiving/mobile/orders/rcv-10021/partially-complete',
        body: '[{"orderItemId":"ln-1002102"}]',
      },
      { request: 'GET /receiving/mobile/orders/rcv-10021', body: null },
    ]);
  });

  it('puts a scanned code into the path as one encoded segment', async () => {
    const { orders } = await receiving();
    // The lookup fails, but the request has to be sent all the same, as its path is checked below.
    await expect(orders.searchItemByBarcode('12/../x?y#', 'rcv-10021')).rejects.toThrow();
    const line = await orders.searchItemByBarcode('4870001000024', 'rcv-10021');
    expect(line.id).toBe('ln-1002102');
    // The slashes become %2F, the question mark %3F and the hash %23. Left as they are, they would
    // split the path, start a query or cut the address off.
    expect((await sent()).map((entry) => entry.request)).toEqual([
      'GET /receiving/mobile/orders/rcv-10021/order-items/by-barcode/12%2F..%2Fx%3Fy%23',
      'GET /receiving/mobile/orders/rcv-10021/order-items/by-barcode/4870001000024',
    ]);
  });

  it('offline, the safe calls fail with "Нет интернет соединения" and send nothing; the history still asks', async () => {
    const { orders, filter, history, storage, connectivity } = await receiving();
    await storage.setMerchantCodeReceiver(701);
    // The connection is lost only after the repositories are built, so the check has to look at
    // its current kind for each call.
    connectivity.kind = 'none';
    // The calls are wrapped in functions so that each one starts in the loop; started here, they
    // would all run at once and could reject before anything handles them.
    const calls = [
      () => filter.loadWorkplace(),
      () => filter.getReceiverProviders(701),
      () => filter.getReceiverStorages(701),
      () => filter.loadReceiverOrders('1'),
      () => orders.loadReceiverOrders(false),
      () => orders.startReceiving('rcv-10021'),
      () => orders.getReceiverOrderDetails('rcv-10021'),
      () => orders.searchItemByBarcode('1', 'rcv-10021'),
      () => orders.setOrderItemQuality('b', 1, 'rcv-10021', 'ln-1002101'),
      () => orders.finishReceiving('rcv-10021', []),
    ];
    for (const call of calls) {
      // The rejection is turned into a value to inspect. If a call succeeded, its result would
      // land here instead and fail the type check.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpRequestException);
      expect((failure as Error).message).toBe('Нет интернет соединения');
    }
    // An empty journal shows that the check stops a call before its request, rather than the
    // request failing on the way.
    expect(await sent()).toEqual([]);
    // The simulator itself is still reachable, so the history, which makes no check, gets its
    // answer and leaves exactly one entry.
    await history.getReceiverHistory();
    expect((await sent()).map((entry) => entry.request)).toHaveLength(1);
  });

  it('a refusal carries the back end\'s "errorMessage"; an answer of another shape cannot be read', async () => {
    const { orders, filter, storage } = await receiving();
    await storage.setMerchantCodeReceiver(701);
    // This order has already been begun, so the back end answers 409, and the caller can read its
    // text from the error's response.
    const refused = await orders.startReceiving('rcv-10022').catch((error: unknown) => error);
    expect((refused as { response?: { status: number; data: unknown } }).response).toMatchObject({
      status: 409,
      data: { errorMessage: 'Приемка заказа уже начата' },
    });
    // The status is 200, so the call succeeds as a request and fails only when readReceiverList
    // finds an object in place of an array.
    await control.fault({
      path: '/receiving/directory/merchants/701/providers',
      status: 200,
      body: { a: 1 },
    });
    await expect(filter.getReceiverProviders(701)).rejects.toThrow('Unable to parse ReceiverProvider');
    // Here the body is plain text, which is rejected as not being JSON; the message names the
    // model that was expected.
    await control.fault({ path: '/receiving/mobile/merchants/701/orders', status: 200, text: 'OK' });
    await expect(orders.loadReceiverOrders(false)).rejects.toThrow('Unable to parse ReceiverOrders');
  });
});
