import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../core/navigator_key';
import { route } from '../core/route_params';
import { settle } from '../test/bloc_test';
import { renderScreen } from '../test/render_screen';
import { Navigator } from './navigator';
import { renderRoute } from './routes';

// The table of the screens opened from home comes with home's code; until it has, a screen of
// it (a notification's, opened at the start) waits behind its loading screen.
const table = vi.hoisted(() => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release: () => release() };
});
vi.mock('./later_routes', async (original) => {
  await table.held;
  return original();
});

const top = () => document.querySelector('.screen[data-top]');

describe("a screen opened from home, drawn before the later screens' table has come", () => {
  it('shows its loading screen, then the screen with its title once the table is there', async () => {
    await renderScreen(
      <Navigator navigatorKey={new NavigatorKey()} initial={route('liq')} render={renderRoute} />,
    );
    await act(() => settle(20));
    expect(top()?.querySelector('[role="progressbar"]')).not.toBeNull();
    table.release();
    await waitFor(() => expect(top()?.querySelector('[role="progressbar"]')).toBeNull());
    // The screen's own app bar, with the title its table gives.
    expect(top()?.querySelector('header')).toHaveTextContent('Payments');
  });
});
