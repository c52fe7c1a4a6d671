import { logError } from '../error_log';

export type Listener<S> = (state: S) => void;
export type ErrorObserver = (error: unknown) => void;
/** What screens see of a holder. */
export interface StateStream<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
  observeErrors(observer: ErrorObserver): () => void;
  close(): void;
}

type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A state holder: events in, states out. An event is a class given to `add`, or a method of the
 * holder that `run`s its handler (a form's holder, `Bloc<never, State>`). Each event's handler
 * starts at once, so handlers of one holder may interleave; states reach listeners in the order
 * they are emitted.
 */
export abstract class Bloc<
  Event extends object,
  State extends object,
> implements StateStream<State> {
  private _state: State;
  private readonly _listeners = new Set<Listener<State>>();
  private readonly _errorObservers = new Set<ErrorObserver>();
  private readonly _handlers: Array<[EventClass<Event>, Handler<Event, State>]> = [];
  private _closed = false;

  protected constructor(initial: State) {
    this._state = initial;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class; the first matching registration wins. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this._handlers.push([type, handler as Handler<Event, State>]);
  }

  add(event: Event): void {
    if (this._closed) return;
    const entry = this._handlers.find(([type]) => event instanceof type);
    if (!entry)
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    this.run((emit) => entry[1](event, emit));
  }

  /**
   * Runs one handler as an event's is run: at once, beside any other, its error reported. A
   * holder's methods call it, so a holder needs no event classes.
   */
  protected run(handler: (emit: (state: State) => void) => Promise<void> | void): void {
    if (this._closed) return;
    const emit = (state: State) => this._emit(state);
    void this._run(() => handler(emit));
  }

  private async _run(body: () => Promise<void> | void): Promise<void> {
    try {
      await body();
    } catch (error) {
      if (this._closed) return;
      logError(`${this.constructor.name} ended an event with an error`, error);
      for (const observer of [...this._errorObservers]) observer(error);
    }
  }

  protected _emit(state: State): void {
    if (this._closed) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  subscribe(listener: Listener<State>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Observers learn of every handler that ended with an error the holder did not turn into a state. */
  observeErrors(observer: ErrorObserver): () => void {
    this._errorObservers.add(observer);
    return () => this._errorObservers.delete(observer);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
    this._errorObservers.clear();
  }
}
