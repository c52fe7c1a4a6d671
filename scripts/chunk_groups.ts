// The start's code, and then the home screen's, each in one chunk. Every later screen is opened
// from the home screen, so what home's graph shares with them is there by then. As some thirty
// small chunks, a returning worker's start fetched, compiled and linked each by itself, and the
// browser compiles only a large file while it downloads, away from the page's main thread.
import type { Rolldown } from 'vite';

type Info = Rolldown.ModuleInfo;
type Lookup = (id: string) => Info | null;

/** Whether `id` is reached from a module matching `roots` through static imports alone. */
function reachedFrom(roots: RegExp[]) {
  const known = new Map<string, boolean>();
  return (id: string, info: Lookup): boolean => {
    const settled = known.get(id);
    if (settled !== undefined) return settled;
    // Up through the importers; where none leads to a root, none of those met does either.
    const met = new Set([id]);
    for (const at of met) {
      if (known.get(at) === true || roots.some((root) => root.test(at))) {
        known.set(id, true);
        return true;
      }
      if (known.get(at) === false) continue;
      for (const importer of info(at)?.importers ?? []) met.add(importer);
    }
    for (const at of met) known.set(at, false);
    return false;
  };
}

/**
 * A chunking group of one graph: what `roots` import, less what `before` import (their chunks
 * come first). A group named earlier takes what two share.
 */
export function graphGroup(name: string, roots: RegExp[], before: RegExp[], priority: number) {
  const inGraph = reachedFrom(roots);
  const earlier = reachedFrom(before);
  return {
    name: (id: string, ctx: { getModuleInfo: Lookup }) => {
      const info = (m: string) => ctx.getModuleInfo(m);
      return inGraph(id, info) && !earlier(id, info) ? name : null;
    },
    debugName: name,
    priority,
    includeDependenciesRecursively: false,
  };
}
