import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from '../../components/snack_bar';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { LanguageSetting } from './language_setting';

// The table of the language chosen cannot be fetched: offline, before it was ever shown.
vi.mock('../../core/i18n', async (actual) => ({
  ...(await actual<typeof import('../../core/i18n')>()),
  switchLanguage: () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}));

describe('a language whose table cannot be fetched', () => {
  it('leaves the language and the choice as they were, and says so', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    await storage.writeChoice('language', 'it-IT');
    render(
      <>
        <LanguageSetting storage={storage} />
        <SnackBarHost />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Italiano' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Français' }));
    expect(await screen.findByText(/^Connection error\./)).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Italiano' })).toBeChecked();
    expect(await storage.readChoice('language')).toBe('it-IT');
  });
});
