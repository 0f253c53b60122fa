import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { QivAppRouter } from './qiv_app_router';
import type { StackEntry } from './stack_entry';

/** The router, for every view below the root. */
export const RouterContext = createContext<QivAppRouter | undefined>(undefined);

/** The page a view belongs to and whether it is the page on top. */
export type PageScope = { readonly entry: StackEntry; readonly isTop: boolean };
export const PageContext = createContext<PageScope | undefined>(undefined);

/** The app's router; fails loudly outside the root view. */
export function useRouter(): QivAppRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error('useRouter is used outside the router view');
  return router;
}

function usePage(hook: string): PageScope {
  const page = useContext(PageContext);
  if (page === undefined) throw new Error(`${hook} is used outside a page of the router`);
  return page;
}

/** The navigator entry of the page this view is on. */
export function usePageEntry(): StackEntry {
  return usePage('usePageEntry').entry;
}

/** Whether this view's page is the one on top (a dialog over it does not count). */
export function useIsTopRoute(): boolean {
  return usePage('useIsTopRoute').isTop;
}

/**
 * Runs `onActive` when this view's page becomes the top one (also when it first shows on
 * top) and `onInactive` when it stops being it or leaves the stack. Cameras, scanners and
 * timers start and stop here, so a covered page does not keep them running.
 */
export function useRouteActive(onActive: () => void, onInactive?: () => void): void {
  const isTop = useIsTopRoute();
  const activate = useEffectEvent(onActive);
  const deactivate = useEffectEvent(() => onInactive?.());
  useEffect(() => {
    if (!isTop) return;
    activate();
    return () => deactivate();
  }, [isTop]);
}

/** Lets this view's page refuse a pop by Back or the router's pop; a pop until still removes it. */
export function usePopGuard(canPop: () => boolean | Promise<boolean>): void {
  const router = useRouter();
  const { entry } = usePage('usePopGuard');
  const ask = useEffectEvent(canPop);
  useEffect(() => {
    router.setPopGuard(entry.key, () => ask());
    return () => router.setPopGuard(entry.key, undefined);
  }, [router, entry.key]);
}
