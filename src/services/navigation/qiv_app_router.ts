import type { ComponentType } from 'react';
import type { NavigatorObserver } from './navigator_observer';
import type { PageRouteInfo } from './page_route_info';
import { ShopRoute } from './route_classes';
import { readyScreen, type ScreenSource, type RouteEntry } from './route_entry';
import type { NavigationResolver, RouteGuard } from './route_guard';
import type { StackEntry } from './stack_entry';

/** Raised when a route is pushed that is not a value of its route class in the table. */
export class RouteNotInTableError extends Error {
  override readonly name = 'RouteNotInTableError';
}

export type QivAppRouterOptions = {
  /** A route was pushed whose screen is not in this build yet; the user stays where they are. */
  readonly onUnavailable?: (route: PageRouteInfo<unknown>) => void;
};

/** A dialog or sheet registered on the navigator; `closed` reports that it closed by itself. */
export type DialogHandle = { closed(): void };

/** What the view draws for one page. */
export type PageView = {
  readonly screen: ScreenSource;
  readonly props: object;
  readonly entry: StackEntry;
};

type Slot = {
  readonly entry: StackEntry;
  readonly complete: (result: unknown) => void;
  readonly view?: PageView;
  readonly dismiss?: () => void;
};

type Redirect = {
  readonly name: string;
  readonly path: string;
  readonly fullMatch: true;
  readonly redirectTo: string;
};

/** The root path redirects to the shop screen, whose guard decides where the user lands. */
const rootRedirect: Redirect = { name: '/#redirect', path: '/', fullMatch: true, redirectTo: ShopRoute.path };

/**
 * The app's one navigator: a stack of named route pages, plain unnamed pages and dialogs. The
 * stack here is the source of truth; the view only draws it. Guards run before a guarded page
 * is added; observers hear of every push, pop, removal and replacement after it happened.
 */
export class QivAppRouter {
  readonly initialPath = '/';
  readonly redirects: readonly Redirect[] = [rootRedirect];

  private slots: readonly Slot[] = [];
  private entriesCache: readonly StackEntry[] = [];
  private readonly table = new Map<string, RouteEntry>();
  private readonly guards = new Map<string, RouteGuard>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly popGuards = new Map<number, () => boolean | Promise<boolean>>();
  private readonly leftAtOnce = new WeakSet<StackEntry>();
  private nextKey = 1;
  private started: Promise<void> | undefined;

  constructor(
    rootGuard: RouteGuard,
    table: readonly RouteEntry[],
    private readonly options: QivAppRouterOptions = {},
  ) {
    for (const entry of table) {
      if (this.table.has(entry.name)) throw new Error(`Route ${entry.name} is twice in the route table`);
      this.table.set(entry.name, entry);
    }
    this.guards.set(ShopRoute.routeName, rootGuard);
  }

  /** Everything on the navigator, bottom first, dialogs included. */
  get entries(): readonly StackEntry[] {
    return this.entriesCache;
  }

  /** The route pages, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entriesCache.filter((entry) => entry.kind === 'route');
  }

  /** The top route page. */
  get current(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The top route page's name, "Root" when there is none. */
  get topRouteName(): string {
    return this.current?.name ?? 'Root';
  }

  /** Whether a pop would take something off the navigator (the first page always stays). */
  get canPop(): boolean {
    return this.slots.length > 1;
  }

  isInTable(routeName: string): boolean {
    return this.table.has(routeName);
  }

  /** Loads the code of the route's screen now; a route without a screen loads nothing. */
  async loadScreen(routeName: string): Promise<void> {
    await this.table.get(routeName)?.screen.load();
  }

  /** Whether a route page of that name is anywhere on the stack. */
  hasRouteOnStack(routeName: string): boolean {
    return this.stack.some((entry) => entry.name === routeName);
  }

  /** The screen and props of a page on the navigator. */
  pageView(key: number): PageView | undefined {
    return this.slots.find((slot) => slot.entry.key === key)?.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Lets a page refuse a pop (a pop until does not ask). */
  setPopGuard(key: number, guard: (() => boolean | Promise<boolean>) | undefined): void {
    if (guard === undefined) this.popGuards.delete(key);
    else this.popGuards.set(key, guard);
  }

  /** The first navigation: the platform's initial path. Runs once, however often it is asked. */
  start(): Promise<void> {
    this.started ??= this.navigateToPath(this.initialPath);
    return this.started;
  }

  /** Navigates to an argument-less route by its path, through the redirects. */
  async navigateToPath(path: string): Promise<void> {
    const target = this.redirects.find((redirect) => redirect.path === path)?.redirectTo ?? path;
    if (target !== ShopRoute.path) throw new Error(`No route is reached by the path "${path}"`);
    // The page's result is of no interest here; the navigation is done once the guard has run.
    await this.navigate(new ShopRoute(), () => undefined);
  }

  /**
   * Runs the route's guard, then adds its page on top. Resolves with the value the page is
   * popped with (nothing when it is removed, or when its guard sent the user elsewhere). A
   * route whose screen is not in the table yet adds nothing: it is reported and gives nothing.
   */
  push<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    if (!this.isReachable(route)) return this.unavailable(route);
    return new Promise<R | undefined>((resolve, reject) => {
      this.navigate(route, (result) => resolve(result as R | undefined)).then((added) => {
        if (!added) resolve(undefined);
      }, reject);
    });
  }

  /**
   * Removes the top page (with any dialog over it), then pushes the route; its guard runs after
   * the removal. A route whose screen is not in the table yet removes nothing.
   */
  replace<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    if (!this.isReachable(route)) return this.unavailable(route);
    const index = this.topPageIndex();
    if (index >= 0) {
      for (let i = this.slots.length - 1; i >= index; i--) this.removeAt(i, 'remove', undefined);
    }
    return this.push<R>(route);
  }

  /**
   * Asks the top of the navigator to pop: a dialog when one is open, else the top page, which
   * may refuse. The first page stays. Gives whether something was popped.
   */
  async pop(result?: unknown): Promise<boolean> {
    const top = this.slots.at(-1);
    if (top === undefined || !this.canPop) return false;
    const guard = this.popGuards.get(top.entry.key);
    if (guard !== undefined && !(await guard())) return false;
    // The navigator may have changed while the page was asked.
    if (this.slots.at(-1) !== top) return false;
    this.removeAt(this.slots.length - 1, 'pop', result);
    return true;
  }

  /**
   * Pops everything above the topmost entry that passes the test (a route name tests the
   * page's name), dialogs included, without asking. When nothing passes, nothing is popped and
   * the answer is false. With `instant` the pages popped go at once, without a transition.
   */
  popUntil(
    test: string | ((entry: StackEntry) => boolean),
    options: { readonly instant?: boolean } = {},
  ): boolean {
    const passes = typeof test === 'string' ? (entry: StackEntry) => entry.name === test : test;
    const index = lastIndexOf(this.slots, (slot) => passes(slot.entry));
    if (index < 0) return false;
    while (this.slots.length - 1 > index) {
      if (options.instant === true) this.leftAtOnce.add(this.slots.at(-1)!.entry);
      this.removeAt(this.slots.length - 1, 'pop', undefined);
    }
    return true;
  }

  /** Whether the page was popped to go at once, with no transition (a sheet opens over the page beneath). */
  leavesAtOnce(entry: StackEntry): boolean {
    return this.leftAtOnce.has(entry);
  }

  /**
   * Takes everything off the navigator and navigates to the initial path again, through the
   * guard: the way out of a page that cannot be drawn and has nothing beneath it.
   */
  restart(): Promise<void> {
    for (let i = this.slots.length - 1; i >= 0; i--) this.removeAt(i, 'remove', undefined);
    return this.navigateToPath(this.initialPath);
  }

  /** Pops until only the first entry is left. */
  popUntilRoot(): void {
    while (this.slots.length > 1) this.removeAt(this.slots.length - 1, 'pop', undefined);
  }

  /** Pushes a screen outside the route table as an unnamed page. */
  pushPlainPage<R = unknown>(screen: ComponentType): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.addSlot('plain', undefined, { screen: readyScreen(screen), props: {} }, (result) =>
        resolve(result as R | undefined),
      );
    });
  }

  /** Replaces the top page by an unnamed page on the navigator itself, which observers hear of as a replacement. */
  replaceWithPlainPage<R = unknown>(screen: ComponentType): Promise<R | undefined> {
    return new Promise((resolve) => {
      const index = this.topPageIndex();
      const old = index >= 0 ? this.slots[index] : undefined;
      const entry = this.makeEntry('plain', undefined);
      const slot: Slot = {
        entry,
        view: { screen: readyScreen(screen), props: {}, entry },
        complete: (result) => resolve(result as R | undefined),
      };
      this.setSlots(
        old === undefined
          ? [...this.slots, slot]
          : [...this.slots.slice(0, index), slot, ...this.slots.slice(index + 1)],
      );
      if (old !== undefined) {
        this.popGuards.delete(old.entry.key);
        old.complete(undefined);
      }
      this.notify((observer) => observer.didReplace?.(entry, old?.entry));
    });
  }

  /**
   * Registers a dialog or sheet shown over the pages, so that Back and pops close it first; one
   * that refuses pops stays until it closes itself or a pop until removes it.
   */
  pushDialog(dismiss: () => void, options: { readonly refusePop?: boolean } = {}): DialogHandle {
    const slot = this.addSlot('dialog', undefined, undefined, () => undefined, dismiss);
    if (options.refusePop === true) this.popGuards.set(slot.entry.key, () => false);
    return {
      closed: () => {
        const index = this.slots.indexOf(slot);
        if (index < 0) return;
        this.removeAt(index, index === this.slots.length - 1 ? 'pop' : 'remove', undefined, false);
      },
    };
  }

  /** Resolves to whether the page was added; a guard that sent the user elsewhere gives false. */
  private async navigate(
    route: PageRouteInfo<unknown>,
    complete: (result: unknown) => void,
  ): Promise<boolean> {
    const guard = this.guards.get(route.routeName);
    if (guard === undefined) {
      this.addRoutePage(route, complete);
      return true;
    }
    let proceed = false;
    const resolver: NavigationResolver = {
      route,
      next: () => {
        proceed = true;
      },
    };
    await guard.onNavigation(resolver, this);
    if (!proceed) return false;
    this.addRoutePage(route, complete);
    return true;
  }

  /** Whether the route has a screen; a route of the wrong class for its name is a fault and throws. */
  private isReachable(route: PageRouteInfo<unknown>): boolean {
    if (this.guards.has(route.routeName)) return true;
    if (!this.table.has(route.routeName)) return false;
    this.tableEntry(route);
    return true;
  }

  private unavailable<R>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    this.options.onUnavailable?.(route);
    return Promise.resolve(undefined);
  }

  private tableEntry(route: PageRouteInfo<unknown>): RouteEntry {
    const entry = this.table.get(route.routeName);
    if (entry === undefined) {
      throw new RouteNotInTableError(`Route ${route.routeName} has no screen in the route table yet`);
    }
    const name = route.routeName;
    if (!(route instanceof entry.routeClass)) {
      throw new RouteNotInTableError(`Route ${name} is not a value of its route class`);
    }
    return entry;
  }

  private addRoutePage(route: PageRouteInfo<unknown>, complete: (result: unknown) => void): void {
    const table = this.tableEntry(route);
    const props = (route.args ?? {}) as object;
    table.onPush?.(props);
    // The code starts loading with the push; a failure is reported by the view that draws the page.
    void table.screen.load().catch(() => undefined);
    this.addSlot('route', route, { screen: table.screen, props }, complete);
  }

  private makeEntry(kind: StackEntry['kind'], route: PageRouteInfo<unknown> | undefined): StackEntry {
    return Object.freeze({ key: this.nextKey++, kind, name: route?.routeName, route });
  }

  private addSlot(
    kind: StackEntry['kind'],
    route: PageRouteInfo<unknown> | undefined,
    view: Omit<PageView, 'entry'> | undefined,
    complete: (result: unknown) => void,
    dismiss?: () => void,
  ): Slot {
    const previous = this.slots.at(-1)?.entry;
    const entry = this.makeEntry(kind, route);
    const slot: Slot = {
      entry,
      complete,
      ...(view && { view: { ...view, entry } }),
      ...(dismiss && { dismiss }),
    };
    this.setSlots([...this.slots, slot]);
    this.notify((observer) => observer.didPush?.(entry, previous));
    return slot;
  }

  private removeAt(index: number, how: 'pop' | 'remove', result: unknown, dismissDialog = true): void {
    const slot = this.slots[index];
    if (slot === undefined) return;
    this.setSlots([...this.slots.slice(0, index), ...this.slots.slice(index + 1)]);
    this.popGuards.delete(slot.entry.key);
    const below = this.slots[index - 1]?.entry;
    if (how === 'pop') this.notify((observer) => observer.didPop?.(slot.entry, below));
    else this.notify((observer) => observer.didRemove?.(slot.entry, below));
    if (dismissDialog) slot.dismiss?.();
    slot.complete(result);
  }

  private topPageIndex(): number {
    return lastIndexOf(this.slots, (slot) => slot.entry.kind !== 'dialog');
  }

  private setSlots(next: readonly Slot[]): void {
    this.slots = next;
    this.entriesCache = next.map((slot) => slot.entry);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

function lastIndexOf<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i] as T)) return i;
  return -1;
}
