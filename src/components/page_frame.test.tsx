import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../core/i18n';
import { navigatorKey } from '../core/navigation';
import type { NavigatorHandle } from '../core/navigator_key';
import { PageFrame } from './page_frame';
import { PullToRefresh, pullThreshold } from './pull_to_refresh';
import { SnackBarHost } from './snack_bar';
import { MemoryNetworkStatus, networkStatus } from '../platform/network_status';

let handle: NavigatorHandle;
let pops = 0;
let depth = 1;

function attach(startDepth: number) {
  depth = startDepth;
  handle = {
    push: async () => undefined,
    replaceAll: () => {},
    pop: () => pops++,
    canPop: () => depth > 1,
    openOverlay: () => () => {},
    back: () => false,
  };
  navigatorKey.attach(handle);
}

beforeAll(async () => {
  await initTranslations('en-US');
});

afterEach(() => {
  navigatorKey.detach(handle);
  pops = 0;
});

describe('the page frame', () => {
  it('offers the way back on a screen above another, and goes back', async () => {
    attach(2);
    render(<PageFrame title="Personal data">body</PageFrame>);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Personal data');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toBe(1);
  });

  it('keeps the bottom screen without a back arrow when it redraws under another', () => {
    attach(1);
    const view = render(<PageFrame title="Login">body</PageFrame>);
    depth = 2;
    view.rerender(<PageFrame title="Login">body changed</PageFrame>);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it.each([
    ['the only screen', 1, undefined, []],
    ['a screen with its own leading button', 2, <button key="m">Menu</button>, ['Menu']],
  ])('has no back arrow on %s', (_, depth, leading, buttons) => {
    attach(depth as number);
    render(
      <PageFrame title="Home" leading={leading} actions={<button>Logout</button>}>
        body
      </PageFrame>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      ...(buttons as string[]),
      'Logout',
    ]);
  });
});

describe('without a network', () => {
  it('says so in the app bar while it lasts, and a pull to refresh says it cannot refresh', async () => {
    attach(1);
    const network = new MemoryNetworkStatus(false);
    networkStatus.current = network;
    let refreshed = 0;
    render(
      <>
        <PageFrame title="Payments">
          <PullToRefresh onRefresh={() => refreshed++} enabled>
            <p>list</p>
          </PullToRefresh>
        </PageFrame>
        <SnackBarHost />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    const list = screen.getByText('list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: pullThreshold * 3 }] });
    fireEvent.touchEnd(list);
    expect(
      await screen.findByText('You are offline: the data cannot be refreshed now.'),
    ).toBeVisible();
    expect(refreshed).toBe(0);
    act(() => network.set(true));
    expect(screen.queryByText('Offline')).toBeNull();
  });
});
