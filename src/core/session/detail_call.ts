/** A detail screen opened without the identifier of its item. */
export class MissingIdentifierError extends Error {
  constructor() {
    super('no item chosen for the detail screen');
    this.name = 'MissingIdentifierError';
  }
}

/**
 * The call of a detail screen's holder: always its own item, also on the repeat after a token
 * renewal, whatever detail of the same kind was opened meanwhile.
 */
export function detailCall<I, T>(
  id: I | undefined,
  fetch: (id: I) => Promise<T>,
): () => Promise<T> {
  return () => (id === undefined ? Promise.reject(new MissingIdentifierError()) : fetch(id));
}
