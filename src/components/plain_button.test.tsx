import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainButton, type PlainButtonProps } from './plain_button';

const px = (value: string) => Number.parseFloat(value);

/** A 100 × 40 button at (10, 20); jsdom lays nothing out. */
function drawButton(props: PlainButtonProps = {}) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(10, 20, 100, 40),
  );
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(40);
  const { unmount } = render(<PlainButton {...props}>Go</PlainButton>);
  const button = screen.getByRole('button', { name: 'Go' });
  const ripples = () => [...button.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple')];
  const leaving = () => ripples().filter((r) => r.querySelector('.MuiTouchRipple-childLeaving'));
  return { button, ripples, leaving, unmount };
}

/** Lets the ripple's code arrive (fetched on the first press or focus). */
const arrived = () => act(() => vi.dynamicImportSettled());

describe('the light button', () => {
  it.each([
    { how: 'a click', disabled: false, clicks: 1 },
    { how: 'Enter', disabled: false, clicks: 1 },
    { how: 'Space', disabled: false, clicks: 1 },
    { how: 'a click', disabled: true, clicks: 0 },
    { how: 'Enter', disabled: true, clicks: 0 },
  ])('is pressed by $how (disabled: $disabled) as a native button', async (c) => {
    const onClick = vi.fn();
    const { button } = drawButton({ onClick, disabled: c.disabled });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    if (c.how === 'a click') await user.click(button);
    else {
      await user.tab();
      await user.keyboard(c.how === 'Enter' ? '{Enter}' : ' ');
    }
    expect(onClick).toHaveBeenCalledTimes(c.clicks);
    expect(button).toHaveAttribute('type', 'button');
    expect(button.classList.contains('Mui-disabled')).toBe(c.disabled);
    expect(button).toHaveProperty('disabled', c.disabled);
  });

  it("gives a caller's ref the button, and runs a caller's handlers beside its own", async () => {
    const ref = createRef<HTMLButtonElement>();
    const onPointerUp = vi.fn();
    const onBlur = vi.fn();
    const { button, leaving } = drawButton({ ref, onPointerUp, onBlur, 'aria-pressed': true });
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.pointerDown(button, { clientX: 30, clientY: 30 });
    await arrived();
    fireEvent.pointerUp(button);
    act(() => button.focus());
    act(() => button.blur());
    expect(onPointerUp).toHaveBeenCalledOnce();
    expect(onBlur).toHaveBeenCalledOnce();
    expect(leaving()).toHaveLength(1);
  });
});

describe("the light button's ripple", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The press at (30, 30) is (20, 10) inside the button.
  it.each([
    {
      from: 'the press',
      centerRipple: false,
      size: Math.sqrt(162 ** 2 + 62 ** 2),
      x: 20,
      y: 10,
    },
    {
      from: 'the centre',
      centerRipple: true,
      size: Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3),
      x: 50,
      y: 20,
    },
  ])('grows from $from, and fades out and goes once the press ends', async (c) => {
    const { button, ripples, leaving } = drawButton({ centerRipple: c.centerRipple });
    fireEvent.pointerDown(button, { clientX: 30, clientY: 30, pointerType: 'mouse' });
    await arrived();
    const [shown] = ripples();
    expect(px(shown.style.width)).toBeCloseTo(c.size);
    expect(px(shown.style.left)).toBeCloseTo(c.x - c.size / 2);
    expect(px(shown.style.top)).toBeCloseTo(c.y - c.size / 2);
    fireEvent.pointerUp(button);
    expect(leaving()).toEqual([shown]);
    act(() => vi.advanceTimersByTime(550));
    expect(ripples()).toHaveLength(0);
  });

  it.each(['pointerLeave', 'pointerCancel', 'contextMenu'] as const)(
    'goes when the press ends by %s',
    async (end) => {
      const { button, leaving } = drawButton();
      fireEvent.pointerDown(button, { clientX: 30, clientY: 30 });
      await arrived();
      fireEvent[end](button);
      expect(leaving()).toHaveLength(1);
    },
  );

  it('shows a touch a moment late; a scroll that takes the touch over shows none, a quick tap still does', async () => {
    const { button, ripples, leaving } = drawButton();
    const touch = { clientX: 30, clientY: 30, pointerType: 'touch' };
    fireEvent.pointerDown(button, touch);
    await arrived();
    expect(ripples()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(80));
    expect(ripples()).toHaveLength(1);
    fireEvent.pointerUp(button, touch);
    act(() => vi.advanceTimersByTime(550));

    fireEvent.pointerDown(button, touch);
    fireEvent.pointerCancel(button, touch);
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples()).toHaveLength(0);

    fireEvent.pointerDown(button, touch);
    act(() => vi.advanceTimersByTime(20));
    fireEvent.pointerUp(button, touch);
    expect(ripples()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(0));
    expect(leaving()).toHaveLength(1);
  });

  it('breathes while the keyboard focus stays, as a press while Space is held, for a focus ripple only', async () => {
    const plain = drawButton({ centerRipple: true });
    act(() => plain.button.focus());
    await arrived();
    expect(plain.ripples()).toHaveLength(0);
    plain.unmount();

    const { button, ripples, leaving } = drawButton({ centerRipple: true, focusRipple: true });
    const pulsating = () =>
      ripples().filter((r) => !leaving().includes(r) && r.matches('.MuiTouchRipple-ripplePulsate'));
    act(() => button.focus());
    await arrived();
    expect(pulsating()).toHaveLength(1);
    fireEvent.keyDown(button, { key: ' ' });
    expect(pulsating()).toHaveLength(0);
    expect(ripples().length - leaving().length).toBe(1);
    fireEvent.keyUp(button, { key: ' ' });
    expect(pulsating()).toHaveLength(1);
    act(() => button.blur());
    expect(pulsating()).toHaveLength(0);
  });
});
