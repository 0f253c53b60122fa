/*
 * Checks what a scanned code does to the camera, the route stack, the sheets and the toasts while
 * a shelf is being chosen for an order. A real cubit and modal service run over a recording
 * router, a stub repository and a fake camera. The setup opens the bind screen, loads one order
 * and starts the scan flow; each test then feeds a code through the scanner route's own callback.
 */
import { describe, expect, it } from 'vitest';
import { ModalService } from '../../../core/modal/modal_service';
import { OrderBinding } from '../../../models/packer/order_binding';
import { FakeCameraScanner } from '../../../platform/camera/camera_scanner_fake';
import { FakeClock } from '../../../platform/clock/fake_clock';
import {
  DeliveryZoneBindRoute,
  TorvelScannerRoute,
  type TorvelScannerRouteArgs,
} from '../../../services/navigation/route_classes';
import { recordingRouter, toastSink } from '../../../test/screen_kit';
import type { DeliveryZoneRepository } from './data/delivery_zone_repository';
import { scanShelfForBinding } from './ui/blocs/delivery_zone_bind_flow';
import { DeliveryZoneCubit, geoZoneMismatchText } from './ui/blocs/delivery_zone_cubit';

/**
 * Geo zone 7 is what the last field of a shelf code is compared with: "S1.D1.12.3.4.7" fits,
 * "S1.D1.12.3.4.8" does not.
 */
const order = new OrderBinding({ orderId: 'O-701', orderNumber: 1207701, geoZone: '7' });
/**
 * Waits in real time, not on the fake clock, so that route changes and pending promises can
 * settle.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 10));

async function setUp(choose: boolean) {
  const navigation = recordingRouter([DeliveryZoneBindRoute, TorvelScannerRoute]);
  void navigation.router.push(new DeliveryZoneBindRoute({ taskItems: [], orderTaskMap: new Map() }));
  const modals = new ModalService(navigation.router);
  const toasts = toastSink();
  const repository = { getDeliveryZones: async () => [order] } as unknown as DeliveryZoneRepository;
  const cubit = new DeliveryZoneCubit({
    repository,
    router: navigation.router,
    toastService: toasts.service,
    clock: new FakeClock(),
  });
  await cubit.getBindings(['O-701']);
  if (choose) cubit.selectBinding(order);
  // Not awaited, because the test has to go on and scan while the scanner is open.
  void scanShelfForBinding(cubit, () => ({ router: navigation.router, modals }));
  await turn();
  const camera = new FakeCameraScanner().createController();
  const scan = async (code: string) => {
    // The camera is stopped before the code is delivered, so a running camera afterwards can only
    // mean that the flow started it again.
    await camera.stop();
    navigation
      .topArgs<TorvelScannerRouteArgs>()!
      .onScan(code, { close: () => undefined, mounted: true }, camera);
    await turn();
  };
  return { navigation, modals, toasts, camera, scan };
}

describe('scanning the shelf of the chosen order', () => {
  // The last column lists the expected toasts: a code that is no shelf code is passed over
  // silently. The third row's shelf would fit the order, and fails only because none was chosen.
  it.each([
    ['a code that is no shelf code', true, '4607001771234', []],
    ['a shelf of another geo zone', true, 'S1.D1.12.3.4.8', [geoZoneMismatchText]],
    ['any shelf with no order chosen', false, 'S1.D1.12.3.4.7', [geoZoneMismatchText]],
  ])('%s: the camera reads again, the scanner stays', async (_name, choose, code, toasts) => {
    const setup = await setUp(choose);
    await setup.scan(code);
    expect(setup.camera.isRunning).toBe(true);
    expect(setup.navigation.stackNames()).toEqual(['DeliveryZoneBindRoute', 'TorvelScannerRoute']);
    expect(setup.modals.entries).toEqual([]);
    expect(setup.toasts.messages()).toEqual(toasts);
  });

  it('a shelf of the order’s geo zone closes the scanner and opens its sheet at full height, kept open by a tap outside', async () => {
    const setup = await setUp(true);
    expect(setup.navigation.topArgs<TorvelScannerRouteArgs>()!.title).toBe('');
    await setup.scan('S1.D1.12.3.4.7');
    expect(setup.camera.isRunning).toBe(false);
    expect(setup.navigation.stackNames()).toEqual(['DeliveryZoneBindRoute']);
    expect(setup.modals.entries.map((entry) => [entry.kind, entry.kind === 'sheet' && entry.expand])).toEqual(
      [['sheet', true]],
    );
    // A sheet that is not dismissible ignores a tap outside it.
    expect(setup.modals.entries[0]!.kind === 'sheet' && setup.modals.entries[0]!.isDismissible).toBe(false);
  });
});
