import ButtonBase from '@mui/material/ButtonBase';
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// MUI as the tests load it, through the build's resolver: each stand-in is in place.
describe('the stand-ins of the build', () => {
  it('leave out the CSS-variables themes', () => {
    expect(() => createTheme({ cssVariables: true })).toThrow(
      'The app is built without CSS-variables themes',
    );
    expect(createTheme().palette.mode).toBe('light');
  });

  it("give MUI's buttons a ripple that arrives later: one asked for before is left out", async () => {
    const onClick = vi.fn();
    render(<ButtonBase onClick={onClick}>Go</ButtonBase>);
    const button = screen.getByRole('button', { name: 'Go' });
    const ripples = () => button.querySelectorAll('.MuiTouchRipple-ripple').length;
    await act(async () => fireEvent.mouseDown(button));
    expect(ripples()).toBe(0);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-root')).not.toBeNull());
    await act(async () => fireEvent.mouseDown(button));
    expect(ripples()).toBe(1);
  });
});
