/*
 * Checks that code asking the locator for the three controller holders reaches the fakes, and that
 * registering a second set puts the first out of use. Calls are made through the tokens and then
 * read from the second set's `calls`.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../locator/service_locator';
import { ControllerOrderDetailsCubitToken } from '../features/controller/domain/controller_order_details_cubit';
import { ControllerOrdersByZoneCubitToken } from '../features/controller/domain/controller_orders_by_zone_cubit';
import { ScanIncidentCubitToken } from '../features/controller/domain/scan_incident_cubit';
import { ControllerHolderFakes } from './controller_holder_fakes';

describe("the controller's holders seen through their tokens", () => {
  it('reach the registered holders, and a second registration replaces the first', () => {
    const locator = new ServiceLocator();
    new ControllerHolderFakes().register(locator);
    const fakes = new ControllerHolderFakes().register(locator);
    // Set on the fake and read back through the token below, which shows that both are the same
    // object.
    fakes.ordersByZone.savedQrCode = 'A-12';

    locator.get(ScanIncidentCubitToken).emitData('4870036001236', 501, 'QIV');
    locator.get(ScanIncidentCubitToken).loadData();
    const details = locator.get(ControllerOrderDetailsCubitToken);
    details.localCheckProduct(2, 4820103, 48201030);
    details.loadData(4820103);
    details.refreshLocalCheckedProducts();
    const byZone = locator.get(ControllerOrdersByZoneCubitToken);
    byZone.loadData(4820103, byZone.savedQrCode);

    // One exact list across the three holders, so a missing call, an extra one or a changed order
    // fails.
    expect(fakes.calls).toEqual([
      'scanIncident.emitData(4870036001236, 501, QIV)',
      'scanIncident.loadData()',
      'orderDetails.localCheckProduct(2, 4820103, 48201030)',
      'orderDetails.loadData(4820103)',
      'orderDetails.refreshLocalCheckedProducts()',
      'ordersByZone.loadData(4820103, A-12)',
    ]);
  });
});
