import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableCard, type SlidableAction } from './slidable_card';
import { SlidableGroup } from './slidable_group';

// jsdom lays nothing out: every card is 300 wide, so its pane is 150.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 300, 80),
  );
  Element.prototype.setPointerCapture = vi.fn();
});

function pointer(target: Element, type: string, x: number, t: number, y = 40) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    isPrimary: true,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
  });
  // Clock readings start well after zero: React takes a zero time stamp for a missing one.
  Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
  fireEvent(target, event);
}

/** A finger from `from` through `path`, one move every `stepMs`; each point is [x, y]. */
function swipe(target: Element, from: number, path: [number, number][], stepMs = 40) {
  pointer(target, 'pointerdown', from, 0);
  path.forEach(([x, y], i) => pointer(target, 'pointermove', x, (i + 1) * stepMs, y));
  const [x, y] = path[path.length - 1];
  pointer(target, 'pointerup', x, (path.length + 1) * stepMs, y);
}

const card = (text: string) => screen.getByText(text);
const shift = (text: string) =>
  (card(text).closest('[data-slide-content]') as HTMLElement).style.transform;
const OPEN = 'translateX(-50%)';
const CLOSED = 'translateX(0%)';

function action(label: string, onPressed = vi.fn()): SlidableAction {
  return { icon: 'check', label, background: '#448AFF', foreground: '#fff', onPressed };
}

function List({ keys, generation = 0 }: { keys: string[]; generation?: number }) {
  return (
    <SlidableGroup>
      {/* A new generation rebuilds every card from scratch. */}
      <div key={generation}>
        {keys.map((key) => (
          <SlidableCard key={key} itemKey={key} action={action(`act ${key}`)}>
            <p>card {key}</p>
          </SlidableCard>
        ))}
      </div>
    </SlidableGroup>
  );
}

describe('dragging a card', () => {
  it.each([
    // Slow drags settle by how far the pane came out.
    {
      what: 'leftwards past half the pane opens',
      path: [
        [180, 40],
        [100, 41],
      ],
      ends: OPEN,
    },
    {
      what: 'leftwards short of half stays closed',
      path: [
        [190, 40],
        [140, 40],
      ],
      ends: CLOSED,
    },
    {
      what: 'rightwards from closed does nothing',
      path: [
        [260, 40],
        [300, 40],
      ],
      ends: CLOSED,
    },
    // A vertical start belongs to scrolling, whatever the finger does next.
    {
      what: 'that starts vertically stays closed',
      path: [
        [200, 60],
        [100, 62],
      ],
      ends: CLOSED,
    },
  ] as { what: string; path: [number, number][]; ends: string }[])('$what', ({ path, ends }) => {
    render(<List keys={['a']} />);
    swipe(card('card a'), 200, path, 200);
    expect(shift('card a')).toBe(ends);
  });

  it('follows the finger, and a quick flick settles the way it went', () => {
    render(<List keys={['a']} />);
    const target = card('card a');
    // Nothing on the start side: a rightward pull does not move it.
    pointer(target, 'pointerdown', 200, 0);
    pointer(target, 'pointermove', 260, 10);
    expect(shift('card a')).toBe(CLOSED);
    pointer(target, 'pointerup', 260, 500);
    pointer(target, 'pointerdown', 200, 0);
    pointer(target, 'pointermove', 170, 10);
    pointer(target, 'pointermove', 140, 20);
    // 60 of 150 px: 40 % of the pane, which is 20 % of the card.
    expect(shift('card a')).toBe('translateX(-20%)');
    pointer(target, 'pointerup', 140, 30);
    expect(shift('card a')).toBe(OPEN);
    // Back a little, but fast: it closes.
    swipe(
      target,
      100,
      [
        [120, 40],
        [140, 40],
      ],
      10,
    );
    expect(shift('card a')).toBe(CLOSED);
  });

  it('runs the card tap on a tap, never at the end of a drag', () => {
    const onTap = vi.fn();
    render(
      <SlidableCard itemKey="a" action={action('act')} onTap={onTap}>
        <p>card a</p>
      </SlidableCard>,
    );
    const target = card('card a');
    swipe(
      target,
      200,
      [
        [190, 40],
        [180, 40],
      ],
      200,
    );
    fireEvent.click(target, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    pointer(target, 'pointerdown', 200, 0);
    fireEvent.click(target, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('an open card', () => {
  it('runs its action when the button is pressed, and closes', async () => {
    const onPressed = vi.fn();
    render(
      <SlidableCard itemKey="a" action={action('Enable', onPressed)}>
        <p>card a</p>
      </SlidableCard>,
    );
    swipe(
      card('card a'),
      200,
      [
        [220, 40],
        [60, 40],
      ],
      200,
    );
    expect(shift('card a')).toBe(OPEN);
    await userEvent.click(screen.getByRole('button', { name: 'Enable' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shift('card a')).toBe(CLOSED);
  });

  it('stays open with its item when the list is rebuilt, reordered', () => {
    const { rerender } = render(<List keys={['a', 'b', 'c']} />);
    swipe(
      card('card b'),
      200,
      [
        [220, 40],
        [60, 40],
      ],
      200,
    );
    rerender(<List keys={['c', 'b', 'a']} generation={1} />);
    expect(['a', 'b', 'c'].map((key) => shift(`card ${key}`))).toEqual([CLOSED, OPEN, CLOSED]);
  });

  it.each([
    {
      what: 'opening another card',
      close: () =>
        swipe(
          card('card b'),
          200,
          [
            [220, 40],
            [60, 40],
          ],
          200,
        ),
    },
    { what: 'a touch outside', close: () => pointer(document.body, 'pointerdown', 5, 0) },
    { what: 'a scroll', close: () => fireEvent.scroll(document.body) },
    {
      what: 'a tap on its content',
      close: () => {
        pointer(card('card a'), 'pointerdown', 100, 0);
        fireEvent.click(card('card a'), { detail: 1 });
      },
    },
  ])('closes on $what', ({ close }) => {
    render(<List keys={['a', 'b']} />);
    swipe(
      card('card a'),
      200,
      [
        [220, 40],
        [60, 40],
      ],
      200,
    );
    close();
    expect(shift('card a')).toBe(CLOSED);
  });
});

describe('without a swipe', () => {
  it('reaches and runs the action from the keyboard, the focus showing the pane', async () => {
    const onPressed = vi.fn();
    render(
      <SlidableGroup>
        <SlidableCard itemKey="a" action={action('Enable', onPressed)}>
          <p>card a</p>
        </SlidableCard>
        <button>after</button>
      </SlidableGroup>,
    );
    // The row's "⋮" comes first, then the pane's own button.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Actions' })).toHaveFocus();
    expect(shift('card a')).toBe(CLOSED);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Enable' })).toHaveFocus();
    expect(shift('card a')).toBe(OPEN);
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shift('card a')).toBe(CLOSED);
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    await userEvent.tab();
    expect(shift('card a')).toBe(OPEN);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    expect(shift('card a')).toBe(CLOSED);
  });

  it.each([
    ['a tap', async () => userEvent.click(screen.getByRole('button', { name: 'Actions' }))],
    [
      'the keyboard',
      async () => {
        screen.getByRole('button', { name: 'Actions' }).focus();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('opens the same action as a menu from its "⋮" by %s', async (_, openMenu) => {
    const onPressed = vi.fn();
    render(
      <SlidableGroup>
        <SlidableCard itemKey="a" action={action('Disable', onPressed)}>
          <p>card a</p>
        </SlidableCard>
      </SlidableGroup>,
    );
    const button = screen.getByRole('button', { name: 'Actions' });
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await openMenu();
    const menu = screen.getByRole('menu');
    expect(button).toHaveAttribute('aria-controls', menu.id);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const item = within(menu).getByRole('menuitem', { name: 'Disable' });
    // The card does not slide: the menu stands in for the drag.
    expect(shift('card a')).toBe(CLOSED);
    await waitFor(() => expect(item).toHaveFocus());
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('closes its menu without acting on Escape', async () => {
    const onPressed = vi.fn();
    render(
      <SlidableCard itemKey="a" action={action('Disable', onPressed)}>
        <p>card a</p>
      </SlidableCard>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Actions' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('offers nothing to slide when disabled', () => {
    render(
      <SlidableCard itemKey="a" action={action('Enable')} disabled>
        <p>card a</p>
      </SlidableCard>,
    );
    expect(screen.queryByRole('button', { name: 'Enable' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Actions' })).toBeNull();
    expect(card('card a').closest('[data-slide-content]')).toBeNull();
  });
});
