import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render } from '@testing-library/react';
import { createRef, type SyntheticEvent } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import TouchRipple from './touch_ripple';

const px = (value: string) => Number.parseFloat(value);
const event = (type: string, fields: object = {}) => ({ type, ...fields }) as SyntheticEvent;

function setUp() {
  const ref = createRef<TouchRippleActions>();
  const { container } = render(<TouchRipple ref={ref} />);
  const root = container.querySelector<HTMLElement>('.MuiTouchRipple-root')!;
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 100, 40));
  Object.defineProperties(root, { clientWidth: { value: 100 }, clientHeight: { value: 40 } });
  const ripples = () => [...root.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple')];
  return { ripple: ref.current!, ripples };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the ripple of the buttons', () => {
  it('grows from the pointer, and fades out and goes once the press ends', () => {
    vi.useFakeTimers();
    const { ripple, ripples } = setUp();
    act(() => ripple.start(event('mousedown', { clientX: 30, clientY: 30 })));
    const [shown] = ripples();
    // From (20, 10) inside the 100 × 40 area, to cover its farthest corner.
    const size = Math.sqrt(162 ** 2 + 62 ** 2);
    expect(px(shown.style.width)).toBeCloseTo(size);
    expect(px(shown.style.left)).toBeCloseTo(20 - size / 2);
    expect(px(shown.style.top)).toBeCloseTo(10 - size / 2);
    act(() => ripple.stop(event('mouseup')));
    expect(shown.firstElementChild).toHaveClass('MuiTouchRipple-childLeaving');
    act(() => vi.advanceTimersByTime(550));
    expect(ripples()).toHaveLength(0);
  });

  it('shows a touch a moment late, unless it moves on; the mouse press that follows it is no second ripple', () => {
    vi.useFakeTimers();
    const { ripple, ripples } = setUp();
    const touch = { touches: [{ clientX: 30, clientY: 30 }] };
    act(() => ripple.start(event('touchstart', touch)));
    expect(ripples()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(80));
    expect(ripples()).toHaveLength(1);
    act(() => ripple.start(event('mousedown', { clientX: 30, clientY: 30 })));
    expect(ripples()).toHaveLength(1);
    act(() => ripple.stop(event('touchmove')));
    act(() => ripple.start(event('touchstart', touch)));
    act(() => ripple.stop(event('touchmove')));
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples()).toHaveLength(0);
  });

  it('pulsates from the centre for the keyboard focus', () => {
    const { ripple, ripples } = setUp();
    act(() => ripple.pulsate());
    const [shown] = ripples();
    expect(shown).toHaveClass('MuiTouchRipple-ripplePulsate');
    expect(shown.firstElementChild).toHaveClass('MuiTouchRipple-childPulsate');
    const size = Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3);
    expect(px(shown.style.width)).toBeCloseTo(size);
    expect(px(shown.style.left)).toBeCloseTo(50 - size / 2);
  });
});
