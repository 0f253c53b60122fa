/*
 * Checks how incidents are reported and how a scan fills in the incident form, over one simulator
 * reset before each test. The setup signs in, loads order 71001 and keeps its unchecked lines,
 * which the tests use as scanned and ordered goods. Reports are judged by what the simulator
 * received, by the returned boolean and by the toasts. The scan part runs on a fake clock, since
 * its rescan comes only after a delay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { BaseUrl } from '../../config/base_url';
import type { OrderItem } from '../../models/security/order_item';
import { IncidentCause } from '../../models/security/incident_cause';
import { parseJson } from '../../models/json/json_value';
import { FakeClock } from '../../platform/clock/fake_clock';
import { startSimulator } from '../../test/api_client_test_support';
import { recordStates, toastSink, type ToastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { AppSettings } from '../app/app_settings';
import { SecurityIncidentsRepository, securityIncidentPath } from './data/security_incidents_repository';
import { SecurityOrderDetailRepository } from './data/security_order_detail_repository';
import { SecurityIncidentsCubit } from './ui/blocs/security_incidents_cubit';
import { SecurityScanIncidentCubit } from './ui/blocs/security_scan_incident_cubit';

let simulator: Simulator;
let control: SimulatorControl;
let toasts: ToastSink;
let incidents: SecurityIncidentsCubit;
let detail: SecurityOrderDetailRepository;
let lines: OrderItem[];

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await control.reset();
  toasts = toastSink();
  const client = await signedInClient(simulator, 'security');
  detail = new SecurityOrderDetailRepository(client);
  const order = await detail.getOrderById(71001);
  // Flattened across the zone groups in the order of the answer, so lines[0] and lines[1] are two
  // real lines of the order. They are loaded anew for each test because one test checks a line on
  // the server.
  lines = order.uncheckedItems.flatMap((group) => group.items);
  // The saved environment is Orvik's, while the order is QIV's.
  const settings = new AppSettings();
  settings.url = BaseUrl.orvikProd;
  incidents = new SecurityIncidentsCubit({
    repository: new SecurityIncidentsRepository(client),
    appStorage: { getSettings: async () => settings },
    toastService: toasts.service,
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Only itemsRequired varies. It decides whether the scanned line is listed in the report next to
 * the order's own line.
 */
const cause = (itemsRequired: boolean) =>
  IncidentCause.fromJson(
    parseJson(`{"code": "SHORTAGE", "name": "Недовложение", "itemsRequired": ${itemsRequired}}`),
  );

/** The parts of the reports the simulator received. */
async function received() {
  const entries = await control.journal({ path: securityIncidentPath });
  return Promise.all(
    entries.map(async (entry) => {
      // The multipart boundary stands in the content-type header, so the body can be split into
      // its parts only when that header is passed along. The keys keep the order in which the
      // parts were sent.
      const form = await new Response(entry.body, {
        headers: { 'content-type': entry.headers['content-type']! },
      }).formData();
      return { fields: [...form.keys()], jsonData: form.get('jsonData'), status: entry.status };
    }),
  );
}

describe('SecurityIncidentsCubit over the simulator', () => {
  it('loads the causes once into its cache', async () => {
    await incidents.loadData();
    expect(incidents.causes.length).toBeGreaterThan(0);
    expect(incidents.state.kind).toBe('loaded');
  });

  it('a failed cause load says the list is unavailable and leaves the cache empty', async () => {
    await control.fault({ path: '/incidents/causes/by-inspector', status: 500, text: 'Ошибка сервера' });
    await incidents.loadData();
    await settle();
    // The cubit is new for each test, so an empty list means that the failed load stored nothing.
    expect(incidents.causes).toEqual([]);
    expect(incidents.state.kind).toBe('error');
    expect(toasts.messages()).toContain('Список инцидентов недоступен');
  });

  it('without a photo sends only "jsonData": the environment\'s source, members in order, quantity 1.0', async () => {
    // The scanned line differs from the order's line, and the cause does not require items. Only
    // lines[0] may therefore appear in the report, and lines[1] must be left out.
    const sent = await incidents.emitData({
      comment: 'Нет товара',
      photo: undefined,
      cause: cause(false),
      orderId: 71001,
      scannedItem: lines[1],
      orderItem: lines[0],
    });
    expect(sent).toBe(true);
    await settle();
    const [report] = await received();
    expect(report!.fields).toEqual(['jsonData']);
    // Compared as raw text because parsing would turn 1.0 into 1 and lose the order of the
    // members, and both are part of what is checked.
    expect(report!.jsonData).toBe(
      `{"parentOrderId":71001,"parentOrderSource":"ORVIK","byInspectorIncidentCause":"SHORTAGE",` +
        `"incidentComment":"Нет товара","itemsToDeliver":[{"platformItem":${lines[0]!.platformItemId},"quantity":1.0}]}`,
    );
    expect(toasts.messages()).toEqual(['Инцидент создан']);
  });

  it('a cause about goods with the same product scanned lists it twice, the scanned first; a photo adds "file"', async () => {
    const photo = new File([new Uint8Array([1, 2, 3])], 'shot.jpg', { type: 'image/jpeg' });
    await incidents.emitData({
      comment: '',
      photo,
      cause: cause(true),
      orderId: 71001,
      scannedItem: lines[1],
      orderItem: lines[1],
    });
    const [report] = await received();
    expect(report!.fields).toEqual(['jsonData', 'file']);
    const body = JSON.parse(String(report!.jsonData)) as { itemsToDeliver: { platformItem: number }[] };
    // Both arguments are the same line, and the report must not merge them: the product number
    // stands there twice.
    expect(body.itemsToDeliver.map((item) => item.platformItem)).toEqual([
      lines[1]!.platformItemId,
      lines[1]!.platformItemId,
    ]);
  });

  it('a second press while the report is sent raises no second incident; a later one does', async () => {
    const input = {
      comment: 'Нет товара',
      photo: undefined,
      cause: cause(false),
      orderId: 71001,
      scannedItem: lines[1],
      orderItem: lines[0],
    };
    // Both calls start before either has an answer. The first sends and gives true; the second
    // finds a report under way and gives false without queuing another.
    expect(await Promise.all([incidents.emitData(input), incidents.emitData(input)])).toEqual([true, false]);
    await settle();
    expect(await received()).toHaveLength(1);
    // Once the first report has finished, the same input is accepted again: what blocks a press is
    // a report in progress, not equal content.
    expect(await incidents.emitData(input)).toBe(true);
    await settle();
    expect(await received()).toHaveLength(2);
  });

  it('a refused report says so and reports nothing sent', async () => {
    await control.fault({ path: securityIncidentPath, status: 500, text: 'Ошибка сервера' });
    const sent = await incidents.emitData({
      comment: 'Нет товара',
      photo: undefined,
      cause: cause(false),
      orderId: 71001,
      scannedItem: undefined,
      orderItem: undefined,
    });
    await settle();
    expect(sent).toBe(false);
    // The result false tells the caller that nothing was sent, so the success toast must be absent
    // while an error toast is shown.
    expect(toasts.messages()).not.toContain('Инцидент создан');
    expect(toasts.toasts.some((toast) => toast.type === 'error')).toBe(true);
  });
});

describe('SecurityScanIncidentCubit over the simulator', () => {
  it('a found code puts the line in the comment; an already checked one keeps comment and line, and rescans 2 s later', async () => {
    const clock = new FakeClock();
    const scan = new SecurityScanIncidentCubit({ repository: detail, clock, toastService: toasts.service });
    const line = lines[0]!;
    const code = line.barcodes[0]!;
    // Stands for text already typed. A found code replaces it with the line's name.
    scan.commentController.setText('Помята упаковка');
    // The order of these two calls matters: emitData hands over the code, line and order number,
    // and loadData, which takes no arguments, looks up what was handed over.
    scan.emitData(code, line, 71001);
    scan.loadData();
    await settle();
    expect(scan.state.kind).toBe('loaded');
    expect(scan.commentController.text).toBe(line.name);
    // Compared by identity: the cubit keeps the very line it was given, not one built from the
    // answer.
    expect(scan.orderItem).toBe(line);

    // Checks the line on the server, so the same code now gets the already-checked answer instead
    // of a match.
    await detail.checkProduct(71001, line.itemId);
    scan.commentController.setText('Мой комментарий');
    const states = recordStates(scan);
    scan.emitData(code, line, 71001);
    scan.loadData();
    await settle();
    expect(toasts.messages()).toEqual([`Товар уже проверен, штрих-код со скана: ${code}`]);
    expect(scan.commentController.text).toBe('Мой комментарий');
    // The return to scanning waits on the fake clock, so settle cannot trigger it; advancing by
    // the full 2000 ms does.
    await clock.advance(2000);
    expect(states.kinds()).toEqual(['loading', 'reset']);
    // Resuming keeps the line and order number for the next scan. Only refreshState below drops
    // them, back to an empty comment, no line and order number 0.
    scan.resume();
    expect(scan.orderItem).toBe(line);
    expect(scan.orderId).toBe(71001);

    scan.refreshState();
    expect([scan.commentController.text, scan.orderItem, scan.orderId]).toEqual(['', undefined, 0]);
  });
});
