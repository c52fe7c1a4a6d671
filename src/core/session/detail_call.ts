/** A detail screen opened without the identifier of its item. */
export class MissingIdentifierError extends Error {
  constructor() {
    super('no item chosen for the detail screen');
    this.name = 'MissingIdentifierError';
  }
}

/**
 * The call of a detail screen's holder. The identifier is still kept class-wide (`remember`, the
 * repository's field of the last item shown), but the holder always asks for its own item, also
 * on the repeat after a token renewal, whatever detail of the same kind was opened meanwhile.
 */
export function detailCall<I, T>(
  id: I | undefined,
  remember: (id: I | undefined) => void,
  fetch: (id: I) => Promise<T>,
): () => Promise<T> {
  remember(id);
  return () => (id === undefined ? Promise.reject(new MissingIdentifierError()) : fetch(id));
}
