/** A named route with its typed in-memory arguments. */
export abstract class PageRouteInfo<A = undefined> {
  abstract readonly routeName: string;

  constructor(readonly args: A) {}
}
