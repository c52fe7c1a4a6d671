// Imports nothing: the page's lines, built apart from the app, name this type too.

/**
 * With no session stored, index.html draws the login form before any script runs; its lines
 * (scripts/login_frame_lines.ts) hand it over to the app's first login screen with what the
 * worker did there meanwhile.
 */
export interface PageLoginForm {
  /**
   * The form's fields as the login holder keeps them, as they stand now: the worker may type on
   * while the app draws its own form (it yields to the page while it draws).
   */
  fields(): { username: string; password: string; rememberMe: boolean };
  /**
   * Removes the page's form. `drawn`, the app's form, gets its focus and caret in the same field,
   * and is submitted if Login was pressed there.
   */
  leave(drawn: Element | null): void;
}

/** The page's login form, if it is on show. */
export const pageLoginForm = (): PageLoginForm | undefined =>
  (document.getElementById('login') as { handOver?: () => PageLoginForm } | null)?.handOver?.();
