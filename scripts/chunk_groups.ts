// The start's code, the login screen's and the home screen's, each in one chunk. Every later
// screen is opened from the home screen, so what home's graph shares with them is there by then.
// As some thirty small chunks, a returning worker's start fetched, compiled and linked each by
// itself, and the browser compiles only a large file while it downloads, away from the page's
// main thread; with the login screen in the start's chunk, a returning worker's start compiled
// and ran the login's code too.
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

type Reached = (id: string, info: Lookup) => boolean;

function group(name: string, priority: number, member: Reached) {
  return {
    name: (id: string, ctx: { getModuleInfo: Lookup }) =>
      member(id, (m) => ctx.getModuleInfo(m)) ? name : null,
    debugName: name,
    priority,
    includeDependenciesRecursively: false,
  };
}

/** The roots of each graph, by module path. */
export interface AppGraphs {
  /** The entry and the renewal's code: their own chunks come before all else. */
  earlier: RegExp[];
  start: RegExp[];
  /** The login screen: fetched beside the start only where no session is stored. */
  login: RegExp[];
  home: RegExp[];
}

/**
 * The chunking groups `start`, `login` and `home`: each what its roots import, less what comes
 * earlier. What the login and the home screens share comes with the start, which is always
 * there before either, so that neither screen's chunk needs the other's.
 */
export function appChunkGroups(graphs: AppGraphs) {
  const [earlier, start, login, home] = [
    graphs.earlier,
    graphs.start,
    graphs.login,
    graphs.home,
  ].map(reachedFrom);
  const inStart: Reached = (id, info) =>
    !earlier(id, info) && (start(id, info) || (login(id, info) && home(id, info)));
  return [
    group('start', 3, inStart),
    group('login', 2, (id, info) => login(id, info) && !earlier(id, info) && !inStart(id, info)),
    group('home', 1, (id, info) => home(id, info) && !earlier(id, info) && !inStart(id, info)),
  ];
}
