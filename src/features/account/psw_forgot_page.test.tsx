import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { renderScreen } from '../../test/render_screen';
import { LoginPage } from './login_page';
import { PswForgotPage } from './psw_forgot_page';

describe('the forgotten password', () => {
  it('is opened from the login screen with the tax code typed there', async () => {
    AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const { pushed } = await renderScreen(<LoginPage />);
    await userEvent.type(await screen.findByLabelText('Tax code'), 'RSSMRA78D15A944I');
    await userEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(pushed).toEqual([{ name: 'pswForgot', params: { fiscalCode: 'RSSMRA78D15A944I' } }]);
  });

  it.each([
    ['the tax code given', 'RSSMRA78D15A944I', 'RSSMRA78D15A944I'],
    ['nothing, when none was typed', undefined, ''],
    ['no more than a tax code holds', 'RSSMRA78D15A944IXYZ', 'RSSMRA78D15A944I'],
  ])('starts with %s', async (_, fiscalCode, shown) => {
    await renderScreen(<PswForgotPage fiscalCode={fiscalCode} />);
    expect(await screen.findByRole('textbox', { name: 'Enter your tax code' })).toHaveValue(shown);
  });
});
