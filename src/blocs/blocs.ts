import { serviceLocator } from '../locator/service_locator';
import { ProviderList } from '../core/bloc/bloc_react';
import type { BlocsModule, BlocsOf, NeedsMet } from '../locator/blocs_module';
import { appBlocsModule } from '../features/app/app_blocs_module';
import { authBlocsModule } from '../features/auth/auth_blocs_module';
import { incidentsBlocsModule } from '../features/incidents/incidents_blocs_module';
// Only its type here: the list's code loads after the first page (`Composition.complete`).
import type { blocsModules } from './blocs_module_list';

/**
 * The global screen-flow state holders, built once at start-up and shared by every screen: the
 * fields of every module of blocs_module_list.ts.
 */
export type Blocs = Readonly<BlocsOf<typeof blocsModules>>;

// Fails to compile when a module needs a holder that no module before it builds.
const _modulesInOrder: NeedsMet<typeof blocsModules> = true;

/**
 * What the sign-in screens and the root view need (the incidents' holder sits above the router).
 * None of them needs a holder of a module after it in the list.
 */
const firstPageModules: readonly BlocsModule<object, object>[] = [
  appBlocsModule,
  authBlocsModule,
  incidentsBlocsModule,
];

/**
 * The record and the root's providers, filled in two steps: the first page's modules at
 * start-up, every other module of the list once its code has loaded.
 */
export class BlocsComposition {
  readonly record = {} as Blocs;
  readonly providers = new ProviderList();
  private readonly built = new Set<BlocsModule<object, object>>();

  /** Builds the first page's holders; the locator's first page's part must be filled. */
  first(): this {
    this.build(firstPageModules);
    return this;
  }

  /** Builds the holders of a screen's part ahead of the rest; each module needs only those built before it. */
  part(modules: readonly BlocsModule<object, object>[]): void {
    this.build(modules);
  }

  /** Builds the holders of every module of the list not built yet, in its order. */
  rest(modules: typeof blocsModules): void {
    this.build(modules);
  }

  private build(modules: readonly BlocsModule<object, object>[]): void {
    for (const module of modules) {
      if (this.built.has(module)) continue;
      this.built.add(module);
      Object.assign(this.record, module.create(serviceLocator, this.record));
      this.providers.add(module.providers(this.record, serviceLocator));
    }
  }
}
