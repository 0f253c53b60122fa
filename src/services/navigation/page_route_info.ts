/**
 * A route value: a named screen with its typed in-memory arguments. The name is the route's
 * class name and is also the name of the page that shows it; other code finds pages by it.
 * Arguments are never turned into path or query parameters.
 */
export abstract class PageRouteInfo<A = undefined> {
  abstract readonly routeName: string;
  abstract readonly path: string;

  constructor(readonly args: A) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** A route class: its constant name and path, and how its values are made. */
export type RouteClass<A = unknown> = {
  readonly routeName: string;
  readonly path: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route's constructor has its own parameters
  new (...args: any[]): PageRouteInfo<A>;
};

/** The arguments a route class carries. */
export type RouteArgsOf<C> = C extends RouteClass<infer A> ? A : never;

/** Diagnostics text of an argument record: "Name{field: value, ...}". */
export function describeArgs(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${String(value)}`);
  return `${name}{${parts.join(', ')}}`;
}
