import CircularProgress from '@mui/material/CircularProgress';
import i18next from 'i18next';
import { Suspense, useEffect, useState, type ReactElement } from 'react';

export interface NavigatorHandle {
  /** Puts a screen on top; resolves with the value given to `pop` when that screen leaves. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  /** Makes `element` the only screen. */
  replaceAll(element: ReactElement): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Reaches the navigator from outside a screen; `current` is null until it is mounted. */
export class NavigatorKey {
  private _handle: NavigatorHandle | null = null;

  get current(): NavigatorHandle | null {
    return this._handle;
  }

  attach(handle: NavigatorHandle): void {
    this._handle = handle;
  }

  detach(handle: NavigatorHandle): void {
    if (this._handle === handle) this._handle = null;
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}

interface Entry {
  id: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
}

let nextId = 1;

function entry(element: ReactElement, resolve: (result: unknown) => void = () => {}): Entry {
  return { id: nextId++, element, resolve };
}

/**
 * A stack of screens, all mounted so that a screen below the top keeps its holder and its data;
 * only the top one is shown. In a browser each push adds a history entry and the browser's back
 * pops it.
 */
export function Navigator({
  navigatorKey,
  initial,
}: {
  navigatorKey: NavigatorKey;
  initial: ReactElement;
}) {
  const [stack, setStack] = useState<Entry[]>(() => [entry(initial)]);

  useEffect(() => {
    let current: Entry[] = stack;
    // Pops the navigator itself starts through history.back() must not pop twice.
    let ownBacks = 0;
    const update = (next: Entry[]) => {
      current = next;
      setStack(next);
    };
    const popTop = (result: unknown) => {
      if (current.length < 2) return;
      const top = current[current.length - 1];
      update(current.slice(0, -1));
      top.resolve(result);
    };
    const handle: NavigatorHandle = {
      push<T>(element: ReactElement) {
        return new Promise<T | undefined>((resolve) => {
          update([...current, entry(element, resolve as (r: unknown) => void)]);
          window.history.pushState({ orbaDepth: current.length }, '');
        });
      },
      replaceAll(element) {
        const removed = current;
        update([entry(element)]);
        for (const e of removed) e.resolve(undefined);
      },
      pop(result) {
        if (current.length < 2) return;
        popTop(result);
        ownBacks++;
        window.history.back();
      },
      canPop: () => current.length > 1,
    };
    const onPopState = () => {
      if (ownBacks > 0) {
        ownBacks--;
        return;
      }
      popTop(undefined);
    };
    window.addEventListener('popstate', onPopState);
    navigatorKey.attach(handle);
    return () => {
      window.removeEventListener('popstate', onPopState);
      navigatorKey.detach(handle);
    };
    // The handle lives as long as the navigator; `stack` is only its starting value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigatorKey]);

  return (
    <>
      {stack.map((e, index) => (
        <div
          key={e.id}
          className="screen"
          data-top={index === stack.length - 1 ? 'true' : undefined}
          hidden={index !== stack.length - 1}
          style={{ minHeight: '100%' }}
        >
          {/* Screens past the first are loaded on demand. */}
          <Suspense
            fallback={
              <CircularProgress
                aria-label={i18next.t('loading')}
                sx={{ display: 'block', m: '40vh auto 0' }}
              />
            }
          >
            {e.element}
          </Suspense>
        </div>
      ))}
    </>
  );
}
