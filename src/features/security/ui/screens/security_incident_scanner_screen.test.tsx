// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { OrderDetail } from '../../../../models/security/order_detail';
import { LogsRoute, SecurityIncidentScannerRoute } from '../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../test/screen_kit';
import type { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import { SecurityItemStatusBody } from '../../domain/security_item_status_body';
import { SecurityOrderDetailCubit } from '../blocs/security_order_detail_cubit';
import { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import SecurityIncidentScannerScreen from './security_incident_scanner_screen';

// Each case registers its services anew, so the locator is emptied in between; otherwise one case
// would run on the services of the case before it.
afterEach(() => serviceLocator.reset());

/**
 * One unchecked line whose barcode is the one both cases show to the camera. Its `itemId` (1) and
 * `platformItemId` (40001) differ, so an assertion on 40001 proves that the line itself was taken
 * from the order and not just the id in the check's answer.
 */
const order = OrderDetail.fromJson(
  parseJson(
    JSON.stringify({
      orderId: 71001,
      orderState: { id: 12, descr: 'На проверке', name: 'WHS_IN_WORK' },
      source: 'QIV',
      uncheckedItems: [
        {
          items: [
            {
              itemId: 1,
              platformItemId: 40001,
              name: 'Молоко Адал 3,2% 1 л',
              quantity: 1,
              price: 100,
              barcodes: ['4870012345019'],
              measureUnit: { id: 1, isDividable: false, step: 1, name: 'шт' },
            },
          ],
        },
      ],
    }),
  ),
);

/**
 * Builds the scanner over a repository that gives every barcode the same `status` for item 1, so
 * the status passed in decides how the screen reacts to a scan.
 */
async function renderScanner(status: string) {
  const repository = {
    getOrderById: async () => order,
    getProductByBarCode: async () => new SecurityItemStatusBody(1, status),
  } as unknown as SecurityOrderDetailRepository;
  // Assigned inside the `providers` callback, because the cubit needs the harness's toast service
  // and clock. The callback has to run before `args` reads the variable, hence the `scan!` further
  // down.
  let scan: SecurityScanIncidentCubit | undefined;
  const harness = await renderScreen(<div />, {
    routes: [LogsRoute, SecurityIncidentScannerRoute],
    // The page the incident dialog stands on.
    startAt: new LogsRoute(),
    providers: ({ toastService, platform }) => {
      scan = new SecurityScanIncidentCubit({ repository, toastService, clock: platform.clock });
      const detail = new SecurityOrderDetailCubit(repository, toastService);
      // The load is started but not awaited here. The screen looks a scanned code up on this
      // cubit's order, so the load must be through before a code is shown; the awaited steps below
      // leave it time for that.
      void detail.getOrderById(71001);
      return [
        provide(SecurityOrderDetailCubit, () => detail),
        provide(SecurityScanIncidentCubit, () => scan!),
      ];
    },
  });
  const args = { source: 'QIV', scanCubit: scan!, orderId: 71001 };
  // The route is pushed by hand because the screen is drawn with `rerender`, not by the router.
  // Without this entry the screen's `router.pop()` would have no scanner route to take off the
  // stack.
  await act(() => void harness.navigation.router.push(new SecurityIncidentScannerRoute(args)));
  harness.rerender(<SecurityIncidentScannerScreen {...args} />);
  await settle();
  const camera = harness.platform.cameraScanner.controllers.at(-1)!;
  return { ...harness, scan: scan!, camera };
}

describe('SecurityIncidentScannerScreen', () => {
  it('a found product goes into the comment and the scanner closes', async () => {
    const { scan, camera, navigation } = await renderScanner('FOUND');
    // Text is put in first, so the case shows that the product's name replaces the comment and is
    // not added to it.
    scan.commentController.setText('что-то');
    await act(async () => void camera.show('4870012345019'));
    await settle(20);
    expect(scan.commentController.text).toBe('Молоко Адал 3,2% 1 л');
    expect(scan.orderItem?.platformItemId).toBe(40001);
    expect(navigation.stackNames()).toEqual(['LogsRoute']);
  });

  it('an already checked product keeps the comment and the camera reads again 2 s later', async () => {
    const { scan, camera, toasts, platform } = await renderScanner('ALREADY_CHECKED');
    scan.commentController.setText('Пакет порван');
    // Taken after the first start, so the last check counts restarts only: exactly one more, not
    // one for each state change.
    const starts = camera.starts;
    await act(async () => void camera.show('4870012345019'));
    await settle(20);
    expect(toasts.messages()).toEqual(['Товар уже проверен, штрих-код со скана: 4870012345019']);
    expect(camera.isRunning).toBe(false);
    await act(() => platform.clock.advance(2000));
    await settle();
    expect(camera.isRunning).toBe(true);
    expect(camera.starts).toBe(starts + 1);
    expect(scan.commentController.text).toBe('Пакет порван');
  });
});
