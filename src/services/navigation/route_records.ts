import { describeArgs, PageRouteInfo } from './page_route_info';

/** What a record's constructor takes: the fields, with those that have a default optional. */
export type ArgsInput<F, D extends keyof F> = Omit<F, D> & Partial<Pick<F, D>>;

/** An argument record class: an immutable in-memory record of a route's fields. */
export type ArgsClass<F, D extends keyof F> = {
  readonly recordName: string;
  new (fields: ArgsInput<F, D>): Readonly<F>;
};

/**
 * Makes the argument record class of one route. `order` is the order of the fields in the
 * record's text form; `defaults` fills the fields that a caller may leave out. Values are kept
 * by reference: a state holder or callback passed in is the caller's very object.
 */
export function argsRecord<F extends object, D extends keyof F = never>(
  recordName: string,
  order: readonly (keyof F & string)[],
  defaults: Pick<F, D> = {} as Pick<F, D>,
): ArgsClass<F, D> {
  const record = class {
    static readonly recordName = recordName;

    constructor(fields: ArgsInput<F, D>) {
      Object.assign(this, defaults, fields);
      Object.freeze(this);
    }

    toString(): string {
      const values = this as unknown as Record<string, unknown>;
      return describeArgs(recordName, Object.fromEntries(order.map((key) => [key, values[key]])));
    }
  };
  return record as unknown as ArgsClass<F, D>;
}

/** A route class without arguments. */
export function routeWithoutArgs(routeName: string, path: string) {
  return class extends PageRouteInfo<undefined> {
    static readonly routeName = routeName;
    static readonly path = path;
    readonly routeName = routeName;
    readonly path = path;

    constructor() {
      super(undefined);
    }
  };
}

/** A route class whose constructor takes the fields of its argument record. */
export function routeWithArgs<F, D extends keyof F>(routeName: string, path: string, Args: ArgsClass<F, D>) {
  return class extends PageRouteInfo<Readonly<F>> {
    static readonly routeName = routeName;
    static readonly path = path;
    static readonly Args = Args;
    readonly routeName = routeName;
    readonly path = path;

    constructor(fields: ArgsInput<F, D>) {
      super(new Args(fields));
    }
  };
}

/** A route class all of whose arguments are optional: made without any, every field takes its default. */
export function routeWithOptionalArgs<F, D extends keyof F>(
  routeName: string,
  path: string,
  Args: ArgsClass<F, D>,
) {
  return class extends PageRouteInfo<Readonly<F>> {
    static readonly routeName = routeName;
    static readonly path = path;
    static readonly Args = Args;
    readonly routeName = routeName;
    readonly path = path;

    constructor(fields: ArgsInput<F, D> = {} as ArgsInput<F, D>) {
      super(new Args(fields));
    }
  };
}
