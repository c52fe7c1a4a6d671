import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlainCheckbox } from './plain_checkbox';

function Labelled() {
  const [checked, setChecked] = useState(false);
  return (
    <label>
      <PlainCheckbox checked={checked} onChange={(event) => setChecked(event.target.checked)} />
      <span>Remember me</span>
    </label>
  );
}

const icon = (box: HTMLElement) => box.parentElement?.querySelector('svg path')?.getAttribute('d');

describe('the light checkbox', () => {
  it.each(['a click on its label', 'Space'])('is ticked and cleared by %s', async (how) => {
    render(<Labelled />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    const root = box.parentElement!;
    const empty = icon(box);
    const user = userEvent.setup();
    const press = () =>
      how === 'Space' ? user.keyboard(' ') : user.click(screen.getByText('Remember me'));
    if (how === 'Space') await user.tab();
    await press();
    expect(box).toBeChecked();
    expect(root).toHaveClass('Mui-checked');
    // The ticked box is drawn in place of the empty one.
    expect(icon(box)).not.toBe(empty);
    await press();
    expect(box).not.toBeChecked();
    expect(root).not.toHaveClass('Mui-checked');
    expect(icon(box)).toBe(empty);
  });

  it("shows a press's ripple from its centre, gone once the press ends", async () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 42, 42));
    render(<Labelled />);
    const root = screen.getByRole('checkbox').parentElement!;
    fireEvent.pointerDown(root, { clientX: 2, clientY: 2, pointerType: 'mouse' });
    await act(() => vi.dynamicImportSettled());
    const [ripple] = root.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple');
    expect(ripple).toBeDefined();
    // From the centre (21, 21), wherever the press was.
    expect(Number.parseFloat(ripple.style.left) + Number.parseFloat(ripple.style.width) / 2).toBe(
      21,
    );
    fireEvent.pointerUp(root);
    expect(ripple.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
    vi.restoreAllMocks();
  });
});
