/**
 * A module fetched at the first call, and the same one at every later call; a fetch that failed
 * is tried again at the next call.
 */
export function importOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * A module kept out of the first screen's script but fetched as soon as this is called, so that
 * its first use finds it at hand; a fetch that failed is tried again at the next use.
 */
export function eagerImport<M>(load: () => Promise<M>): () => Promise<M> {
  const get = importOnce(load);
  get().catch(() => undefined);
  return get;
}
