/** How much of an answer has arrived: `total` undefined while its length is unknown. */
export interface Progress {
  readonly received: number;
  readonly total: number | undefined;
}

/**
 * The arrival of a holder's answer, beside its states: the screen's loading bar follows it,
 * the states stay those of the common flow.
 */
export class DownloadProgressStore {
  private _value: Progress | undefined;
  private readonly _listeners = new Set<() => void>();

  get value(): Progress | undefined {
    return this._value;
  }

  readonly report = (received: number, total: number | undefined): void => {
    this._value = { received, total };
    for (const listener of this._listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
