import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import type { DemoRule } from '../e2e/demo.ts';
import { attached, css, inside, label, role, type Page } from './page.ts';

/** The demo fund server of one engine's run, through its control interface. */
export class Demo {
  readonly api: string;

  constructor(api: string) {
    this.api = api;
  }

  private async control(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.api}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo ${path}: ${response.status} ${await response.text()}`);
  }

  /** The fund's initial data, with no rules left over. */
  reset(): Promise<void> {
    return this.control('reset', {});
  }

  addRule(rule: DemoRule): Promise<void> {
    return this.control('rules', rule);
  }

  /** The paths the server was asked for, oldest first. */
  async requests(): Promise<string[]> {
    const response = await fetch(`${this.api}/__control/requests`);
    const { requests } = (await response.json()) as { requests: Array<{ path: string }> };
    return requests.map((r) => r.path);
  }

  /** Signs in against the demo API itself, as the app's login call would. */
  async refreshTokenFor(account: DemoAccount = demoAccounts.normal): Promise<string> {
    const credentials = Buffer.from(`${account.fisccode}:${account.password}`, 'utf8');
    const response = await fetch(`${this.api}/orba4/apiOrba/login/jwt`, {
      headers: { Authorization: `Basic ${credentials.toString('base64')}` },
    });
    if (!response.ok) throw new Error(`demo login failed: ${response.status}`);
    return ((await response.json()) as { refresh_token: string }).refresh_token;
  }
}

/** The screen's title: the one level-1 heading shown (the screens below are hidden). */
export const heading = role('heading', undefined, { level: 1 });
export const menuButton = role('button', 'Open the menu');
export const drawer = role('navigation');
export const back = role('button', 'Back');
/** The page's root element, which carries the look chosen. */
export const root = attached(css('html'));

export const inDrawer = (entry: string | RegExp) => inside(drawer, role('button', entry));

/** Signs in on the login screen with `account`. */
export async function signIn(
  page: Page,
  account: DemoAccount = demoAccounts.normal,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await page.fill(label('Tax code'), account.fisccode);
  await page.fill(label('Password'), account.password);
  if (options.rememberMe) await page.tap(label('Remember me'));
  await page.tap(role('button', 'Login'));
  await page.expectText(heading, 'Home');
}

/** Opens the app as after an earlier session that left its refresh token (and `more`) stored. */
export async function openWithStoredSession(
  page: Page,
  refreshToken: string,
  more: Record<string, string> = {},
): Promise<void> {
  // Classic WebDriver runs no script before the page's own, and the app tidies the storage as
  // it starts: the storage is given on a plain file of the app's origin (its icon), before the
  // app is opened.
  await page.goto('icons/icon-48.png');
  await page.evaluate(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { 'orba4u.jwt_refresh_token': refreshToken, ...more },
  );
  await page.goto('./');
  await page.expectText(heading, 'Home');
}
