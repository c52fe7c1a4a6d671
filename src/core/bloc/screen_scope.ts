import { createContext } from 'react';
import type { StateStream } from './bloc';

type AnyBloc = StateStream<object>;

/**
 * The holders of one screen, kept for as long as the screen is on the stack and closed when it
 * leaves. They are owned here rather than by a component, so that React's trial unmount and
 * remount in development neither closes a holder in use nor creates a second one.
 */
export class ScreenScope {
  private readonly _blocs = new Map<string, AnyBloc>();
  private readonly _started = new Set<string>();
  private _closed = false;

  /** The holder of `slot`, created by `create` the first time it is asked for. */
  obtain<B extends AnyBloc>(slot: string, create: () => B): B {
    let bloc = this._blocs.get(slot);
    if (!bloc) {
      bloc = create();
      this._blocs.set(slot, bloc);
      if (this._closed) bloc.close();
    }
    return bloc as B;
  }

  /** True the first time it is asked for `slot`: the holder's first event is sent once. */
  firstStart(slot: string): boolean {
    if (this._started.has(slot)) return false;
    this._started.add(slot);
    return true;
  }

  close(): void {
    this._closed = true;
    for (const bloc of this._blocs.values()) bloc.close();
  }
}

/** The scope of the screen a component is drawn in; the navigator gives one to each screen. */
export const ScreenScopeContext = createContext<ScreenScope | null>(null);
