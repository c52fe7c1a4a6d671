import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isFirstAccessValid } from './first_access_bloc';
import { FirstAccessPage } from './first_access_page';
import { passwordHint, type TypedPasswords } from './password_hint';
import { isPswManagementValid } from './psw_management_bloc';
import { renderScreen } from '../../test/render_screen';

describe('passwordHint', () => {
  it.each<[string, TypedPasswords, string | undefined]>([
    ['an empty form', { oldPassword: '', newPassword: '', confirmation: '' }, 'hintOldPassword'],
    [
      'no old password',
      { oldPassword: '', newPassword: 'a', confirmation: 'a' },
      'hintOldPassword',
    ],
    [
      'no new password',
      { oldPassword: 'o', newPassword: '', confirmation: 'a' },
      'hintNewPassword',
    ],
    ['no repetition', { oldPassword: 'o', newPassword: 'a', confirmation: '' }, 'hintConfirmation'],
    [
      'two that differ',
      { oldPassword: 'o', newPassword: 'ab', confirmation: 'aB' },
      'hintPasswordsDiffer',
    ],
    ['a complete form', { oldPassword: 'o', newPassword: 'a', confirmation: 'a' }, undefined],
    ['first access, empty', { newPassword: '', confirmation: '' }, 'hintNewPassword'],
    ['first access, differing', { newPassword: 'a', confirmation: 'b' }, 'hintPasswordsDiffer'],
    ['first access, complete', { newPassword: 'a', confirmation: 'a' }, undefined],
  ])('for %s says %s', (_, passwords, hint) => {
    expect(passwordHint(passwords)).toBe(hint);
  });

  // The hint adds no rule of its own: it is silent exactly when the button is enabled.
  const typed = fc.constantFrom('', 'a', 'b', 'ab');
  it('is silent exactly when the password change can be confirmed', async () => {
    await fc.assert(
      fc.property(typed, typed, typed, (oldPassword, newPassword, confirmation) => {
        const fields = { expiryDate: '', oldPassword, newPassword, confirmation };
        expect(passwordHint(fields) === undefined).toBe(isPswManagementValid(fields));
      }),
    );
  });

  it('is silent exactly when the first access can be confirmed', async () => {
    await fc.assert(
      fc.property(typed, typed, (password1, password2) => {
        const hint = passwordHint({ newPassword: password1, confirmation: password2 });
        expect(hint === undefined).toBe(isFirstAccessValid({ password1, password2 }));
      }),
    );
  });

  it('follows the typing under the fields and describes the button', async () => {
    await renderScreen(<FirstAccessPage />);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveAccessibleDescription('Type the new password');
    await userEvent.type(screen.getByLabelText('New password'), 'Nuova2027');
    expect(confirm).toHaveAccessibleDescription('Type the new password again');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'Nuova2028');
    expect(confirm).toHaveAccessibleDescription('The two new passwords are not the same');
    await userEvent.clear(screen.getByLabelText('Confirm password'));
    await userEvent.type(screen.getByLabelText('Confirm password'), 'Nuova2027');
    expect(confirm).toBeEnabled();
    expect(confirm).toHaveAccessibleDescription('');
  });
});
