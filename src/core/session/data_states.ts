type StateBase = abstract new () => object;

/**
 * The completed state of a holder whose states derive from `Base`, carrying the data:
 * `class LiqApeCompleted extends Completed<LiqApeDetail>(LiqApeState) {}`.
 */
export function Completed<T>(Base: StateBase) {
  return class extends Base {
    readonly data: T;

    constructor(data: T) {
      super();
      this.data = data;
    }
  };
}

/** The error state of a holder whose states derive from `Base`, carrying the text to show. */
export function Failed(Base: StateBase) {
  return class extends Base {
    readonly message: string;

    constructor(message: string) {
      super();
      this.message = message;
    }
  };
}
