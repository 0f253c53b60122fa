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
// What a screen's part of the composition loads ahead of the rest (src/base/di.ts `routeParts`),
// with the start-up work it runs, each part in a chunk of its own; the rest does not take them in.
const compositionParts = [
  {
    chunk: 'shop_part',
    roots: [source('base/shop_part.ts'), source('efficency/efficiency_registrations.ts')],
  },
];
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

const chunkOfModule = new WeakMap<ModuleGraph, ReadonlyMap<string, string>>();

/** The composition's chunk of every module that only the composition reaches. */
function chunksOf(graph: ModuleGraph): ReadonlyMap<string, string> {
  let chunks = chunkOfModule.get(graph);
  if (chunks === undefined) {
    const firstPageScreens = firstPageRouteLists.flatMap(
      (list) => graph.getModuleInfo(list)?.dynamicallyImportedIds ?? [],
    );
    const taken = staticClosure(graph, [...firstPageRoots, ...firstPageRouteLists, ...firstPageScreens]);
    const named = new Map<string, string>();
    const claim = (chunk: string, roots: readonly string[]) => {
      for (const id of staticClosure(graph, roots, taken)) named.set(id, chunk);
      for (const id of named.keys()) taken.add(id);
    };
    for (const part of compositionParts) claim(part.chunk, part.roots);
    claim('later_subsystems', compositionLists);
    chunks = named;
    chunkOfModule.set(graph, chunks);
  }
  return chunks;
}

/**
 * The modules that only the composition reaches: a screen's part in a chunk of its own, the rest
 * in one; otherwise its subsystems' services and holders arrive as dozens of small chunks. A
 * module the first page reaches stays out of them, so nothing moves into the first load, and every
 * module such a chunk imports is in it, in a part's chunk (loaded with it) or loaded before it.
 * With one entry, the modules loaded at its start stay in its chunk: without that, those the
 * later chunk also imports would be split off into chunks of their own. (With several entries
 * that group would join every entry's first modules into one chunk.)
 */
export function compositionChunks(oneEntry: boolean): Rolldown.CodeSplittingGroup[] {
  return [
    {
      debugName: 'later subsystems',
      name: (id, ctx) => chunksOf(ctx).get(id) ?? null,
      includeDependenciesRecursively: false,
    },
    ...(oneEntry
      ? [{ name: 'first_load', tags: ['$initial' as const], includeDependenciesRecursively: false }]
      : []),
  ];
}
