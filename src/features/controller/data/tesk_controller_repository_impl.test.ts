/*
 * Runs the repository, the service and a signed-in client against a simulator server, so requests
 * and answers pass through the whole data layer. One simulator serves all the tests and is reset
 * before each. The tests look at two things: what the repository returns, and the simulator's
 * journal of the requests it received. Some also plant a faulty answer or use a fake connectivity
 * to reach the failure paths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { IncidentOrder } from '../../common/entity/incident_order';
import { ControllerService } from './controller_service';
import { TeskControllerRepositoryImpl } from './tesk_controller_repository_impl';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Tests change orders and incidents, such as 6030002 moving on to another state, so each one has
// to start from the initial data.
beforeEach(() => control.reset());

/**
 * Signs in first and clears the journal afterwards, so the journal holds only what the test itself
 * sends. A test that needs the offline case passes its own connectivity.
 */
const signedIn = async (connectivity = new FakeConnectivity('wifi')) => {
  const repository = new TeskControllerRepositoryImpl(
    new ControllerService(await signedInClient(simulator, 'controller')),
    connectivity,
  );
  await control.clearJournal();
  return repository;
};

/**
 * A report with no items, which is why the sent itemsToDeliver is expected to be an empty list.
 */
const report = (comment: string) => new IncidentOrder(6030002, 'QIV', 'SHORTAGE', comment, []);

describe("the controller's time slots", () => {
  it('lists a period once per order group, and a shop without days as no dates', async () => {
    const repository = await signedIn();
    const map = await repository.getTimeSlots(501);
    // Takes the second entry of the map, which keeps the order in which its days were inserted.
    const [day, today] = [...map.entries()][1]!;
    // The first group of a period counts every order of the period in the three lists.
    const listed = new Map<number, number>();
    // Adds up the orders of that day by period id over the assigned, unassigned and checked lists.
    // If a period had 2, 1 and 3 orders in them, its sum would be 6.
    for (const lists of [
      await repository.getAssignedOrders(501),
      await repository.getUnassignedOrders(501),
      await repository.getCheckedOrders(501),
    ]) {
      // Days are compared by getTime because each answer has its own Date objects, and equal dates
      // are still different map keys. A list without that day adds nothing.
      const periods = [...lists].find(([date]) => date.getTime() === day.getTime())?.[1] ?? [];
      for (const period of periods)
        listed.set(
          period.deliveryPeriodId,
          (listed.get(period.deliveryPeriodId) ?? 0) + period.orders.length,
        );
    }
    // Makes sure that there is something to count; otherwise the comparison below could hold
    // without proving that the total was summed.
    expect(listed.get(301)).toBeGreaterThan(0);
    // Period 301 comes twice, once per group: the first entry carries the whole total and the
    // second carries 0, so adding up the entries does not count an order twice. Period 304 may be
    // absent from all three lists, hence the fallback to 0.
    expect(today.map((period) => [period.deliveryPeriodId, period.totalOrdersCount])).toEqual([
      [301, listed.get(301)],
      [301, 0],
      [302, listed.get(302)],
      [304, listed.get(304) ?? 0],
    ]);
    expect((await repository.getTimeSlots(503)).size).toBe(0);
    // Filtering by path leaves out the three list calls made above, so just the two time-slot
    // requests remain.
    const entries = await control.journal({ path: '/core/inspector/orders' });
    expect(entries.map((entry) => entry.query)).toEqual(['merchantId=501', 'merchantId=503']);
  });
});

describe("the controller's calls", () => {
  it('sends each call with its method, path, query and body', async () => {
    const repository = await signedIn();
    // Each row holds the call, then the method, path, query and body expected in the journal; null
    // stands for no body.
    const calls: Array<[() => Promise<unknown>, string, string, string, string | null]> = [
      [
        () => repository.getAssignedOrders(501),
        'GET',
        '/core/inspector/order/assigned',
        'merchantId=501',
        null,
      ],
      [
        () => repository.getUnassignedOrders(501),
        'GET',
        '/core/inspector/order/unassigned',
        'merchantId=501',
        null,
      ],
      [
        () => repository.getCheckedOrders(502),
        'GET',
        '/core/inspector/order/checked',
        'merchantId=502',
        null,
      ],
      [() => repository.getOrder(6030001), 'GET', '/core/inspector/order/6030001', '', null],
      [
        () => repository.setOrderState(6030001, 77),
        'PUT',
        '/core/v2/inspector/order/6030001',
        '',
        '{"shiftId":77}',
      ],
      [
        () => repository.setOrderState(6030003, null),
        'PUT',
        '/core/v2/inspector/order/6030003',
        '',
        '{"shiftId":null}',
      ],
      [() => repository.getIncidents(), 'GET', '/incidents/causes/by-inspector', '', null],
      [
        () => repository.getUnclosedIncidents([6030002, 6030005]),
        'GET',
        '/incidents/by-inspector',
        'orderIds=6030002&orderIds=6030005',
        null,
      ],
      [
        () => repository.getIncidentDetails('c1a0-0001'),
        'GET',
        '/incidents/inspector/incidents/c1a0-0001/images',
        '',
        null,
      ],
      [() => repository.closeIncident('c1a0-0001'), 'POST', '/incidents/inspector/c1a0-0001/close', '', null],
      [
        () => repository.cancelIncident('Ошибка', 'c1a0-0002'),
        'POST',
        '/incidents/inspector/c1a0-0002/cancel',
        '',
        '{"comment":"Ошибка"}',
      ],
    ];
    // The calls run one after another, since the journal is compared with the table row by row and
    // parallel requests could arrive in another order.
    for (const [call] of calls) await call();
    const journal = await control.journal();
    // An empty body is turned into null by the "or", to match the null of the table.
    expect(journal.map((entry) => [entry.method, entry.path, entry.query, entry.body || null])).toEqual(
      calls.map(([, method, path, query, body]) => [method, path, query, body]),
    );
    // Shows that the simulator also accepted the calls. Closing and cancelling use different
    // incidents, so neither depends on the state the other leaves.
    expect(journal.every((entry) => entry.status === 200)).toBe(true);
  });

  it('reads the orders, causes, incidents and details into entities', async () => {
    const repository = await signedIn();
    const assigned = await repository.getAssignedOrders(501);
    // Flattens twice: the days' lists into one list of periods, then the periods' orders into one
    // list.
    const orders = [...assigned.values()].flat().flatMap((period) => period.orders);
    // The check with every passes on an empty list, so there must be at least one order for it to
    // mean anything.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((order) => order.orderState.id.key === 10 || order.orderState.id.key < 0)).toBe(true);
    const order = await repository.getOrder(6030002);
    expect([order.id, order.orderState.id.key, order.orderItems.map((item) => item.state?.id.key)]).toEqual([
      6030002,
      10,
      [0, 2],
    ]);
    // The two flags are independent: the causes cover all four combinations, so a mix-up of the
    // fields would show.
    const causes = await repository.getIncidents();
    expect(causes.map((cause) => [cause.code, cause.itemsRequired, cause.isItemType])).toEqual([
      ['SHORTAGE', true, true],
      ['DAMAGED', true, false],
      ['WRONG_PRODUCT', false, true],
      ['OTHER', false, false],
      ['CLIENT_CALL', false, true],
    ]);
    const incidents = await repository.getUnclosedIncidents([6030002]);
    expect(incidents.map((incident) => [incident.id, incident.decisionTime])).toEqual([
      ['c1a0-0001', 600],
      ['c1a0-0002', 600],
    ]);
    const details = await repository.getIncidentDetails('c1a0-0001');
    expect([details.canInspectorClose, details.isClosedCancelled, details.incidentCause.descr]).toEqual([
      true,
      false,
      'Недовложение товара',
    ]);
  });

  it('takes a packed order into checking for the caller and refuses one checked by someone else', async () => {
    const repository = await signedIn();
    // Taking the order is proved from two sides: its own state key becomes 10, and it turns up in
    // the assigned list.
    await repository.setOrderState(6030001, null);
    expect((await repository.getOrder(6030001)).orderState.id.key).toBe(10);
    const assigned = [...(await repository.getAssignedOrders(501)).values()].flat();
    expect(assigned.flatMap((period) => period.orders).some((order) => order.id === 6030001)).toBe(true);
    // The refusal comes from the server as a 400 and reaches the caller as a rejection that still
    // carries the response.
    await expect(repository.setOrderState(6030004, null)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('sends a checked order on for review once its last line is checked', async () => {
    const repository = await signedIn();
    // The ids are read from the order itself, so the test relies on there being two lines but not
    // on their numbers.
    const [first, second] = (await repository.getOrder(6030002)).orderItems.map((item) => item.id);
    await repository.setOrderItemState(6030002, first!, 77);
    // One checked line is not enough: the order stays at 10 until the second is checked, then goes
    // to 4 and appears in the checked list.
    expect((await repository.getOrder(6030002)).orderState.id.key).toBe(10);
    await repository.setOrderItemState(6030002, second!, undefined);
    expect((await repository.getOrder(6030002)).orderState.id.key).toBe(4);
    const checked = [...(await repository.getCheckedOrders(501)).values()].flat();
    expect(checked.flatMap((period) => period.orders).some((order) => order.id === 6030002)).toBe(true);
  });

  it('sends a report without a photo as the "jsonData" field alone, and with one as "file" too', async () => {
    const repository = await signedIn();
    await repository.createIncident(report('Без фото'));
    // Three bytes are enough, because the test looks at the field and the file name and not at the
    // picture.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'shelf.jpg', { type: 'image/jpeg' });
    await repository.createIncident(report('С фото'), photo);
    // Asks the simulator for the reports it took in, in order: the one without a photo first, the
    // one with it second.
    const { reports } = (await control.call('GET', '/control/controller-incidents')) as {
      reports: Array<{ jsonData: string; fileName: string | null; fields: string[] }>;
    };
    expect(reports.map((entry) => [entry.fields, entry.fileName])).toEqual([
      [['jsonData'], null],
      [['jsonData', 'file'], 'shelf.jpg'],
    ]);
    // The text is parsed before the comparison, so the order of its keys does not matter.
    expect(JSON.parse(reports[0]!.jsonData)).toEqual({
      parentOrderId: 6030002,
      parentOrderSource: 'QIV',
      byInspectorIncidentCause: 'SHORTAGE',
      incidentComment: 'Без фото',
      itemsToDeliver: [],
    });
    const [post] = await control.journal({ method: 'POST', path: '/incidents/inspector' });
    // The boundary is generated, so only the fixed start of the header is matched.
    expect(post!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('puts an incident id into the path as one segment', async () => {
    const repository = await signedIn();
    // No incident has this id, so both calls end in a 404; what matters is the path they were sent
    // to. An unencoded slash would have split the id into two segments.
    await expect(repository.closeIncident('a/b')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(repository.getIncidentDetails('a/b')).rejects.toMatchObject({ response: { status: 404 } });
    const paths = (await control.journal()).map((entry) => entry.path);
    expect(paths).toEqual([
      '/incidents/inspector/a%2Fb/close',
      '/incidents/inspector/incidents/a%2Fb/images',
    ]);
  });

  it('sends nothing offline and fails with "Нет интернет соединения"', async () => {
    const repository = await signedIn(new FakeConnectivity('none'));
    await expect(repository.getAssignedOrders(501)).rejects.toThrow('Нет интернет соединения');
    await expect(repository.createIncident(report('Офлайн'))).rejects.toThrow('Нет интернет соединения');
    // The sign-in requests were cleared from the journal, so an empty one means the repository
    // stopped before sending anything, for the read and for the form alike.
    expect(await control.journal()).toEqual([]);
  });

  it('fails on answers it cannot read', async () => {
    const repository = await signedIn();
    // The planted answer has status 200, so the failure must come from reading the body: the
    // period id is a word where a number is expected.
    await control.fault({
      path: '/core/inspector/order/checked',
      status: 200,
      body: { '2026-01-15': [{ deliveryPeriodId: 'утро', startTime: '09:00' }] },
    });
    await expect(repository.getCheckedOrders(501)).rejects.toThrow('Unable to parse OrderDateModel');
    // An array stands where an object keyed by date is expected. This fails before any single
    // model is read, hence a TypeError and not a message naming a model.
    await control.fault({ path: '/core/inspector/order/assigned', status: 200, body: [] });
    await expect(repository.getAssignedOrders(501)).rejects.toThrow(TypeError);
    // Here the outer array is right and the cause inside is wrong: its code is a number, not a
    // string.
    await control.fault({ path: '/incidents/causes/by-inspector', status: 200, body: [{ code: 5 }] });
    await expect(repository.getIncidents()).rejects.toThrow('Unable to parse InspectorCauseModel');
  });
});

describe("the controller's check of a whole line", () => {
  it('PUTs the shift (null without one) to the line and the line reads as checked', async () => {
    // The client is kept in its own constant because the test also reads the order directly
    // through it.
    const client = await signedInClient(simulator, 'controller');
    const repository = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('wifi'),
    );
    await control.clearJournal();
    await repository.setOrderItemState(4820103, 701, 77);
    // The same line is checked a second time, now without a shift. The call is accepted again, and
    // the journal shows the missing shift sent as null.
    await repository.setOrderItemState(4820103, 701, undefined);
    const entries = await control.journal({ method: 'PUT', path: /^\/core\/v2\/inspector\/order\// });
    expect(entries.map((entry) => [entry.path, entry.body])).toEqual([
      ['/core/v2/inspector/order/4820103/item/701', '{"shiftId":77}'],
      ['/core/v2/inspector/order/4820103/item/701', '{"shiftId":null}'],
    ]);
    // Reads the order back through another endpoint than the one written to, so the new state is
    // seen in the stored order and not just in the answer to the PUT.
    const order = await client.get<{ orderItems: Array<{ itemId: number; state: { id: number } }> }>(
      '/core/v2/packerapp/order/4820103',
    );
    expect(order.data.orderItems.map((line) => [Number(line.itemId), Number(line.state.id)])).toEqual([
      [701, 4],
    ]);
  });

  it('fails without a connection before anything is sent, and on an unknown line', async () => {
    const client = await signedInClient(simulator, 'controller');
    const offline = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('none'),
    );
    // Clears the sign-in traffic, so that a PUT found below could only come from the offline call.
    await control.clearJournal();
    await expect(offline.setOrderItemState(4820103, 701, 77)).rejects.toThrow('Нет интернет соединения');
    expect(await control.journal({ method: 'PUT' })).toEqual([]);
    const online = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('wifi'),
    );
    await expect(online.setOrderItemState(4820103, 99, 77)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
