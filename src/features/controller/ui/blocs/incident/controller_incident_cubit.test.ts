import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../../simulator/control_client';
import type { Simulator } from '../../../../../../simulator/server';
import { FakeConnectivity } from '../../../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../../../test/api_client_test_support';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { toastSink } from '../../../../../test/screen_kit';
import { signedInClient } from '../../../../../test/signed_in_client';
import type { AppStorage } from '../../../../app/app_storage';
import { InspectorCause } from '../../../../common/entity/inspector_cause';
import { ControllerService } from '../../../data/controller_service';
import { TeskControllerRepositoryImpl } from '../../../data/tesk_controller_repository_impl';
import { ControllerIncidentCubit } from './controller_incident_cubit';
import { ControllerIncidentErrorState, ControllerIncidentLoadedState } from './controller_incident_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * Sending reads only url.source from the settings, so nothing else is filled in and the cast goes
 * through unknown. The value comes back as parentOrderSource in the expected JSON.
 */
const storage = { getSettings: async () => ({ url: { source: 'QIV' } }) } as unknown as AppStorage;

/**
 * Builds a cubit with a fresh signed-in client; pass a FakeConnectivity of 'none' to test without
 * a network.
 */
async function incidentCubit(connectivity = new FakeConnectivity('wifi')) {
  const repository = new TeskControllerRepositoryImpl(
    new ControllerService(await signedInClient(simulator, 'controller')),
    connectivity,
  );
  const toasts = toastSink();
  const cubit = new ControllerIncidentCubit({
    repository: () => repository,
    appStorage: () => storage,
    toastService: toasts.service,
  });
  // Cleared after the client is built, so that the journal starts empty for the test's own
  // requests.
  await control.clearJournal();
  return { cubit, toasts, repository };
}

type Report = { jsonData: string; fileName: string | null; fields: string[] };
/**
 * A function rather than a value, so each call asks the simulator for what it has received by
 * then.
 */
const reports = async () =>
  ((await control.call('GET', '/control/controller-incidents')) as { reports: Report[] }).reports;

const scanned = platformItem({ id: 7001, name: 'Кефир 1%' });
const line = orderItem({ platformItem: platformItem({ id: 7002, name: 'Хлеб' }) });
/**
 * Shares the scanned product's platform item, for the case where the scan and the line are the
 * same product.
 */
const lineOfScanned = orderItem({ platformItem: scanned });

describe('ControllerIncidentCubit sends the incident as the back end receives it', () => {
  it.each([
    ['an order cause, nothing scanned', false, undefined, undefined, []],
    ['an order cause that asks for a product, nothing scanned', true, undefined, undefined, []],
    ['an order cause that asks for a product, scanned', true, scanned, undefined, [7001]],
    ['a line cause that asks for nothing, scanned before', false, scanned, line, [7002]],
    ['a line cause that asks for a product, scanned', true, scanned, line, [7001, 7002]],
    ['a line cause whose scan found the line itself', true, scanned, lineOfScanned, [7001, 7001]],
  ])('%s', async (_case, itemsRequired, product, item, ids) => {
    const { cubit, toasts } = await incidentCubit();
    // The last argument marks a cause for lines. Sending does not read it, so it is set only to
    // match the case.
    const cause = new InspectorCause('SHORTAGE', 'Недовложение товара', itemsRequired, item !== undefined);
    expect(
      await cubit.emitData({
        comment: '',
        photo: undefined,
        cause,
        orderId: 6030002,
        product,
        orderItem: item,
      }),
    ).toBe(true);
    const [report] = await reports();
    // Without a photo the form must have no "file" field at all, not an empty one.
    expect(report!.fields).toEqual(['jsonData']);
    // Compared as text, not parsed, because parsing would hide the key order and the difference
    // between 1.0 and 1. Equal ids are not merged: [7001, 7001] gives two entries of quantity 1.0,
    // not one of 2.0.
    expect(report!.jsonData).toBe(
      '{"parentOrderId":6030002,"parentOrderSource":"QIV","byInspectorIncidentCause":"SHORTAGE",' +
        `"incidentComment":"","itemsToDeliver":[${ids
          .map((id) => `{"platformItem":${id},"quantity":1.0}`)
          .join(',')}]}`,
    );
    expect(toasts.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['info', 'Инцидент создан', 10_000],
    ]);
  });

  it('a photo goes as the "file" field with its name', async () => {
    const { cubit } = await incidentCubit();
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'damage.jpg', { type: 'image/jpeg' });
    const cause = new InspectorCause('OTHER', 'Другое', false, false);
    await cubit.emitData({
      comment: 'Помято',
      photo,
      cause,
      orderId: 6030002,
      product: undefined,
      orderItem: undefined,
    });
    const [report] = await reports();
    // The array comparison also fixes the order of the fields: jsonData first, then the file.
    expect([report!.fields, report!.fileName]).toEqual([['jsonData', 'file'], 'damage.jpg']);
    expect(JSON.parse(report!.jsonData).incidentComment).toBe('Помято');
  });

  // Two ways to fail share one body. The 500's toast shows the answer's body as {key: value}
  // without quotes, while the offline toast has its own text.
  it.each([
    ['a 500', '{errorDescr: Сервис инцидентов недоступен}', 'wifi'],
    ['offline', 'Нет интернет соединения', 'none'],
  ] as const)('%s is reported as a failure with its toast', async (_case, message, network) => {
    const { cubit, toasts } = await incidentCubit(new FakeConnectivity(network));
    // Only the case with a network needs a planted fault; the offline one fails through its
    // connectivity alone.
    if (network === 'wifi')
      await control.fault({
        path: '/incidents/inspector',
        status: 500,
        body: { errorDescr: 'Сервис инцидентов недоступен' },
      });
    const cause = new InspectorCause('OTHER', 'Другое', false, false);
    const sent = await cubit.emitData({
      comment: 'x',
      photo: undefined,
      cause,
      orderId: 6030002,
      product: undefined,
      orderItem: undefined,
    });
    // A failure resolves to false instead of rejecting, so callers must look at the result. The
    // exact list of messages below also proves that the fallback toast is not added to the
    // specific one.
    expect(sent).toBe(false);
    expect(toasts.messages()).toEqual([message]);
  });

  it('two presses send one incident', async () => {
    const { cubit } = await incidentCubit();
    const report = {
      comment: '',
      photo: undefined,
      cause: new InspectorCause('OTHER', 'Другое', false, false),
      orderId: 6030002,
      product: undefined,
      orderItem: undefined,
    };
    // Both calls start before either is awaited. The first sets its sending flag before its first
    // await, so the second finds it set and returns false at once.
    const answers = await Promise.all([cubit.emitData(report), cubit.emitData(report)]);
    expect(answers).toEqual([true, false]);
    expect(await reports()).toHaveLength(1);
  });
});

describe('ControllerIncidentCubit causes', () => {
  it('splits the causes by isItemType (missing: on lines) and keeps the first answer for the menus', async () => {
    const { cubit } = await incidentCubit();
    await cubit.loadData();
    expect(cubit.orderIncidentList.map((cause) => cause.code)).toEqual(['DAMAGED', 'OTHER']);
    expect(cubit.orderItemIncidentList.map((cause) => [cause.code, cause.itemsRequired])).toEqual([
      ['SHORTAGE', true],
      ['WRONG_PRODUCT', false],
      ['CLIENT_CALL', false],
    ]);
    // Planted after the first load, so that the second one brings a different list.
    await control.fault({
      path: '/incidents/causes/by-inspector',
      status: 200,
      body: [{ code: 'NEW', name: 'Новая', isItemType: false }],
    });
    await cubit.loadData();
    const state = cubit.state as ControllerIncidentLoadedState;
    // The state follows the newest answer, while the two menu lists still come from the first,
    // because loadData fills the kept causes only while they are empty.
    expect(state.list.map((cause) => cause.code)).toEqual(['NEW']);
    expect(cubit.orderIncidentList.map((cause) => cause.code)).toEqual(['DAMAGED', 'OTHER']);
  });

  it('a failed load ends in the error state, and a retry loads them', async () => {
    const { cubit } = await incidentCubit();
    // Nothing clears this fault before the retry, so the second load can succeed only if the fault
    // is used up by the first.
    await control.fault({ path: '/incidents/causes/by-inspector', status: 500, body: {} });
    await cubit.loadData();
    // The error state appears because nothing was loaded before; after a successful load, a
    // failure would leave the loaded state in place.
    expect(cubit.state).toBeInstanceOf(ControllerIncidentErrorState);
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(ControllerIncidentLoadedState);
  });
});
