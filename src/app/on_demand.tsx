import { lazy, useEffect, useState, type ComponentType } from 'react';
import { useLoadingScreenHeld } from '../components/loading_screen';
import { ConnectionError } from '../core/api/api_exception';
import type { DataQuery } from '../core/query/data_query';

// A screen is loaded when it is first opened; meanwhile its route shows its app bar over a
// spinner (routes.tsx).
const loaders = new Map<ComponentType<never>, () => Promise<unknown>>();
// The query each data screen opens with, from its feature's queries.ts.
const openings = new Map<ComponentType<never>, (params: never) => Opening>();

export type Opening = DataQuery<unknown> | Promise<DataQuery<unknown>>;

/** A screen whose code is fetched when it is first drawn, with the query it opens with. */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opens?: (params: P) => Opening,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = () => load().then((component) => (loaded = component));
  // A failed fetch of the code (no connection) is not kept: the next draw, a retry, fetches anew.
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        Lazy = loader();
        throw new ConnectionError(error);
      }
    });
  let Lazy = loader();
  // A screen whose code has come is drawn at once: going through the lazy wrapper would show
  // its spinner for a moment and hold the content back (React paces what a fallback reveals).
  // Each screen keeps the way it began, so that it is never drawn anew.
  // Once one has been drawn, its code is there for good.
  let drawn = false;
  function Screen(props: P) {
    const [Drawn] = useState(() => loaded);
    // One that waits for its code stays behind its loading screen while a press on that one is
    // held, so that the press ends on the element it started on.
    const held = useLoadingScreenHeld();
    useEffect(() => {
      drawn = true;
    }, []);
    // Suspends the screen, as its code did, until the press ends (its code may have come while
    // its loading screen showed).
    if (held && !drawn) throw held;
    return Drawn ? <Drawn {...props} /> : <Lazy {...props} />;
  }
  loaders.set(Screen, fetch);
  if (opens) openings.set(Screen, opens);
  return Screen;
}

/** Fetches the code of a screen made by `onDemand`, if it is one. */
export function loaderOf(screen: ComponentType<never>): (() => Promise<unknown>) | undefined {
  return loaders.get(screen);
}

/** The query a screen made by `onDemand` opens with, if it names one. */
export function openingOf(screen: ComponentType<never>): ((params: object) => Opening) | undefined {
  return openings.get(screen) as ((params: object) => Opening) | undefined;
}

/**
 * A module fetched on demand and kept: once it has come, what is picked from it is at hand at
 * once, so that a screen's call can leave in the same moment as its push.
 */
export function kept<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  return <R,>(pick: (module: M) => R): R | Promise<R> =>
    loaded ? pick(loaded) : load().then((module) => pick((loaded = module)));
}
