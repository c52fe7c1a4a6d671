import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from './navigator';

function top(): string | null {
  return document.querySelector('.screen[data-top]')?.textContent ?? null;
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
});
