/**
 * A module kept out of the first screen's script but fetched as soon as this is called, so that
 * its first use finds it at hand; a fetch that failed is tried again at the next use.
 */
export function eagerImport<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  const start = () =>
    (pending = load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  start().catch(() => undefined);
  return () => pending ?? start();
}
