import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../core/i18n';
import { navigatorKey } from '../core/navigation';
import type { NavigatorHandle } from '../core/navigator_key';
import { PageFrame } from './page_frame';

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
