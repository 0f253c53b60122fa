import type { BlocProviderEntry } from '../core/bloc/bloc_react';

/**
 * The global screen-flow state holders, built once at start-up and shared by every screen.
 * Each feature adds its holder here, in createBlocs and in getBlocProviders.
 */
export type Blocs = Readonly<Record<never, never>>;

/** Builds every holder of the record; the locator must be filled. */
export function createBlocs(): Blocs {
  return {};
}

/** The providers the root view installs above the router, in order. */
export function getBlocProviders(_blocs: Blocs): BlocProviderEntry[] {
  return [];
}
