import { accessSync, constants, globSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';
import { classicSession } from './classic_session.ts';
import { VIEWPORT, type Engine, type EngineName } from './engine.ts';
import { startFirefox } from './firefox_engine.ts';
import { startProcess, stopProcess, waitForHttp } from './processes.ts';

// The engines are the machine's own packages, never a download: Debian's chromium with
// chromium-driver, webkit2gtk-driver (with its MiniBrowser) under xvfb, firefox-esr.

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The program a setting names (which must then be there), else the first of `names` on PATH. */
function program(setting: string | undefined, ...names: string[]): string | undefined {
  if (setting) return executable(setting) ? setting : undefined;
  const dirs = (process.env.PATH ?? '').split(delimiter);
  return dirs.flatMap((dir) => names.map((name) => join(dir, name))).find(executable);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

const asRoot = process.getuid?.() === 0;

/** Starts a WebDriver server and hands out a fresh classic session for each journey. */
async function classicEngine(
  name: EngineName,
  command: string[],
  capabilities: () => WebdriverIO.Capabilities,
  env: NodeJS.ProcessEnv = process.env,
): Promise<Engine> {
  const port = await freePort();
  const [binary, ...args] = command;
  const driver = startProcess([binary, ...args, `--port=${port}`], { stdio: 'ignore', env });
  try {
    await waitForHttp(`http://127.0.0.1:${port}/status`, 30_000);
    // The first session tells the version; it is the first journey's too.
    let first: Awaited<ReturnType<typeof classicSession>> | undefined = await classicSession(
      port,
      capabilities(),
    );
    const version = first.version;
    return {
      name,
      version,
      async session() {
        const ready = first;
        first = undefined;
        return (ready ?? (await classicSession(port, capabilities()))).session;
      },
      async stop() {
        await first?.session.close();
        await stopProcess(driver);
      },
    };
  } catch (error) {
    await stopProcess(driver);
    throw error;
  }
}

/** An engine to start, or why it cannot be on this machine. */
export type EngineStart =
  { name: EngineName; start: () => Promise<Engine> } | { name: EngineName; missing: string };

function chromium(): EngineStart {
  let binary: string;
  try {
    binary = findChromium();
  } catch (error) {
    return { name: 'chromium', missing: (error as Error).message };
  }
  const driver = program(process.env.CHROMEDRIVER_PATH, 'chromedriver');
  if (!driver)
    return { name: 'chromium', missing: 'no chromedriver (apt-get install chromium-driver)' };
  return {
    name: 'chromium',
    start: () =>
      classicEngine('chromium', [driver], () => ({
        browserName: 'chrome',
        'goog:chromeOptions': {
          binary,
          args: [
            '--headless=new',
            `--window-size=${VIEWPORT.width},${VIEWPORT.height}`,
            '--lang=en-US',
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            // Chromium refuses to start as root with its sandbox on.
            ...(asRoot ? ['--no-sandbox'] : []),
          ],
          prefs: { intl: { accept_languages: 'en-US' } },
        },
      })),
  };
}

function webkit(): EngineStart {
  const driver = program(undefined, 'WebKitWebDriver');
  if (!driver)
    return { name: 'webkit', missing: 'no WebKitWebDriver (apt-get install webkit2gtk-driver)' };
  const miniBrowser = globSync('/usr/lib/*/webkit2gtk-4.1/MiniBrowser')[0];
  if (!miniBrowser) return { name: 'webkit', missing: 'no MiniBrowser of webkit2gtk-4.1' };
  const xvfb = program(undefined, 'xvfb-run');
  if (!xvfb) return { name: 'webkit', missing: 'no xvfb-run (apt-get install xvfb)' };
  return {
    name: 'webkit',
    start: () =>
      classicEngine(
        'webkit',
        // MiniBrowser's toolbar keeps its window at least 447 px wide: full screen on a virtual
        // screen of the phone's size gives the page the phone's viewport.
        [xvfb, '-a', '-s', `-screen 0 ${VIEWPORT.width}x${VIEWPORT.height}x24`, driver],
        () => ({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': {
            binary: miniBrowser,
            args: ['--automation', '--full-screen'],
          },
        }),
        // The page's language follows the process's.
        { ...process.env, LANG: 'en_US.UTF-8', LANGUAGE: 'en_US' },
      ),
  };
}

function firefox(): EngineStart {
  const binary = program(process.env.FIREFOX_PATH, 'firefox-esr', 'firefox');
  if (!binary) return { name: 'firefox', missing: 'no firefox (apt-get install firefox-esr)' };
  return { name: 'firefox', start: async () => startFirefox(binary, await freePort()) };
}

export function engines(): EngineStart[] {
  return [chromium(), webkit(), firefox()];
}
