import type { PageLoginForm } from '../src/features/account/login_frame.ts';

/** What the page's lines are given by the build (scripts/login_frame.ts). */
export interface LoginFrameConfig {
  /** The stored values' names as the browser keeps them (with the web prefix). */
  keys: {
    session: string;
    username: string;
    isCheck: string;
    appearance: string;
    language: string;
  };
  /** The form's texts: locale → translation key → text. */
  texts: Record<string, Record<string, string>>;
}

/**
 * Runs in the page right after its login form's template, before any of the app's scripts.
 * With no session stored, the start goes to the login screen: the form gets its texts in the
 * worker's language, the remembered tax code and tick, the look chosen, and is put in in place
 * of the start-up view (src/features/account/login_frame.ts hands it over to the app). The page
 * carries this function, and the language rule it is given, as their source text, so it refers
 * to nothing outside itself.
 */
export function showLoginFrame(
  { keys, texts }: LoginFrameConfig,
  pickLocale: (languages: readonly string[], choice: string | null) => string,
  directionOf: (locale: string) => string,
): void {
  const root = document.documentElement;
  const template = document.getElementById('login-frame') as HTMLTemplateElement;
  try {
    // On a phone the session is in the shell's own stores: the start-up view stays there.
    const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (shell?.isNativePlatform?.()) return;
    // The session is the tab's, or the browser's when remember-me keeps it (AppStorage).
    if ((sessionStorage.getItem(keys.session) ?? localStorage.getItem(keys.session)) !== null) {
      return;
    }
    // The app's own rule, given as its source text too: the language chosen, else the phone's.
    const locale = pickLocale(navigator.languages ?? [], localStorage.getItem(keys.language));
    const text = texts[locale];
    // Made whole while still out of the page, then put in at once.
    const frame = template.content.firstElementChild as HTMLElement;
    for (const element of frame.querySelectorAll<HTMLElement>('[data-text]')) {
      element.textContent = text[element.dataset.text!];
    }
    for (const element of frame.querySelectorAll<HTMLElement>('[data-label]')) {
      element.setAttribute('aria-label', text[element.dataset.label!]);
    }
    root.lang = locale;
    root.dir = directionOf(locale);
    const appearance = localStorage.getItem(keys.appearance);
    if (appearance === 'light' || appearance === 'dark') root.dataset.colorScheme = appearance;

    const form = frame.querySelector('form')!;
    const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
    const [username, password, rememberMe] = ['username', 'password', 'rememberMe'].map(field);
    username.value = localStorage.getItem(keys.username) ?? '';
    rememberMe.checked = localStorage.getItem(keys.isCheck) === 'true';
    const login = form.querySelector<HTMLButtonElement>('[type="submit"]')!;
    // As the app's button: enabled once both fields hold something.
    const judge = () => {
      login.disabled = username.value === '' || password.value === '';
    };
    judge();
    form.addEventListener('input', judge);
    // A press before the app is ready is kept: the app's form is submitted once it has taken
    // over. The page itself never submits anything (its policy allows no form action).
    let submitted = false;
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      submitted ||= !login.disabled;
    });
    const eye = form.querySelector<HTMLButtonElement>('[data-label-shown]')!;
    // As the app's: the press leaves the caret in the password.
    eye.addEventListener('mousedown', (event) => event.preventDefault());
    eye.addEventListener('click', () => {
      const shown = password.type === 'password';
      password.type = shown ? 'text' : 'password';
      eye.dataset.shown = String(shown);
      eye.setAttribute('aria-label', text[shown ? eye.dataset.labelShown! : eye.dataset.label!]);
    });
    // The app's login screen takes the form over at its first drawing.
    (frame as { handOver?: () => PageLoginForm }).handOver = () => {
      return {
        fields: () => ({
          username: username.value,
          password: password.value,
          rememberMe: rememberMe.checked,
        }),
        leave: (drawn) => {
          if (!frame.isConnected) return;
          const inputs = [...form.querySelectorAll('input')];
          const active = document.activeElement as HTMLInputElement;
          const at = inputs.indexOf(active);
          const [start, end] = at < 0 ? [null, null] : [active.selectionStart, active.selectionEnd];
          frame.remove();
          delete root.dataset.startView;
          // The app's form has the same fields in the same order.
          const input = drawn?.querySelectorAll('input')[at];
          if (input) {
            input.focus();
            if (start !== null) input.setSelectionRange(start, end);
          }
          if (submitted) (drawn as HTMLFormElement | null)?.requestSubmit();
        },
      };
    };
    template.replaceWith(frame);
    root.dataset.startView = 'login';
  } catch {
    // Storage that cannot be read (a browser's privacy mode): the start-up view stays, and the
    // app finds out on its own.
  } finally {
    template.remove();
  }
}
