import { expect, test, type Page } from '@playwright/test';
import { servedHeaders } from '../scripts/served_headers.ts';

const framer = 'http://framer.example/';

/** Another site's page with the app in a frame; resolves once the frame has loaded. */
async function frameTheApp(page: Page, appAddress: string): Promise<void> {
  await page.route(framer, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${appAddress}" width="390" height="700"></iframe>`,
    }),
  );
  await page.goto(framer);
  await page.locator('iframe').waitFor();
}

const loginIn = (page: Page) =>
  page.frameLocator('iframe').getByRole('heading', { name: /login|accesso/i });

test('the app is served with the headers the fund server must send', async ({ page }) => {
  const response = await page.goto('./');
  const headers = response!.headers();
  for (const [name, value] of Object.entries(servedHeaders)) {
    expect(headers[name.toLowerCase()], name).toBe(value);
  }
});

test('the app refuses to be drawn in another site’s frame', async ({ page, baseURL }) => {
  await frameTheApp(page, baseURL!);
  // The browser puts its own error page in the frame: none of the app's page is there.
  await expect.poll(() => page.frames().at(-1)?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  await expect(loginIn(page)).toHaveCount(0);
});

test('without those headers the same frame would show the login', async ({ page, baseURL }) => {
  // The control: what the refusal above rests on is the served headers, nothing else.
  await page.route(`${baseURL}**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
  await frameTheApp(page, baseURL!);
  await expect(loginIn(page)).toBeVisible();
  // The frame may still be fetching when the test ends: its answers are no longer wanted.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
