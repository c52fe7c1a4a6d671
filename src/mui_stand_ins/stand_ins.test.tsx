import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import hoistNonReactStatics from './hoist_statics';
import LazyTextareaAutosize from './lazy_textarea';
import LazyTouchRipple from './lazy_touch_ripple';

describe('the stand-ins of the build', () => {
  it("copies a component's own statics to its wrapper, but not React's or the wrapper's own", () => {
    function Inner() {
      return null;
    }
    Object.assign(Inner, { helper: 'kept', defaultProps: { a: 1 }, shared: 'inner' });
    function Wrapper() {
      return null;
    }
    Object.assign(Wrapper, { shared: 'wrapper' });
    const hoisted = hoistNonReactStatics(Wrapper, Inner) as typeof Wrapper &
      Record<string, unknown>;
    expect(hoisted.helper).toBe('kept');
    expect(hoisted.shared).toBe('wrapper');
    expect(hoisted.defaultProps).toBeUndefined();
    expect(hoisted.name).toBe('Wrapper');
  });

  it('draws the growing text area once its code has arrived, with its ref', async () => {
    const ref = createRef<HTMLTextAreaElement>();
    render(<LazyTextareaAutosize ref={ref} aria-label="note" defaultValue="a" minRows={2} />);
    expect(await screen.findByRole('textbox', { name: 'note' })).toHaveValue('a');
    expect(ref.current).toBeInstanceOf(HTMLTextAreaElement);
  });

  it('passes ripples on once their drawing has arrived, and leaves out those asked for before', async () => {
    const ref = createRef<TouchRippleActions>();
    const { container } = render(<LazyTouchRipple ref={ref} />);
    const ripples = () => container.querySelectorAll('.MuiTouchRipple-ripple').length;
    act(() => ref.current?.start({ clientX: 1, clientY: 1 } as React.MouseEvent, { center: true }));
    expect(ripples()).toBe(0);
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull());
    act(() => ref.current?.start(undefined, { center: true }));
    expect(ripples()).toBe(1);
  });
});
