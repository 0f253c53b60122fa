import { serviceLocator } from '../locator/service_locator';
import { type BlocProviderEntry } from '../core/bloc/bloc_react';
import type { BlocsModule, BlocsOf, NeedsMet } from '../locator/blocs_module';
import { blocsModules } from './blocs_module_list';

/**
 * The global screen-flow state holders, built once at start-up and shared by every screen: the
 * fields of every module of blocs_module_list.ts.
 */
export type Blocs = Readonly<BlocsOf<typeof blocsModules>>;

// Fails to compile when a module needs a holder that no module before it builds.
const _modulesInOrder: NeedsMet<typeof blocsModules> = true;

const modules: readonly BlocsModule<object, object>[] = blocsModules;

/** Builds every holder of the record, module by module; the locator must be filled. */
export function createBlocs(): Blocs {
  const record = {};
  for (const module of modules) Object.assign(record, module.create(serviceLocator, record));
  return record as Blocs;
}

/** The providers the root view installs above the router, in the modules' order. */
export function getBlocProviders(blocs: Blocs): BlocProviderEntry[] {
  return modules.flatMap((module) => module.providers(blocs, serviceLocator));
}
