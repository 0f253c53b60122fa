import type { ComponentType } from 'react';
import type { PageRouteInfo } from './page_route_info';

/** What a page's view receives. */
export type RoutePageProps<A = unknown> = { readonly args: A };

export type RouteDefinition = {
  readonly name: string;
  readonly component: ComponentType<RoutePageProps<never>>;
};

/** One page on the stack. */
export type StackPage = {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly complete: (result: unknown) => void;
};

/**
 * The app's one navigator: a stack of named pages. The stack is the source of truth; the
 * view renders it.
 */
export class QivAppRouter {
  private stack: readonly StackPage[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly table = new Map<string, RouteDefinition>();
  private nextKey = 1;

  constructor(routes: readonly RouteDefinition[] = []) {
    for (const route of routes) this.table.set(route.name, route);
  }

  get pages(): readonly StackPage[] {
    return this.stack;
  }

  definition(name: string): RouteDefinition | undefined {
    return this.table.get(name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes the route; resolves with what the page pops with. */
  push<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    if (!this.table.has(route.routeName)) {
      return Promise.reject(new Error(`Route ${route.routeName} is not in the route table`));
    }
    return new Promise((resolve) => {
      const page: StackPage = {
        key: this.nextKey++,
        name: route.routeName,
        args: route.args,
        complete: (result) => resolve(result as R | undefined),
      };
      this.setStack([...this.stack, page]);
    });
  }

  /** Pops the top page; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    this.setStack(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  private setStack(next: readonly StackPage[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
