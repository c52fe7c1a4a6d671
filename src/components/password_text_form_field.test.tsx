import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../core/i18n';
import { PasswordTextFormField } from './password_text_form_field';

beforeAll(async () => {
  await initTranslations('en-US');
});

describe('the password field', () => {
  it('starts hidden with its value, and reports the whole text at every change', async () => {
    const changes: string[] = [];
    render(<PasswordTextFormField initialValue="ab" onChanged={(v) => changes.push(v)} />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('ab');
    await userEvent.type(field, 'c!');
    expect(changes).toEqual(['abc', 'abc!']);
  });

  it('shows the text after one press of the eye and hides it again after the second', async () => {
    render(<PasswordTextFormField labelText="New password" onChanged={() => {}} />);
    const field = screen.getByLabelText('New password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('keeps what was typed while the screen redraws it read-only', async () => {
    const changes: string[] = [];
    const view = render(<PasswordTextFormField onChanged={(v) => changes.push(v)} />);
    await userEvent.type(screen.getByLabelText('Password'), 'segreta');
    view.rerender(<PasswordTextFormField readOnly onChanged={(v) => changes.push(v)} />);
    const field = screen.getByLabelText('Password');
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('segreta');
    expect(changes.at(-1)).toBe('segreta');
  });
});
