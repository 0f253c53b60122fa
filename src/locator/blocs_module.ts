import type { BlocProviderEntry } from '../core/bloc/bloc_react';
import type { ServiceLocator } from './service_locator';

/**
 * One subsystem's app-wide state holders: `create` builds its fields of the `Blocs` record from
 * the filled locator and the fields that modules listed before it built (`Needs`); `providers`
 * hands its holders to the view tree. The record is the intersection of every module's `Own`.
 * The module is a plain value of its own file, so it can be loaded when its role needs it.
 */
export type BlocsModule<Own extends object, Needs extends object = object> = {
  readonly name: string;
  create(locator: ServiceLocator, earlier: Needs): Own;
  providers(blocs: Own, locator: ServiceLocator): readonly BlocProviderEntry[];
};

/** The record a list of modules builds: every module's own fields. */
export type BlocsOf<L extends readonly unknown[]> = L extends readonly [infer Head, ...infer Tail]
  ? (Head extends BlocsModule<infer Own, infer _Needs> ? Own : never) & BlocsOf<Tail>
  : unknown;

/** True when every module of the list needs only fields that the modules before it build. */
export type NeedsMet<L extends readonly unknown[], Built = object> = L extends readonly [
  infer Head,
  ...infer Tail,
]
  ? Head extends BlocsModule<infer Own, infer Needs>
    ? [Built] extends [Needs]
      ? NeedsMet<Tail, Built & Own>
      : false
    : false
  : true;
