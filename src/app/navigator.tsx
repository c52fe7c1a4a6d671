import Box from '@mui/material/Box';
import { ContainedButton } from '../components/contained_button';
import i18next from 'i18next';
import {
  Component,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScreenScope, ScreenScopeContext } from '../core/bloc/screen_scope';
import { logError } from '../core/error_log';
import type { NavigatorHandle, NavigatorKey } from '../core/navigator_key';
import type { Route } from '../core/route_params';
import {
  connectionMessage,
  isTransportFailure,
  unexpectedMessage,
  type UserMessage,
} from '../core/user_message';
import { userMessageText } from '../core/message_text';
import { ProgressCircle } from '../components/progress_circle';

interface Entry {
  id: number;
  route: Route;
  /** The screen's holders, closed when it leaves the stack. */
  scope: ScreenScope;
  resolve: (result: unknown) => void;
  /** The history position the screen was shown at; a back below it pops the screen. */
  position: number;
}

let nextId = 1;

// A push slides the new screen in from the end side (the right, the left in Arabic); a pop
// slides the one it uncovers in from the start side, the way back. Only the top screen is ever
// shown, so nothing below can catch a tap.
type Motion = 'push' | 'pop';

function slides(motion: Motion): Keyframe[] {
  const fromRight = (motion === 'push') === (document.documentElement.dir !== 'rtl');
  return [
    { transform: `translateX(${fromRight ? 40 : -40}%)`, opacity: 0 },
    { transform: 'none', opacity: 1 },
  ];
}

let sliding = 0;

function slide(element: HTMLElement | null, motion: Motion): void {
  if (!element?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    return;
  }
  // While it slides, the screen's box sticks out of the page's side: the page is clipped there
  // for that moment, so it never grows a sideways scroll.
  const page = element.parentElement;
  if (page) page.style.overflowX = 'clip';
  sliding++;
  const animation = element.animate(slides(motion), {
    duration: 250,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
  const done = () => {
    sliding--;
    if (page && sliding === 0) page.style.overflowX = '';
  };
  animation.onfinish = done;
  animation.oncancel = done;
}

// The position a history entry of ours records; the entry the document was opened on has none.
function positionOf(state: unknown): number {
  const position: unknown =
    state !== null && typeof state === 'object' ? (state as { orbaPos?: unknown }).orbaPos : 0;
  return typeof position === 'number' ? position : 0;
}

function entry(
  route: Route,
  position: number,
  resolve: (result: unknown) => void = () => {},
): Entry {
  return { id: nextId++, route, scope: new ScreenScope(), resolve, position };
}

function leave(entries: readonly Entry[], result: unknown): void {
  for (const e of entries) {
    e.scope.close();
    e.resolve(result);
  }
}

/**
 * A screen that cannot be drawn (its code failed to load, or it threw while drawing) shows a
 * message in its place instead of taking the whole app down to a blank page.
 */
class ScreenBoundary extends Component<
  { onBack?: () => void; children: ReactNode },
  { failed: UserMessage | null }
> {
  state: { failed: UserMessage | null } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: UserMessage } {
    // Code that could not be fetched (no connection) is worth trying again.
    return { failed: isTransportFailure(error) ? connectionMessage : unexpectedMessage };
  }

  componentDidCatch(error: unknown): void {
    logError('A screen could not be shown', error);
  }

  render(): ReactNode {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <Box role="alert" sx={{ p: 3, mt: '30vh', textAlign: 'center', whiteSpace: 'pre-line' }}>
        <p>{userMessageText(failed)}</p>
        {failed.retry && (
          <ContainedButton
            style={{ marginRight: onBack ? 16 : 0 }}
            onClick={() => this.setState({ failed: null })}
          >
            {i18next.t('retry')}
          </ContainedButton>
        )}
        {onBack && <ContainedButton onClick={onBack}>{i18next.t('back')}</ContainedButton>}
      </Box>
    );
  }
}

/**
 * A stack of screens, all mounted so that a screen below the top keeps its holder and its data;
 * only the top one is shown. In a browser each push adds a history entry; the browser's back or
 * forward, by any number of entries, pops every screen shown above the entry it lands on.
 */
export function Navigator({
  navigatorKey,
  initial,
  render,
  onOpen,
}: {
  navigatorKey: NavigatorKey;
  initial: Route;
  /** Draws the screen a route names. */
  render: (route: Route) => ReactNode;
  /** Told of a screen pushed or put in place of all, before it is first drawn; given once. */
  onOpen?: (route: Route) => void;
}) {
  const [stack, setStack] = useState<Entry[]>(() => [
    entry(initial, positionOf(window.history.state)),
  ]);
  // How the top screen came to be on top, for its slide; a replaced stack does not slide.
  const motion = useRef<Motion | null>(null);
  const topElement = useRef<HTMLDivElement>(null);
  const top = stack[stack.length - 1];
  useLayoutEffect(() => {
    if (motion.current) slide(topElement.current, motion.current);
    motion.current = null;
  }, [top]);

  useEffect(() => {
    let current: Entry[] = stack;
    // Where the app stands in the browser's history, counted in the entries this document has
    // pushed; each history entry records its position, so a move of any length lands on a known
    // place.
    let position = positionOf(window.history.state);
    // Open overlays, each at the history position it added.
    let overlays: Array<{ position: number; close: () => void }> = [];
    // The browser moves through its history later, and measures a move from the entry current
    // when it was asked for: an entry pushed meanwhile would be left behind, and then closed by
    // the move's popstate. So the app changes at once, and the browser follows one move at a
    // time: `browserAt` is where it stands, or lands once the move on its way (`moving`) is over.
    let browserAt = position;
    let moving = false;
    const follow = () => {
      if (moving) return;
      if (browserAt > position) {
        moving = true;
        const steps = position - browserAt;
        browserAt = position;
        window.history.go(steps);
        return;
      }
      while (browserAt < position) {
        browserAt++;
        window.history.pushState({ orbaPos: browserAt }, '');
      }
    };
    // Whatever it does, the screen still opens.
    const opened = (route: Route) => {
      try {
        onOpen?.(route);
      } catch (error) {
        logError('A screen was opened without its data call begun', error);
      }
    };
    const update = (next: Entry[]) => {
      current = next;
      setStack(next);
    };
    // Closes the overlays and pops the screens above `target`; the first screen stays: the back
    // from it leaves the app.
    const dropAbove = (target: number, result: unknown) => {
      const closing = overlays.filter((o) => o.position > target);
      overlays = overlays.filter((o) => o.position <= target);
      for (const o of closing.reverse()) o.close();
      let length = current.length;
      while (length > 1 && current[length - 1].position > target) length--;
      if (length === current.length) return;
      const removed = current.slice(length).reverse();
      motion.current = 'pop';
      update(current.slice(0, length));
      leave(removed, result);
    };
    // Goes back to `target` at once in the app; the browser follows.
    const moveBack = (target: number, result?: unknown) => {
      position = target;
      dropAbove(target, result);
      follow();
    };
    const handle: NavigatorHandle = {
      push<T>(route: Route) {
        return new Promise<T | undefined>((resolve) => {
          opened(route);
          position++;
          motion.current = 'push';
          update([...current, entry(route, position, resolve as (r: unknown) => void)]);
          follow();
        });
      },
      replaceAll(route) {
        // The history entries of the removed screens stay; a back onto them finds nothing left
        // to pop, so the app is neither broken nor left.
        const removed = current;
        opened(route);
        motion.current = null;
        update([entry(route, position)]);
        leave(removed, undefined);
      },
      pop(result) {
        if (current.length < 2) return;
        moveBack(current[current.length - 1].position - 1, result);
      },
      canPop: () => current.length > 1,
      openOverlay(close) {
        position++;
        const overlay = { position, close };
        overlays.push(overlay);
        follow();
        return () => {
          if (!overlays.includes(overlay)) return;
          overlays = overlays.filter((o) => o !== overlay);
          // Its history entry goes too, unless something was opened above it since.
          if (overlay.position === position) moveBack(position - 1);
        };
      },
      back() {
        const overlay = overlays.at(-1);
        if (overlay && overlay.position > current[current.length - 1].position) {
          moveBack(overlay.position - 1);
          return true;
        }
        if (current.length < 2) return false;
        handle.pop();
        return true;
      },
    };
    const onPopState = (event: PopStateEvent) => {
      const landed = positionOf(event.state);
      const ours = moving && landed === browserAt;
      moving = false;
      browserAt = landed;
      // The browser's own back or forward, by any number of entries (or one that came on top of
      // ours): the app goes where it landed. A forward leads to entries of screens already gone,
      // with nothing above it to pop.
      if (!ours) {
        position = landed;
        dropAbove(position, undefined);
      }
      follow();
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
          ref={e === top ? topElement : undefined}
          className="screen"
          data-top={index === stack.length - 1 ? 'true' : undefined}
          hidden={index !== stack.length - 1}
          style={{ minHeight: '100%' }}
        >
          <StackScreen
            entry={e}
            render={render}
            navigatorKey={navigatorKey}
            canGoBack={index > 0}
          />
        </div>
      ))}
    </>
  );
}

/**
 * One screen of the stack. A push or pop leaves the screens below as they were: only the one
 * that comes or goes is drawn, not every screen of the stack again.
 */
const StackScreen = memo(function StackScreen({
  entry: e,
  render,
  navigatorKey,
  canGoBack,
}: {
  entry: Entry;
  render: (route: Route) => ReactNode;
  navigatorKey: NavigatorKey;
  canGoBack: boolean;
}) {
  return (
    <ScreenBoundary onBack={canGoBack ? () => navigatorKey.current?.pop() : undefined}>
      {/* Screens past the first are loaded on demand. */}
      <Suspense
        fallback={
          <ProgressCircle
            label={i18next.t('loading')}
            style={{ display: 'block', margin: '40vh auto 0' }}
          />
        }
      >
        <ScreenScopeContext.Provider value={e.scope}>{render(e.route)}</ScreenScopeContext.Provider>
      </Suspense>
    </ScreenBoundary>
  );
});
