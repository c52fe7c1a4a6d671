import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingScreen } from '../components/loading_screen';
import { Bloc } from '../core/bloc/bloc';
import { useScreenBloc } from '../core/bloc/bloc_hooks';
import { navigatorKey } from '../core/navigation';
import { NavigatorKey } from '../core/navigator_key';
import { Navigator } from './navigator';
import { onDemand } from './on_demand';
import { route, type Route, type RouteName } from '../core/route_params';

const Broken = lazy(() => Promise.reject(new Error('the screen is broken')));
let offline = false;
// Its code cannot be fetched while offline.
const Unreachable = onDemand(async () => {
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  return () => <p>support</p>;
});

// Each screen shows its route's name; "info" stands for a screen that cannot be drawn, "support"
// for one whose code cannot be fetched at first.
function draw(target: Route): ReactNode {
  if (target.name === 'info') return <Broken />;
  if (target.name === 'support') return <Unreachable />;
  return <p>{target.name}</p>;
}

function show(key: NavigatorKey, initial: RouteName = 'index') {
  render(<Navigator navigatorKey={key} initial={route(initial as 'index')} render={draw} />);
}

function top(): string | null {
  return document.querySelector('.screen[data-top]')?.textContent ?? null;
}

/** Moves through the browser's history and waits until the navigator has seen it. */
async function browse(move: () => void): Promise<void> {
  await act(async () => {
    const seen = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    move();
    await seen;
  });
}

function pushAll(key: NavigatorKey, names: RouteName[]): void {
  act(() => {
    for (const name of names) void key.current?.push(route(name as 'index'));
  });
}

describe('the navigator', () => {
  it('keeps screens below the top mounted, and resolves a push when its screen is popped', async () => {
    const key = new NavigatorKey();
    show(key);
    let closed: unknown = 'open';
    act(() => {
      void key.current?.push(route('liq')).then((result) => (closed = result));
    });
    expect(top()).toBe('liq');
    expect(screen.getByText('index')).toBeInTheDocument();
    act(() => key.current?.pop('done'));
    await waitFor(() => expect(closed).toBe('done'));
    expect(top()).toBe('index');
    expect(screen.queryByText('liq')).toBeNull();
  });

  it("pops on the browser's back, and leaves a replaced stack with one screen", async () => {
    const key = new NavigatorKey();
    show(key, 'startup');
    act(() => key.current?.replaceAll(route('index')));
    expect(key.current?.canPop()).toBe(false);
    pushAll(key, ['liq']);
    expect(top()).toBe('liq');
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('index'));
    expect(key.current?.canPop()).toBe(false);
  });

  it("follows the browser's back and forward by any number of entries", async () => {
    const key = new NavigatorKey();
    show(key);
    pushAll(key, ['liq', 'liqApeList', 'anag']);
    await browse(() => window.history.go(-2));
    expect(top()).toBe('liq');
    // Forward leads to screens already gone: the stack stays as it is.
    await browse(() => window.history.forward());
    expect(top()).toBe('liq');
    expect(screen.getByText('index')).toBeInTheDocument();
    await browse(() => window.history.back());
    expect(top()).toBe('liq');
    await browse(() => window.history.back());
    expect(top()).toBe('index');
  });

  it("keeps a replaced stack whole on the browser's back over the removed screens", async () => {
    const key = new NavigatorKey();
    show(key);
    pushAll(key, ['settings', 'pswManagement']);
    act(() => key.current?.replaceAll(route('login')));
    await browse(() => window.history.back());
    expect(top()).toBe('login');
    expect(key.current?.canPop()).toBe(false);
    pushAll(key, ['pswForgot']);
    await browse(() => window.history.back());
    expect(top()).toBe('login');
  });

  it('closes an overlay on back before popping, and keeps it open below a screen opened from it', async () => {
    const key = new NavigatorKey();
    show(key);
    const closed: string[] = [];
    let dismiss = () => {};
    act(() => {
      dismiss = key.current!.openOverlay(() => closed.push('menu'));
    });
    pushAll(key, ['anag']);
    await browse(() => window.history.back());
    expect(top()).toBe('index');
    expect(closed).toEqual([]);
    await browse(() => {
      expect(key.current?.back()).toBe(true);
    });
    expect(closed).toEqual(['menu']);
    expect(top()).toBe('index');
    // Closed already: nothing left to take back.
    dismiss();
    expect(key.current?.back()).toBe(false);
  });

  it('keeps a menu opened again before the back of its closing has landed', async () => {
    const key = new NavigatorKey();
    show(key);
    const closed: string[] = [];
    await browse(() => {
      const dismiss = key.current!.openOverlay(() => closed.push('first'));
      dismiss();
      key.current!.openOverlay(() => closed.push('second'));
    });
    expect(closed).toEqual([]);
    // Its history entry was written once the move had landed: the browser's back closes it.
    await browse(() => window.history.back());
    expect(closed).toEqual(['second']);
  });

  it('keeps a screen opened before the back from the one before it has landed', async () => {
    const key = new NavigatorKey();
    show(key);
    pushAll(key, ['liq', 'liqApeList']);
    await browse(() => {
      act(() => {
        key.current?.pop();
        key.current?.pop();
        void key.current?.push(route('anag'));
      });
    });
    expect(top()).toBe('anag');
    // It stands on the history entry the browser landed on: the browser's back pops it.
    await browse(() => window.history.back());
    expect(top()).toBe('index');
  });

  it('shows a message with a way back in place of a screen that cannot be drawn', async () => {
    const key = new NavigatorKey();
    show(key);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    pushAll(key, ['info']);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(top()).toBe('index'));
    quiet.mockRestore();
  });

  it('offers to retry a screen whose code could not be fetched, and fetches it again', async () => {
    const key = new NavigatorKey();
    show(key);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    offline = true;
    pushAll(key, ['support']);
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection error.');
    offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(top()).toBe('support'));
    quiet.mockRestore();
  });
});

class CountingBloc extends Bloc<object, object> {
  static created: CountingBloc[] = [];

  constructor() {
    super({});
    CountingBloc.created.push(this);
  }
}

function HolderScreen({ started }: { started: CountingBloc[] }) {
  useScreenBloc(
    () => new CountingBloc(),
    (bloc) => started.push(bloc),
  );
  return <p>holder</p>;
}

describe('a screen opened', () => {
  it('is told, pushed or in place of all, before it is first drawn', () => {
    const told: Array<[string, boolean]> = [];
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initial={route('startup')}
        render={draw}
        onOpen={(opened) => told.push([opened.name, screen.queryByText(opened.name) !== null])}
      />,
    );
    act(() => key.current?.replaceAll(route('index')));
    pushAll(key, ['anag']);
    expect(told).toEqual([
      ['index', false],
      ['anag', false],
    ]);
    expect(top()).toBe('anag');
  });
});

describe('the slide of a screen change', () => {
  // The test page has no animations: a recording stand-in shows which screen slides, and how.
  function recordSlides(reducedMotion: boolean) {
    const slides: Array<{ screen: string | null; from: string }> = [];
    const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
      slides.push({ screen: this.textContent, from: String(keyframes[0].transform) });
      return { onfinish: null, oncancel: null } as unknown as Animation;
    });
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reducedMotion && query.includes('reduce'),
    }));
    HTMLElement.prototype.animate = animate;
    return slides;
  }

  it.each([
    {
      reducedMotion: false,
      expected: [
        { screen: 'liq', from: 'translateX(40%)' },
        { screen: 'index', from: 'translateX(-40%)' },
      ],
    },
    { reducedMotion: true, expected: [] },
  ])(
    'slides a pushed screen in and the uncovered one back, and a replaced stack not at all (reduced motion: $reducedMotion)',
    ({ reducedMotion, expected }) => {
      const slides = recordSlides(reducedMotion);
      try {
        const key = new NavigatorKey();
        show(key);
        pushAll(key, ['liq']);
        act(() => key.current?.pop());
        act(() => key.current?.replaceAll(route('login')));
        expect(slides).toEqual(expected);
        expect(top()).toBe('login');
      } finally {
        delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
        vi.unstubAllGlobals();
      }
    },
  );
});

describe("a screen's holder", () => {
  it('is created and started once under StrictMode, and closed only when its screen leaves', async () => {
    CountingBloc.created = [];
    const started: CountingBloc[] = [];
    const key = new NavigatorKey();
    const navigator = (
      <Navigator
        navigatorKey={key}
        initial={route('index')}
        render={(target) =>
          target.name === 'liq' ? <HolderScreen started={started} /> : <p>{target.name}</p>
        }
      />
    );
    render(<StrictMode>{navigator}</StrictMode>);
    pushAll(key, ['liq']);
    await screen.findByText('holder');
    expect(CountingBloc.created).toHaveLength(1);
    expect(started).toEqual(CountingBloc.created);
    const [bloc] = CountingBloc.created;
    expect(bloc.isClosed).toBe(false);
    act(() => key.current?.pop());
    await waitFor(() => expect(top()).toBe('index'));
    expect(bloc.isClosed).toBe(true);
  });
});

describe('a screen whose code comes while its loading screen is pressed', () => {
  // The app's own key, which the loading screen's back arrow pops through.
  function showLoading() {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const Support = onDemand(async () => {
      await code;
      return () => <p>support</p>;
    });
    render(
      <Navigator
        navigatorKey={navigatorKey}
        initial={route('index')}
        render={(target) =>
          target.name === 'support' ? (
            <Suspense fallback={<LoadingScreen title="Support" />}>
              <Support />
            </Suspense>
          ) : (
            <p>{target.name}</p>
          )
        }
      />,
    );
    act(() => {
      void navigatorKey.current?.push(route('support'));
    });
    return async () => {
      await act(async () => {
        arrive();
        await code;
      });
    };
  }

  it('keeps the back arrow the press started on, so that its click goes back', async () => {
    const arrive = showLoading();
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.pointerDown(back, { pointerType: 'mouse' });
    await arrive();
    expect(back).toBeInTheDocument();
    fireEvent.pointerUp(back, { pointerType: 'mouse' });
    fireEvent.click(back);
    await waitFor(() => expect(top()).toBe('index'));
    expect(screen.queryByText('support')).toBeNull();
  });

  it('is drawn once the press ends elsewhere than on the way back', async () => {
    const arrive = showLoading();
    const spinner = screen.getByRole('progressbar');
    fireEvent.pointerDown(spinner, { pointerType: 'mouse' });
    await arrive();
    expect(top()).not.toContain('support');
    fireEvent.pointerUp(spinner, { pointerType: 'mouse' });
    expect(await screen.findByText('support')).toBeInTheDocument();
  });

  it('is drawn at once under a finger: a tap is aimed when it lifts', async () => {
    const arrive = showLoading();
    fireEvent.pointerDown(screen.getByRole('progressbar'), { pointerType: 'touch' });
    await arrive();
    expect(top()).toBe('support');
  });
});
