// The matchers' types: the setup file registers them, but this folder's type check does not see it.
import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageLoginForm } from '../src/features/account/login_frame.ts';
import { drawIcons, frameTexts, withLoginFrame } from './login_frame.ts';
import ar from '../translations/ar.json' with { type: 'json' };
import en from '../translations/en-US.json' with { type: 'json' };
import fr from '../translations/fr-FR.json' with { type: 'json' };
import it_ from '../translations/it-IT.json' with { type: 'json' };
import ro from '../translations/ro-RO.json' with { type: 'json' };
import sq from '../translations/sq-AL.json' with { type: 'json' };

const tables: Record<string, Record<string, string>> = {
  'en-US': en,
  'it-IT': it_,
  'ro-RO': ro,
  'sq-AL': sq,
  ar,
  'fr-FR': fr,
};

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8');

// The page as the build writes it: its markup, and its lines as the page carries them.
const { html, lines } = withLoginFrame(page);
const body = /<body>([\s\S]*)<\/body>/.exec(html)![1];
const root = document.documentElement;
const frame = () => document.getElementById('login')!;
const field = (name: string) =>
  frame().querySelector('form')!.elements.namedItem(name) as HTMLInputElement;
const loginButton = () => frame().querySelector<HTMLButtonElement>('[type="submit"]')!;

/** Loads the page's markup and runs its lines, as the browser does while parsing. */
function open(languages: readonly string[] = ['en-US']) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  document.body.innerHTML = body;
  // Evaluated as the page does: in the global scope, with nothing of this module at hand.
  (0, eval)(lines);
}

/** The start-up view stays: the form is not shown, and gone from the page. */
function expectStartUpView() {
  expect(root.dataset.startView).toBeUndefined();
  expect(document.getElementById('login')).toBeNull();
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  delete root.dataset.startView;
  delete root.dataset.colorScheme;
  root.lang = 'en';
  root.dir = '';
});
afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe("the page's login form", () => {
  it.each([
    [['it-IT', 'en-US'], null, 'it-IT'],
    [['it-CH'], null, 'en-US'],
    [[], null, 'en-US'],
    [['ar-MA'], null, 'ar'],
    [['sq-AL'], null, 'sq-AL'],
    [['it-IT'], 'ro-RO', 'ro-RO'],
    [['de-DE'], 'fr-FR', 'fr-FR'],
    [['fr-FR'], 'system', 'fr-FR'],
  ])('for the languages %j and the choice %s speaks %s', (languages, choice, locale) => {
    if (choice !== null) localStorage.setItem('orba4u.language', choice);
    open(languages);
    const table = tables[locale];
    expect(root.lang).toBe(locale);
    expect(root.dir).toBe(locale === 'ar' ? 'rtl' : 'ltr');
    expect(frame().querySelector('h1')).toHaveTextContent(table.login);
    expect(field('username').labels![0]).toHaveTextContent(table.taxCode);
    expect(frame().querySelector('[data-label]')).toHaveAttribute('aria-label', table.showPassword);
  });

  it('is shown with no session stored, filled in with the remembered tax code and tick', () => {
    localStorage.setItem('orba4u.username', 'RSSMRA78D15A944I');
    localStorage.setItem('orba4u.is_check', 'true');
    open();
    expect(root.dataset.startView).toBe('login');
    expect(field('username')).toHaveValue('RSSMRA78D15A944I');
    expect(field('rememberMe')).toBeChecked();
    expect(field('password')).toHaveValue('');
  });

  it.each([
    ['in the tab', sessionStorage],
    ['by remember-me', localStorage],
  ])('gives way to the start-up view with a session stored %s', (_, area) => {
    area.setItem('orba4u.jwt_refresh_token', 'refresh');
    open();
    expectStartUpView();
  });

  it("gives way to the start-up view in the phone's shell, or where storage cannot be read", () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    open();
    expectStartUpView();
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => open()).not.toThrow();
    expectStartUpView();
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', undefined],
    ['purple', undefined],
  ])('draws in the look chosen (%s)', (chosen, scheme) => {
    localStorage.setItem('orba4u.appearance', chosen);
    open();
    expect(root.dataset.colorScheme).toBe(scheme);
  });

  describe('handed over to the app', () => {
    const type = (name: string, value: string) => {
      field(name).value = value;
      field(name).dispatchEvent(new Event('input', { bubbles: true }));
    };
    /** The app's form as drawn with what was handed over: the same fields, in the same order. */
    function appForm() {
      const form = document.createElement('form');
      form.innerHTML =
        '<input value="RSSMRA78"><input type="password" value="secret"><input type="checkbox">';
      const submits: unknown[] = [];
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        submits.push(event);
      });
      document.body.append(form);
      return { form, submits };
    }
    const handOver = () => (frame() as unknown as { handOver: () => PageLoginForm }).handOver();

    it('gives what was typed, and leaves with the focus and caret put in the same field', () => {
      open();
      type('username', 'RSSMRA78');
      type('password', 'secret');
      field('rememberMe').click();
      const taken = handOver();
      expect(taken.fields()).toEqual({
        username: 'RSSMRA78',
        password: 'secret',
        rememberMe: true,
      });
      // The worker types on while the app draws its form: the fields and caret are read as
      // they stand when the page's form goes.
      type('password', 'secret2');
      field('password').focus();
      field('password').setSelectionRange(1, 3);
      expect(taken.fields().password).toBe('secret2');
      const { form, submits } = appForm();
      taken.leave(form);
      expect(document.getElementById('login')).toBeNull();
      expect(root.dataset.startView).toBeUndefined();
      const password = form.querySelectorAll('input')[1];
      expect(password).toHaveFocus();
      expect([password.selectionStart, password.selectionEnd]).toEqual([1, 3]);
      expect(submits).toHaveLength(0);
      // A second leave (the app's form going) finds nothing left to do.
      expect(() => taken.leave(null)).not.toThrow();
    });

    it.each([
      ['both fields filled', 'secret', 1],
      ['the password empty', '', 0],
    ])("submits the app's form after a Login press with %s", (_, password, submitted) => {
      open();
      expect(loginButton()).toBeDisabled();
      type('username', 'X');
      type('password', password);
      expect(loginButton().disabled).toBe(password === '');
      frame().querySelector('form')!.requestSubmit();
      const { form, submits } = appForm();
      handOver().leave(form);
      expect(submits).toHaveLength(submitted);
    });

    it('enables Login for a password of one blank, like any other', () => {
      open();
      type('username', 'X');
      type('password', ' ');
      expect(loginButton()).toBeEnabled();
    });
  });

  it('shows and hides the password with its eye, whose name says which', () => {
    open();
    const eye = frame().querySelector<HTMLButtonElement>('[data-label]')!;
    eye.click();
    expect(field('password')).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-label', en.hidePassword);
    eye.click();
    expect(field('password')).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-label', en.showPassword);
  });
});

describe("the build of the page's login form", () => {
  it('draws every icon it names, however the markup is wrapped', () => {
    const read = (name: string) => `<svg xmlns="x" width="24"><path d="${name}"/></svg>`;
    expect(
      drawIcons(
        '<svg data-icon="filled/person"></svg\n><svg\n  data-icon="outlined/lock"\n></svg>',
        read,
      ),
    ).toBe(
      '<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true"><path d="filled/person"/></svg>' +
        '<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true"><path d="outlined/lock"/></svg>',
    );
    expect(() => drawIcons('<svg class="x" data-icon="filled/person"></svg>', read)).toThrow(
      /not drawn/,
    );
    expect(body).not.toMatch(/data-icon=/);
  });

  it('fails where a table lacks a text the form names', () => {
    expect(() => frameTexts(['login', 'nope'], { 'en-US': en })).toThrow(/en-US.*"nope"/);
  });
});
