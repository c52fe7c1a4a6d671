import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStream } from './bloc';
import { ScreenScope, ScreenScopeContext } from './screen_scope';

type AnyBloc = StateStream<object>;
type BlocClass<B> = abstract new (...args: never[]) => B;

/** The application-wide holders, looked up by their class. */
export class AppBlocs {
  private readonly _blocs: AnyBloc[];

  constructor(blocs: AnyBloc[]) {
    this._blocs = blocs;
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const bloc = this._blocs.find((b) => b instanceof type);
    if (!bloc) throw new Error(`No application-wide ${type.name}`);
    return bloc as B;
  }
}

const AppBlocsContext = createContext<AppBlocs | null>(null);

export function AppBlocsProvider({ blocs, children }: { blocs: AppBlocs; children: ReactNode }) {
  return <AppBlocsContext.Provider value={blocs}>{children}</AppBlocsContext.Provider>;
}

export function useAppBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBloc outside AppBlocsProvider');
  return blocs.get(type);
}

/** The holder's current state; the component redraws on every emitted state. */
export function useBlocState<S extends object>(bloc: StateStream<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Runs `listener` once for each state the holder emits from now on. */
export function useBlocListener<S extends object>(
  bloc: StateStream<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The state as first drawn: one emitted after that drawing and before the listener is attached
  // (a call answered at once, as the login's sent ahead from the page's form) is told on attaching.
  const told = useRef(bloc.state);
  useEffect(() => {
    const tell = (state: S) => {
      told.current = state;
      latest.current(state);
    };
    const stop = bloc.subscribe(tell);
    if (bloc.state !== told.current) tell(bloc.state);
    return stop;
  }, [bloc]);
}

/** Runs `observer` for each handler of the holder that ended with an error it did not handle. */
export function useBlocErrors(bloc: StateStream<object>, observer: (error: unknown) => void): void {
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => bloc.observeErrors((error) => latest.current(error)), [bloc]);
}

/**
 * A holder owned by the calling screen: created once, closed when the screen leaves the stack.
 * `start` runs once for the holder's lifetime (its first event). Outside a navigator (a screen
 * drawn on its own) the holder is closed when the component unmounts.
 */
export function useScreenBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const screen = useContext(ScreenScopeContext);
  const slot = useId();
  const [own] = useState(() => (screen ? null : new ScreenScope()));
  const scope = screen ?? own!;
  useEffect(() => (own ? () => own.close() : undefined), [own]);
  const bloc = scope.obtain(slot, create);
  const latestStart = useRef(start);
  useEffect(() => {
    if (scope.firstStart(slot)) latestStart.current?.(bloc);
  }, [scope, slot, bloc]);
  return bloc;
}
