import type { LoginFields } from './login_bloc';

// With no session stored, index.html shows the login form before any script runs; the app's
// first login screen takes it over with what the worker did there meanwhile.

/** The page's own form as the worker left it. */
export interface LoginFrame {
  fields: LoginFields;
  /** Login was pressed with both fields filled. */
  submitted: boolean;
  /** The field being typed in, and where its caret stands. */
  focus?: { name: string; start: number | null; end: number | null };
}

const frameElement = () => document.getElementById('login-frame');

/** The page's form, if it is on show. */
export function readLoginFrame(): LoginFrame | undefined {
  const form =
    document.documentElement.dataset.startView === 'login' && frameElement()?.querySelector('form');
  if (!form) return undefined;
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
  const active = document.activeElement;
  return {
    fields: {
      username: field('username').value,
      password: field('password').value,
      rememberMe: field('rememberMe').checked,
    },
    submitted: form.dataset.submitted === 'true',
    focus:
      active instanceof HTMLInputElement && form.contains(active)
        ? { name: active.name, start: active.selectionStart, end: active.selectionEnd }
        : undefined,
  };
}

/** Removes the page's form, and puts its focus and caret on the same field of `form`. */
export function takeOverLoginFrame(frame: LoginFrame, form: Element | null): void {
  dropLoginFrame();
  const { focus } = frame;
  const input = focus && form?.querySelector<HTMLInputElement>(`input[name="${focus.name}"]`);
  if (!input) return;
  input.focus();
  if (focus.start !== null) input.setSelectionRange(focus.start, focus.end);
}

/** Removes the page's form where the start goes past the login screen. */
export function dropLoginFrame(): void {
  frameElement()?.remove();
  delete document.documentElement.dataset.startView;
}
