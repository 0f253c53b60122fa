import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

type ModuleGraph = {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
};

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

// What the first page loads: the app's entry and the screens of its own routes.
const firstPageRoots = [source('main.tsx')];
const firstPageRouteLists = [source('base/shell_routes.ts'), source('features/auth/auth_routes.ts')];
// What the composition's second step loads, and what start-up's steps that wait for it load then
// (joined to it, so that a warm start's first page does not wait for one more fetch).
const compositionLists = [
  source('base/di_module_list.ts'),
  source('blocs/blocs_module_list.ts'),
  source('efficency/efficiency_registrations.ts'),
];

function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  stop?: ReadonlySet<string>,
): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || stop?.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const laterModules = new WeakMap<ModuleGraph, ReadonlySet<string>>();

function laterOf(graph: ModuleGraph): ReadonlySet<string> {
  let later = laterModules.get(graph);
  if (later === undefined) {
    const firstPageScreens = firstPageRouteLists.flatMap(
      (list) => graph.getModuleInfo(list)?.dynamicallyImportedIds ?? [],
    );
    const firstPage = staticClosure(graph, [...firstPageRoots, ...firstPageRouteLists, ...firstPageScreens]);
    later = staticClosure(graph, compositionLists, firstPage);
    laterModules.set(graph, later);
  }
  return later;
}

/**
 * The modules that only the composition's second step reaches, in one chunk: otherwise its
 * subsystems' services and holders arrive as dozens of small chunks. A module the first page
 * reaches stays out of it, so nothing moves into the first load, and every module the chunk
 * imports is either in it or loaded before it, so it needs no captured module's dependencies.
 * With one entry, the modules loaded at its start stay in its chunk: without that, those the
 * later chunk also imports would be split off into chunks of their own. (With several entries
 * that group would join every entry's first modules into one chunk.)
 */
export function compositionChunks(oneEntry: boolean): Rolldown.CodeSplittingGroup[] {
  return [
    {
      debugName: 'later subsystems',
      name: (id, ctx) => (laterOf(ctx).has(id) ? 'later_subsystems' : null),
      includeDependenciesRecursively: false,
    },
    ...(oneEntry
      ? [{ name: 'first_load', tags: ['$initial' as const], includeDependenciesRecursively: false }]
      : []),
  ];
}
