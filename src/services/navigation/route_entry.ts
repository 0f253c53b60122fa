import type { ComponentType } from 'react';
import type { RouteClass } from './page_route_info';

/** The props a route's screen receives: the fields of its argument record, by name. */
export type ScreenProps<A> = A extends object ? A : object;

/** A screen with its props type erased; the table's entries check it where they are made. */
export type ErasedScreen = ComponentType<object>;

/** A screen whose code may still be loading: the view draws it once it is there. */
export type ScreenSource = {
  /** The screen, when its code has been loaded. */
  loaded(): ErasedScreen | undefined;
  /** Loads the code once; later calls give the same answer. */
  load(): Promise<ErasedScreen>;
};

/** One entry of the route table: the route class and its screen, loaded on first use. */
export type RouteEntry = {
  readonly name: string;
  readonly routeClass: RouteClass;
  readonly screen: ScreenSource;
  /** Called on the push, before the screen's code has loaded: work the screen will need at once. */
  readonly onPush?: (props: object) => void;
};

export type RouteEntryOptions<A> = {
  /** Runs in the push (in the tap's handler), while the screen's code loads. */
  readonly onPush?: (props: ScreenProps<A>) => void;
};

/** A screen that is there already (plain pages). */
export function readyScreen(screen: ErasedScreen): ScreenSource {
  return { loaded: () => screen, load: () => Promise.resolve(screen) };
}

/**
 * Pairs a route class with its screen. The screen's props are checked against the route's
 * argument record, so a screen that needs another field than the route carries fails to compile.
 */
export function routeEntry<A>(
  routeClass: RouteClass<A>,
  load: () => Promise<{ default: ComponentType<ScreenProps<A>> }>,
  options: RouteEntryOptions<A> = {},
): RouteEntry {
  let screen: ErasedScreen | undefined;
  let loading: Promise<ErasedScreen> | undefined;
  return {
    name: routeClass.routeName,
    routeClass: routeClass as RouteClass,
    ...(options.onPush === undefined ? {} : { onPush: options.onPush as (props: object) => void }),
    screen: {
      loaded: () => screen,
      load: () =>
        (loading ??= load().then((module) => {
          screen = module.default as unknown as ErasedScreen;
          return screen;
        })),
    },
  };
}
