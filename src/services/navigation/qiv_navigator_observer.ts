import { TorvelLogger } from '../../torvellogger/torvel_logger';
import type { NavigatorObserver } from './navigator_observer';
import { RouteChange } from './route_change';
import type { QivRouteObserver } from './qiv_route_observer';
import type { StackEntry } from './stack_entry';

/** How a breadcrumb names a route: dialogs, sheets and plain pages have no name. */
function routeName(entry: StackEntry | undefined): string {
  return entry?.name ?? '\u2014';
}

/**
 * Leaves a breadcrumb in the crash reporter's log for every pop and replacement on the
 * navigator, then tells the route observer. Pushes and removals leave nothing.
 */
export class QivNavigatorObserver implements NavigatorObserver {
  constructor(private readonly routeObserver: QivRouteObserver) {}

  didPop(route: StackEntry, previousRoute: StackEntry | undefined): void {
    this.changed(`Route popped: ${routeName(route)} => ${routeName(previousRoute)}`);
  }

  didReplace(newRoute: StackEntry, oldRoute: StackEntry | undefined): void {
    this.changed(`Route replaced: ${routeName(oldRoute)} => ${routeName(newRoute)}`);
  }

  private changed(message: string): void {
    // Navigation never waits for the log.
    void TorvelLogger.log(message, { name: 'QIV' });
    this.routeObserver.handleRouteChange(new RouteChange());
  }
}
