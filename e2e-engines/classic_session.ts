import { setTimeout as sleep } from 'node:timers/promises';
import WebDriver, { type Client } from 'webdriver';
import { dragActions, jsonCall, keyActions, tapActions, VIEWPORT, type Session } from './engine.ts';

/** A session of a classic W3C WebDriver (chromedriver, WebKitWebDriver) already listening. */
export async function classicSession(
  port: number,
  capabilities: WebdriverIO.Capabilities,
): Promise<{ session: Session; version: string }> {
  const client: Client = await WebDriver.newSession({
    hostname: '127.0.0.1',
    port,
    logLevel: 'error',
    // Classic commands only: one protocol for both engines, and no wait on a BiDi socket.
    capabilities: { ...capabilities, 'wdio:enforceWebDriverClassic': true },
  });
  await fitViewport(client);
  const session: Session = {
    goto: async (url) => void (await client.navigateTo(url)),
    reload: async () => void (await client.refresh()),
    async run(source, args) {
      const result = await client.executeScript(`return (${jsonCall(source)})(arguments[0]);`, [
        JSON.stringify(args),
      ]);
      return JSON.parse(result as string) as unknown;
    },
    async tap(x, y, count) {
      await client.performActions(tapActions(x, y, count));
      await client.releaseActions();
    },
    async drag(kind, path, stepMs) {
      await client.performActions(dragActions(kind, path, stepMs));
      await client.releaseActions();
    },
    async keys(keys) {
      await client.performActions(keyActions(keys));
      await client.releaseActions();
    },
    async newTab(url) {
      const { handle } = await client.createWindow('tab');
      await client.switchToWindow(handle);
      await client.navigateTo(url);
    },
    screenshot: () => client.takeScreenshot(),
    close: async () => void (await client.deleteSession().catch(() => undefined)),
  };
  return { session, version: String(client.capabilities.browserVersion ?? '?') };
}

/**
 * Waits until the viewport is the phone's (MiniBrowser's full screen comes a moment after the
 * session), else sizes the window so that it is, whatever the window's own frame.
 */
async function fitViewport(client: Client): Promise<void> {
  const inner = async () =>
    (await client.executeScript('return [innerWidth, innerHeight]', [])) as [number, number];
  const fits = ([width, height]: [number, number]) =>
    width === VIEWPORT.width && height === VIEWPORT.height;
  const settle = async () => {
    let size = await inner();
    for (let tries = 0; !fits(size) && tries < 20; tries++) {
      await sleep(100);
      size = await inner();
    }
    return size;
  };
  const [width, height] = await settle();
  if (fits([width, height])) return;
  const rect = await client.getWindowRect();
  await client.setWindowRect(
    null,
    null,
    rect.width + VIEWPORT.width - width,
    rect.height + VIEWPORT.height - height,
  );
  const size = await settle();
  if (!fits(size)) {
    throw new Error(`the viewport is ${size.join('×')}, not ${VIEWPORT.width}×${VIEWPORT.height}`);
  }
}
