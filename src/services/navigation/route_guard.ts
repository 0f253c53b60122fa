import type { PageRouteInfo } from './page_route_info';
import type { QivAppRouter } from './qiv_app_router';

/** A pending navigation that a guard either lets through or leaves unresolved. */
export interface NavigationResolver {
  readonly route: PageRouteInfo<unknown>;
  /** Lets the navigation continue: the guarded page is added. */
  next(): void;
}

/** Runs before a guarded route's page is added; it may push another route instead. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: QivAppRouter): Promise<void>;
}
