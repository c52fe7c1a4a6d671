import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from './navigator';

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

function pushAll(key: NavigatorKey, names: string[]): void {
  act(() => {
    for (const name of names) void key.current?.push(<p>{name}</p>);
  });
}

describe('the navigator', () => {
  it('keeps screens below the top mounted, and resolves a push when its screen is popped', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initial={<p>home</p>} />);
    let closed: unknown = 'open';
    act(() => {
      void key.current?.push(<p>detail</p>).then((result) => (closed = result));
    });
    expect(top()).toBe('detail');
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => key.current?.pop('done'));
    await waitFor(() => expect(closed).toBe('done'));
    expect(top()).toBe('home');
    expect(screen.queryByText('detail')).toBeNull();
  });

  it("pops on the browser's back, and leaves a replaced stack with one screen", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initial={<p>start</p>} />);
    act(() => key.current?.replaceAll(<p>home</p>));
    expect(key.current?.canPop()).toBe(false);
    act(() => {
      void key.current?.push(<p>menu</p>);
    });
    expect(top()).toBe('menu');
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('home'));
    expect(key.current?.canPop()).toBe(false);
  });

  it("follows the browser's back and forward by any number of entries", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initial={<p>home</p>} />);
    pushAll(key, ['menu', 'list', 'detail']);
    await browse(() => window.history.go(-2));
    expect(top()).toBe('menu');
    // Forward leads to screens already gone: the stack stays as it is.
    await browse(() => window.history.forward());
    expect(top()).toBe('menu');
    expect(screen.getByText('home')).toBeInTheDocument();
    await browse(() => window.history.back());
    expect(top()).toBe('menu');
    await browse(() => window.history.back());
    expect(top()).toBe('home');
  });

  it("keeps a replaced stack whole on the browser's back over the removed screens", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initial={<p>home</p>} />);
    pushAll(key, ['settings', 'password']);
    act(() => key.current?.replaceAll(<p>signed in</p>));
    await browse(() => window.history.back());
    expect(top()).toBe('signed in');
    expect(key.current?.canPop()).toBe(false);
    pushAll(key, ['menu']);
    await browse(() => window.history.back());
    expect(top()).toBe('signed in');
  });

  it('shows a message with a way back in place of a screen that cannot be drawn', async () => {
    const Broken = lazy(() => Promise.reject(new Error('chunk failed to load')));
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initial={<p>home</p>} />);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      void key.current?.push(<Broken />);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(top()).toBe('home'));
    quiet.mockRestore();
  });
});
