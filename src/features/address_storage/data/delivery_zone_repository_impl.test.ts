/*
 * Checks how orders are parsed and how the repository talks to a running simulator, from the call
 * down to the exact request and back to the entities. One simulator serves all the tests and is
 * reset before each, so they share the server but not its data. A test first signs in through
 * `repositoryAs`, then calls the repository, and finally reads the simulator's journal to see
 * which requests really arrived.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { parseJson } from '../../../models/json/json_value';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../test/api_client_test_support';
import { errorChain } from '../../../test/error_chain';
import { signedInClient } from '../../../test/signed_in_client';
import { readAddressStorageRefusal } from '../domain/address_storage_refusal';
import { OrderDeliveryZoneModel } from '../domain/repositories/models/delivery_order_model/order_delivery_zone_model';
import { ZoneInfo } from '../domain/repositories/models/delivery_order_model/zone_info';
import { DeliveryZoneRepositoryImpl } from './delivery_zone_repository_impl';
import { DeliveryZoneService } from './services/delivery_zone_service';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The parentheses make this an assignment to the two outer variables; without them the opening
  // brace would start a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Bindings and scans change the simulator's data, so without the reset the box counts and
// `showList` flags expected below would depend on the order of the tests.
beforeEach(() => control.reset());

/**
 * Signs in for real and wraps the client in a repository. The connectivity fake goes to the
 * repository alone, so signing in works even when the test plays offline.
 */
async function repositoryAs(role: 'packer' | 'controller', connectivity = new FakeConnectivity('wifi')) {
  const client = await signedInClient(simulator, role);
  // Drops what was recorded up to here, the sign-in included, so that the journal a test reads
  // holds the repository's own requests.
  await control.clearJournal();
  return new DeliveryZoneRepositoryImpl(new DeliveryZoneService(client), connectivity);
}

describe('OrderDeliveryZoneModel', () => {
  // Goes through `parseJson`, as the models take the project's own JSON values rather than the
  // result of `JSON.parse`.
  const read = (text: string) => OrderDeliveryZoneModel.fromJson(parseJson(text));

  it('reads an order with a binding; no bindings key gives none', () => {
    const order = read(
      '{"orderId": 7, "geoZone": "7", "orderDeliveryZones": [{"id": "b", "qrCode": "1.D1.2.3.4.7", "boxCount": 2}]}',
    );
    expect(order.orderId).toBe(7);
    expect(order.geoZone).toBe('7');
    expect(order.orderDeliveryZones).toMatchObject([{ id: 'b', qrCode: '1.D1.2.3.4.7', boxCount: 2 }]);
    // An empty geo zone is accepted because the key is present; `orderId` may be missing
    // altogether.
    expect(read('{"geoZone": ""}')).toMatchObject({ orderId: undefined, orderDeliveryZones: [] });
    expect(read('{"geoZone": "7", "orderDeliveryZones": [{}]}').orderDeliveryZones[0]?.qrCode).toBe('');
  });

  // The chain lists the messages from the outermost error inwards. The order adds no "Unable to
  // parse" entry of its own, so a fault in its own fields gives one message, while a fault in a
  // binding still carries the wrappers of the binding and its zone.
  it.each([
    ['{"orderId": 7}', ['"geoZone" is required']],
    ['{"orderId": "7", "geoZone": "7"}', ['"orderId": expected an integer, got "7"']],
    [
      '{"geoZone": "7", "orderDeliveryZones": [{"deliveryZone": {"orderId": 1}}]}',
      [
        'Unable to parse OrderDeliveryZoneElementModel',
        'Unable to parse DeliveryZoneModel',
        '"deliveryZoneType" is required',
      ],
    ],
  ])('%s fails unwrapped at the order', (text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });
});

describe('DeliveryZoneRepositoryImpl against the simulator', () => {
  // The repeated id 4820202 is sent twice and comes back once, so the answer need not have as many
  // entries as the request has ids.
  it('asks for the orders as given and reads the bindings of the seeded assembly', async () => {
    const repository = await repositoryAs('packer');
    const orders = await repository.getListDeliveryZones([4820202, 4820201, 4820202]);
    const [entry] = await control.journal({ path: '/packer/delivery-zone/orders' });
    expect(entry!.query).toBe('order-ids=4820202&order-ids=4820201&order-ids=4820202');
    expect(orders.map((order) => [order.orderId, order.geoZone])).toEqual([
      [4820202, ''],
      [4820201, 'A1'],
    ]);
    expect(orders[1]!.orderDeliveryZones[0]).toMatchObject({
      qrCode: '1.D1.2.3.4.A1',
      boxCount: 3,
      deliveryZone: { deliveryZoneType: { typeName: 'Сухая зона D1', code: 'D1' } },
    });
  });

  // Covers the three writing calls in one run. Binding puts the acceptance into the JSON body,
  // whereas finishing sends it as a query value with an empty body.
  it('binds, corrects and finishes with the keys the back end expects; a code with & and # arrives whole', async () => {
    const repository = await repositoryAs('packer');
    await repository.bindDeliveryZone(new ZoneInfo('1.D1.2.3.4.A1', false, 2), 4820201);
    await repository.bindDeliveryZone(new ZoneInfo('1.D4.1&x=#1.3.4.A1', true, 1), 4820201);
    // The shelf code becomes a query value here, so & = and # must be escaped; unescaped, the #
    // would cut the address short and the & would start another parameter. In the bind body the
    // same code needs no escaping.
    await repository.changeBoxCount(0, 4820201, '1.D4.1&x=#1.3.4.A1');
    await repository.completePacking(false, 4820201);
    await repository.completePacking(true, 4820201);
    // The pattern ends in "order/", so the list request to "/orders" would not match.
    const journal = await control.journal({ path: /^\/packer\/delivery-zone\/order\// });
    expect(journal.map((entry) => [entry.method, entry.path, entry.query, entry.body, entry.status])).toEqual(
      [
        [
          'POST',
          '/packer/delivery-zone/order/4820201/bind',
          '',
          '{"qrCode":"1.D1.2.3.4.A1","isAccepted":false,"boxCount":2}',
          200,
        ],
        [
          'POST',
          '/packer/delivery-zone/order/4820201/bind',
          '',
          '{"qrCode":"1.D4.1&x=#1.3.4.A1","isAccepted":true,"boxCount":1}',
          200,
        ],
        [
          'PATCH',
          '/packer/delivery-zone/order/4820201',
          'qr-code=1.D4.1%26x%3D%231.3.4.A1',
          '{"boxCount":0}',
          200,
        ],
        ['POST', '/packer/delivery-zone/order/4820201/complete-packing', 'is-accepted=false', '', 200],
        ['POST', '/packer/delivery-zone/order/4820201/complete-packing', 'is-accepted=true', '', 200],
      ],
    );
    // Binding adds to what is already on the shelf: the seeded 3 boxes on 1.D1.2.3.4.A1 plus the 2
    // bound above make 5. The D4 shelf got 1 box, was corrected to 0 and is gone from the list.
    const [order] = await repository.getListDeliveryZones([4820201]);
    expect(order!.orderDeliveryZones.map((binding) => [binding.qrCode, binding.boxCount])).toEqual([
      ['1.D1.2.3.4.A1', 5],
      ['1.D2.5.1.2.A1', 1],
    ]);
  });

  it('refuses a binding without boxes and a correction of a shelf the order is not on', async () => {
    const repository = await repositoryAs('packer');
    // Turns the expected rejection into a value, giving the status and the description the app
    // itself would read from the body. If the call succeeds, `error` is undefined and reading
    // `response` throws, so an accepted call fails the test.
    const refusal = async (call: Promise<void>) => {
      const error = await call.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      const response = (error as { response?: { status: number; data: unknown } }).response!;
      return [response.status, readAddressStorageRefusal(response.data).errorDescr];
    };
    expect(
      await refusal(repository.bindDeliveryZone(new ZoneInfo('1.D1.2.3.4.A1', false, 0), 4820201)),
    ).toEqual([400, 'Неверные данные привязки']);
    // The code is well formed, but the order has no binding on that shelf, hence 404 rather than
    // 400.
    expect(await refusal(repository.changeBoxCount(1, 4820201, '9.D1.9.9.9.A1'))).toEqual([
      404,
      'Полка не найдена',
    ]);
  });

  // Tries one reading and one sending call, since they take different paths through
  // `RepositoryCalls`. The empty journal proves that the check comes before the request, not after
  // a failed one.
  it('offline: "Нет интернет соединения" and nothing sent', async () => {
    const repository = await repositoryAs('packer', new FakeConnectivity('none'));
    await expect(repository.getListDeliveryZones([5])).rejects.toThrow('Нет интернет соединения');
    await expect(repository.bindDeliveryZone(new ZoneInfo('1.D5.3', false, 1), 5)).rejects.toThrow(
      'Нет интернет соединения',
    );
    expect(await control.journal({ path: /delivery-zone/ })).toEqual([]);
  });

  // The scan returns no data, so its effect is visible only by loading the order again: the flag
  // of the first zone type turns from false to true, the second stays false.
  it("gives the controller the zoned order and records a shelf's scan", async () => {
    const repository = await repositoryAs('controller');
    const before = await repository.getControllerDeliveryOrderDetails(4820102);
    expect(before.geoZone).toBe('B2');
    expect(before.deliveryZonesTypes.map((type) => type.showList)).toEqual([false, false]);
    await repository.getControllerDeliveryOrderDetailsByQr(4820102, '1.D1.4.2.1.B2');
    const after = await repository.getControllerDeliveryOrderDetails(4820102);
    expect(after.deliveryZonesTypes.map((type) => type.showList)).toEqual([true, false]);
    // The method filter leaves out the two GET requests for the details, which are in the journal
    // as well.
    const [scan] = await control.journal({ method: 'PUT' });
    expect([scan!.path, scan!.query, scan!.body]).toEqual([
      '/core/v2/inspector/order/4820102/delivery-zone/scan',
      'qr-code=1.D1.4.2.1.B2',
      '',
    ]);
  });
});
