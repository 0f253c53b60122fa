/*
 * Runs the two layout repositories against a local simulator through a signed-in client and checks
 * both the requests sent and the models read back. One simulator serves the whole file and is
 * reset before each test. The control client queues answers for chosen paths and returns the
 * journal of requests, which most checks compare in order. Queued answers must therefore be in
 * place before the call they serve, and the journal is cleared once sign-in is done.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { parseJson } from '../../../models/json/json_value';
import { LocationIn } from '../../../models/merchandizer/location_in';
import { Zone } from '../../../models/merchandizer/person_zone';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import type { LayoutRepository } from '../domain/layout_repository';
import { LayoutRepositoryImpl } from './layout_repository_impl';
import { TempLayoutRepositoryImpl } from './temp_layout_repository_impl';

/**
 * Holds only letters, digits and hyphens, so it looks the same encoded in a path and in a query.
 */
const abaya = '7d1c3a52-layout-abaya';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block, not an
  // assignment to the two variables above.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The simulator remembers the sectors chosen by a call, so without a reset one test's choice could
// show up in the next.
beforeEach(() => control.reset());

async function repositories() {
  const client = await signedInClient(simulator, 'merchandiser');
  // Must follow the sign-in. Tests read the journal from its first entry, and that has to be their
  // own request.
  await control.clearJournal();
  return { regular: new LayoutRepositoryImpl(client), temporary: new TempLayoutRepositoryImpl(client) };
}

/**
 * JSON.stringify quotes a string and turns null into the bare literal, so both forms make valid
 * JSON. The zone is built by the same parser the repository uses.
 */
const zone = (id: string | null) =>
  Zone.fromJson(parseJson(`{"id": ${JSON.stringify(id)}, "code": "A", "name": "a"}`));

/** The six calls, each answered by the simulator or, for the task calls, by a queued answer. */
async function everyCall(repository: LayoutRepository, prefix: string) {
  // An empty object is enough here, since a tasks page may lack its content.
  await control.fault({
    path: `/${prefix}/merchandise/merchants/42/tasks/layout/created`,
    status: 200,
    body: {},
  });
  // The path is given in encoded form: the id "t 1" travels as "t%201".
  await control.fault({ path: `/${prefix}/merchandise/tasks/t%201/layout/cancel`, status: 200 });
  await control.fault({ path: `/${prefix}/merchandise/tasks/t1/layout/execute`, status: 200 });
  // The calls run one after another, and the expected journal lists them in this order; entries 4
  // and 5 are the cancel and the execute.
  await repository.getMerchants();
  await repository.getZones(abaya);
  await repository.setActiveZones([zone('sec-abaya-dairy')], abaya);
  await repository.getTasks('42', 3);
  await repository.cancelTask('t 1');
  await repository.endTask(
    't1',
    '4870001234567',
    new LocationIn({ address: '7.B2.14.3.2.05', change: false }),
    3,
  );
  return control.journal();
}

describe('LayoutRepositoryImpl and TempLayoutRepositoryImpl', () => {
  it.each([
    ['regular', 'wms'],
    ['temporary', 'wms-temporary'],
  ] as const)(
    'the %s back end sends all six calls from the gateway root under "%s"',
    async (which, prefix) => {
      const journal = await everyCall((await repositories())[which], prefix);
      const root = `/${prefix}/merchandise`;
      // Each request is flattened to one string, so a call without a query ends its path with a
      // bare "?". The sectors call carries the store id twice, in the path and as merchantId.
      expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
        `GET ${root}/merchants? 200`,
        `GET ${root}/merchants/${abaya}/sectors?merchantId=${abaya} 200`,
        `POST ${root}/merchants/${abaya}/work-sector? 200`,
        `GET ${root}/merchants/42/tasks/layout/created?pageId=3&pageSize=10 200`,
        `PUT ${root}/tasks/t%201/layout/cancel? 200`,
        `PUT ${root}/tasks/t1/layout/execute? 200`,
      ]);
      // Accepts an absent body as well as an empty one: cancelling sends no data.
      expect(journal[4]!.body ?? '').toBe('');
      // Parsed before comparing, so key order does not matter. The plain amount 3 must arrive
      // wrapped in transactionAmounts.
      expect(JSON.parse(journal[5]!.body!)).toEqual({
        barcode: '4870001234567',
        location: { address: '7.B2.14.3.2.05', change: false },
        transactionAmounts: { amount: 3 },
      });
    },
  );

  it('reads the stores and the sectors in server order, with and without their ids and states', async () => {
    const { regular } = await repositories();
    const merchants = await regular.getMerchants();
    expect(merchants.map((merchant) => [merchant.code, merchant.name])).toEqual([
      ['501', 'QIV Даркстор Абая'],
      ['502', 'QIV Экспресс Абая'],
      ['511', 'QIV Даркстор Есиль'],
    ]);
    // Zero active tasks and no count at all stay distinct, and a sector without an id is kept in
    // the list, not dropped.
    const zones = await regular.getZones(abaya);
    expect(zones.map((entry) => [entry.id, entry.additionalInfo?.totalActiveTask])).toEqual([
      ['sec-abaya-dairy', 4],
      ['sec-abaya-bakery', 0],
      ['sec-abaya-drinks', 12],
      ['sec-abaya-frozen', undefined],
      [undefined, 0],
    ]);
  });

  it('keeps the chosen sectors: the next list marks them active, under either prefix', async () => {
    const { regular, temporary } = await repositories();
    await regular.setActiveZones([zone('sec-abaya-drinks'), zone('sec-abaya-dairy')], abaya);
    // Written through one prefix and read through the other. The result is in the server's list
    // order, dairy first, although drinks was chosen first.
    const active = (await temporary.getZones(abaya)).filter((entry) => entry.additionalInfo?.active === true);
    expect(active.map((entry) => entry.id)).toEqual(['sec-abaya-dairy', 'sec-abaya-drinks']);
  });

  it('sends the ids as they are and in list order, a sector without one as null', async () => {
    const { regular } = await repositories();
    await control.fault({ path: `/wms/merchandise/merchants/m1/work-sector`, status: 200 });
    await regular.setActiveZones([zone('a'), zone(null), zone('c')], 'm1');
    const [sent] = await control.journal();
    // Compared as raw text to pin the order and the explicit null; leaving out the sector without
    // an id would shorten the list.
    expect(sent!.body).toBe('{"active":["a",null,"c"]}');
  });

  it('a store id is one path segment: it cannot climb out of the store', async () => {
    const { regular } = await repositories();
    await expect(regular.getZones('../../auth')).rejects.toMatchObject({ response: { status: 404 } });
    const [sent] = await control.journal();
    // The slashes become %2F, so the whole id stays between "merchants" and "sectors".
    expect(sent!.path).toBe('/wms/merchandise/merchants/..%2F..%2Fauth/sectors');
  });

  it('a page without "content" is a page with no tasks', async () => {
    const { regular } = await repositories();
    await control.fault({
      path: '/wms/merchandise/merchants/42/tasks/layout/created',
      status: 200,
      body: {},
    });
    // The field stays undefined and is not turned into an empty array, so callers have to allow
    // for that.
    expect((await regular.getTasks('42', 0)).content).toBeUndefined();
  });

  it('passes every failure on: an error status, an object for a list, a store without a name', async () => {
    const { regular } = await repositories();
    await control.fault({ path: '/wms/merchandise/merchants', status: 500, text: 'Internal Server Error' });
    await expect(regular.getMerchants()).rejects.toMatchObject({ response: { status: 500 } });
    await control.fault({ path: '/wms/merchandise/merchants', status: 200, body: { merchants: [] } });
    // Raised by the repository's array check, before any store is parsed.
    await expect(regular.getMerchants()).rejects.toBeInstanceOf(TypeError);
    await control.fault({ path: '/wms/merchandise/merchants', status: 200, body: [{ id: 'm', code: '1' }] });
    // This body passes the array check; the error comes from parsing the store that lacks a name.
    await expect(regular.getMerchants()).rejects.toBeInstanceOf(JsonKindError);
  });
});
