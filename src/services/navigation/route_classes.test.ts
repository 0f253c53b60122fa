/*
 * Checks the route module as a whole by walking its exports, then samples single routes for exact
 * paths, argument records and defaults. Adding or dropping a route means changing the two counts
 * of 64.
 */
import { describe, expect, it } from 'vitest';
import type { RouteClass } from './page_route_info';
import * as routes from './route_classes';
import type { CameraScannerController } from './route_models';

/**
 * Argument records are exported too, so a function counts as a route class only if it carries a
 * static `routeName`. Exported types don't exist at run time and never show up here.
 */
const routeClasses = Object.entries(routes).flatMap(([name, value]): [string, RouteClass][] =>
  typeof value === 'function' && 'routeName' in value ? [[name, value as RouteClass]] : [],
);

describe('route classes', () => {
  it('are the 64 routes of the table, each named exactly as its class, on distinct paths', () => {
    expect(routeClasses).toHaveLength(64);
    // Catches a name literal that drifted from its constant, for instance after copying a
    // neighbouring declaration.
    for (const [exportName, routeClass] of routeClasses) expect(routeClass.routeName).toBe(exportName);
    // A `Set` drops duplicates, so two routes sharing a path would give 63.
    expect(new Set(routeClasses.map(([, routeClass]) => routeClass.path)).size).toBe(64);
  });

  it.each([
    [routes.ShopRoute, 'shop_screen'],
    [routes.UpdateAppRoute, 'update'],
    [routes.AssemblyZonesRoute, '/assembly-zones-screen'],
    [routes.LogsRoute, '/logs-screen'],
    [routes.SecurityScannedProductRoute, 'security_scanned_product_screen'],
  ])('keep the path of %s exactly', (routeClass, path) => {
    expect(routeClass.path).toBe(path);
  });

  it('give a route value its class name and path', () => {
    const route = new routes.PackerIncidentDetailsRoute({
      orderId: 5,
      incidentId: 'A-1',
      regDt: '2026-01-15 14:03:00',
      decisionTime: 600,
    });
    expect(route.routeName).toBe('PackerIncidentDetailsRoute');
    expect(route.path).toBe('packer_incident_details_screen');
    expect(route.args).toBeInstanceOf(routes.PackerIncidentDetailsRouteArgs);
    // Pins the printed form: record name, then fields in the order they are listed.
    expect(String(route.args)).toBe(
      'PackerIncidentDetailsRouteArgs{orderId: 5, incidentId: A-1, regDt: 2026-01-15 14:03:00, decisionTime: 600}',
    );
  });

  it('fill every field of an all-optional route that is made without arguments', () => {
    const controller = {} as CameraScannerController;
    const onlyController = new routes.ScannerErrorRoute({ cameraController: controller });
    expect(onlyController.args.cameraController).toBe(controller);
    expect(onlyController.args.errorText).toBeUndefined();
    // Without arguments `args` is still a record, never undefined, so a screen can read its fields
    // directly.
    expect(new routes.TaskMovingRoute().args).toBeInstanceOf(routes.TaskMovingRouteArgs);
  });

  it('give absent optional texts and false optional truth values', () => {
    const route = new routes.ControllerAssignAddressScanRoute({ orderId: 3, geoZone: 'D2' });
    expect(route.args.qrCode).toBeUndefined();
    expect(route.args.isScanButton).toBe(false);
  });

  it('keep a state holder or callback argument as the very object', () => {
    const onFinishPressed = () => undefined;
    const onLogoutPressed = () => undefined;
    const route = new routes.StartQuizRoute({
      quizInfo: {} as routes.StartQuizRouteArgs['quizInfo'],
      onFinishPressed,
      onLogoutPressed,
    });
    expect(route.args.onFinishPressed).toBe(onFinishPressed);
    // The freeze is shallow: fields can't be reassigned, but objects they refer to can still
    // change.
    expect(Object.isFrozen(route.args)).toBe(true);
  });
});
