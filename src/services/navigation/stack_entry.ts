import type { PageRouteInfo } from './page_route_info';

/**
 * One route on the navigator: a page of the route table, a plain unnamed page, or a dialog or
 * sheet shown over the pages. Only route pages have a name.
 */
export type StackEntry = {
  readonly key: number;
  readonly kind: 'route' | 'plain' | 'dialog';
  /** The route's class name; absent for plain pages and dialogs. */
  readonly name: string | undefined;
  readonly route: PageRouteInfo<unknown> | undefined;
};
