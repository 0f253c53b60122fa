import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteClass } from './page_route_info';

/** The props a route's screen receives: the fields of its argument record, by name. */
export type ScreenProps<A> = A extends object ? A : object;

/** A screen with its props type erased; the table's entries check it where they are made. */
export type ErasedScreen = ComponentType<object>;

/** One entry of the route table: the route class and its screen, loaded on first use. */
export type RouteEntry = {
  readonly name: string;
  readonly routeClass: RouteClass;
  readonly screen: LazyExoticComponent<ErasedScreen>;
  /** Starts loading the screen's code, so that a transition can begin with it drawn. */
  readonly preload: () => Promise<unknown>;
};

/**
 * Pairs a route class with its screen. The screen's props are checked against the route's
 * argument record, so a screen that needs another field than the route carries fails to compile.
 */
export function routeEntry<A>(
  routeClass: RouteClass<A>,
  load: () => Promise<{ default: ComponentType<ScreenProps<A>> }>,
): RouteEntry {
  let loading: Promise<{ default: ComponentType<ScreenProps<A>> }> | undefined;
  const once = () => (loading ??= load());
  return {
    name: routeClass.routeName,
    routeClass: routeClass as RouteClass,
    screen: lazy(once) as unknown as LazyExoticComponent<ErasedScreen>,
    preload: once,
  };
}
