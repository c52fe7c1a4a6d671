import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { E2E_API_URL } from './ports.ts';

/** What a rule of the demo server's control interface may say; see demo-server/rules.ts. */
export interface DemoRule {
  path: string;
  method?: string;
  exact?: boolean;
  times?: number;
  status?: number;
  json?: unknown;
  text?: string;
  base64?: string;
  contentType?: string | null;
  delayMs?: number;
  drop?: boolean;
}

/** Every journey starts from the demo fund's initial data, with no rules left over. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__control/reset`, { data: {} });
  if (!response.ok()) throw new Error(`demo reset failed: ${response.status()}`);
}

export async function addRule(request: APIRequestContext, rule: DemoRule): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__control/rules`, { data: rule });
  if (!response.ok()) throw new Error(`demo rule refused: ${await response.text()}`);
}

/** Signs in against the demo API itself, as the app's login call would. */
export async function tokensFor(
  request: APIRequestContext,
  account: DemoAccount,
): Promise<{ token: string; refresh_token: string }> {
  const credentials = Buffer.from(`${account.fisccode}:${account.password}`, 'utf8');
  const response = await request.get(`${E2E_API_URL}/orba4/apiOrba/login/jwt`, {
    headers: { Authorization: `Basic ${credentials.toString('base64')}` },
  });
  if (!response.ok()) throw new Error(`demo login failed: ${response.status()}`);
  return (await response.json()) as { token: string; refresh_token: string };
}

/** Opens the app as after an earlier session that left its refresh token stored. */
export async function openWithStoredSession(page: Page, refreshToken: string): Promise<void> {
  await page.addInitScript((token) => {
    window.localStorage.setItem('orba4u.jwt_refresh_token', token);
  }, refreshToken);
  await page.goto('./');
}

/** The screen on top of the stack (the ones below stay mounted but hidden). */
export function topScreen(page: Page) {
  return page.locator('.screen[data-top]');
}

/** The title of the screen on top. */
export function heading(page: Page) {
  return topScreen(page).getByRole('heading', { level: 1 });
}

/** Opens the app on the home screen, signed in as `account` by a stored session. */
export async function openHome(
  page: Page,
  request: APIRequestContext,
  account: DemoAccount = demoAccounts.normal,
): Promise<void> {
  const { refresh_token } = await tokensFor(request, account);
  await openWithStoredSession(page, refresh_token);
  await expect(heading(page)).toHaveText(/home/i);
}

/** Signs in on the login screen on top with `account`'s tax code and `password`. */
export async function fillLogin(
  page: Page,
  account: DemoAccount,
  password = account.password,
): Promise<void> {
  const screen = topScreen(page);
  await screen.getByLabel(/Tax code|Codice fiscale/).fill(account.fisccode);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: /Login|Accesso/ }).click();
}

/** Signs out from the home screen: its action asks first, and the worker confirms. */
export async function signOutFromHome(page: Page): Promise<void> {
  const action = /^(Log out|Esci)$/;
  await topScreen(page).getByRole('button', { name: action }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(/Sign out\?|Uscire dall'app\?/);
  await dialog.getByRole('button', { name: action }).click();
}

/** Opens a screen by its entry in the top screen's menu. */
export async function fromDrawer(page: Page, entry: string | RegExp): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: /open the menu|apri il menu/i })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

/** Waits until no screen is sliding: a screen drawn during its slide is not yet where it stands. */
export async function screenStands(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
