import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useColorScheme } from '../../components/color_scheme';
import { AppStorage } from '../../core/app_storage';
import { AmountVisibilityBloc } from '../../core/amount_visibility_bloc';
import { AppearanceBloc, AppearanceRead } from '../../core/appearance_bloc';
import { switchLanguage } from '../../core/i18n';
import { languageChoiceOf, startLocale } from '../../core/language_choice';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { settle } from '../../test/bloc_test';
import { renderScreen } from '../../test/render_screen';
import { SettingsPage } from './settings_page';

const look = () => within(screen.getByRole('radiogroup', { name: 'Appearance' }));

function SchemeInForce() {
  return <output>{useColorScheme()}</output>;
}

/** A phone that is dark, or light, as matchMedia reports it. */
function phoneIs(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query === '(prefers-color-scheme: dark)',
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('the appearance setting', () => {
  it.each([
    [false, 'Like the phone', 'light'],
    [true, 'Like the phone', 'dark'],
    [true, 'Light', 'light'],
    [false, 'Dark', 'dark'],
  ])('on a phone dark: %s, %s draws the app %s', async (dark, choice, scheme) => {
    phoneIs(dark);
    await renderScreen(
      <>
        <SettingsPage />
        <SchemeInForce />
      </>,
    );
    await userEvent.click(look().getByRole('radio', { name: choice }));
    expect(screen.getByRole('status')).toHaveTextContent(scheme);
    vi.unstubAllGlobals();
  });

  it('is remembered for the next start, the phone’s look until one is chosen', async () => {
    await renderScreen(<SettingsPage />);
    expect(look().getByRole('radio', { name: 'Like the phone' })).toBeChecked();
    await userEvent.click(look().getByRole('radio', { name: 'Dark' }));
    await settle();
    const next = new AppearanceBloc(AppStorage._instance);
    next.add(new AppearanceRead());
    await settle();
    expect(next.state.appearance).toBe('dark');
  });

  it('reads an unknown stored look as the phone’s', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    await storage.writeChoice('appearance', 'sepia');
    const bloc = new AppearanceBloc(storage);
    bloc.add(new AppearanceRead());
    await settle();
    expect(bloc.state.appearance).toBe('system');
  });
});

describe('the hide amounts setting', () => {
  it('is the home screen’s eye: one switch for every amount', async () => {
    await renderScreen(<SettingsPage />);
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Hide amounts' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    expect(AmountVisibilityBloc._instance.state.hidden).toBe(true);
  });
});

describe('the language setting', () => {
  const languages = () => within(screen.getByRole('radiogroup', { name: /Language|اللغة|Limba/ }));
  afterEach(() => switchLanguage('en-US'));

  it('offers the phone’s language first, then each language named in itself', async () => {
    await renderScreen(<SettingsPage />);
    const names = languages()
      .getAllByRole('radio')
      .map((radio) => radio.closest('label')!.textContent);
    expect(names).toEqual([
      'Like the phone',
      'Italiano',
      'English',
      'Română',
      'Shqip',
      'العربية',
      'Français',
    ]);
    expect(languages().getByRole('radio', { name: 'Like the phone' })).toBeChecked();
    expect(
      languages().getByRole('radio', { name: 'Shqip' }).closest('label')!.querySelector('[lang]'),
    ).toHaveAttribute('lang', 'sq-AL');
  });

  it('changes the screens at once, right to left for Arabic, and is kept for the next start', async () => {
    await renderScreen(<SettingsPage />);
    await userEvent.click(languages().getByRole('radio', { name: 'العربية' }));
    expect(await screen.findByRole('heading', { name: 'الإعدادات' })).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(languages().getByRole('radio', { name: 'العربية' })).toBeChecked();
    await settle();
    expect(await startLocale(AppStorage._instance)).toBe('ar');

    // The phone here speaks American English.
    await userEvent.click(languages().getByRole('radio', { name: 'مثل الهاتف' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    await settle();
    expect(await AppStorage._instance.readChoice('language')).toBe('system');
    expect(await startLocale(AppStorage._instance)).toBe('en-US');
  });

  it('reads an unknown stored language as the phone’s', () => {
    expect(languageChoiceOf('tlh')).toBe('system');
    expect(languageChoiceOf(undefined)).toBe('system');
    expect(languageChoiceOf('fr-FR')).toBe('fr-FR');
  });
});
