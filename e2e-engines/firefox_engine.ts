/*
 * Runs one headless Firefox on a temporary profile and drives it over a single BiDi connection
 * that all its sessions share. The order of the start matters: the preferences are written before
 * the browser launches, and the socket is opened only after the browser has reported that it
 * listens. A session keeps its current tab in one variable, which its page commands read when
 * called, so switching tabs redirects the commands that follow.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BidiHandler } from 'webdriver';
import {
  dragActions,
  jsonCall,
  keyActions,
  tapActions,
  VIEWPORT,
  type Engine,
  type Session,
} from './engine.ts';
import { startProcess, stopProcess, waitForLine } from './processes.ts';

/**
 * Firefox spoken to over WebDriver BiDi on its own socket (--remote-debugging-port): no
 * geckodriver, which Debian does not package. Each session is a user context of its own (its
 * own cookies and storage), its tabs sharing them as a browser's tabs do.
 */
export async function startFirefox(binary: string, port: number): Promise<Engine> {
  const profile = mkdtempSync(join(tmpdir(), 'orba4u-firefox-'));
  // The journeys read the app in English; nothing reaches out of the machine.
  writeFileSync(
    join(profile, 'user.js'),
    [
      'user_pref("intl.accept_languages", "en-US");',
      'user_pref("intl.locale.requested", "en-US");',
      'user_pref("browser.shell.checkDefaultBrowser", false);',
      'user_pref("app.update.enabled", false);',
      'user_pref("datareporting.policy.dataSubmissionEnabled", false);',
    ].join('\n'),
  );
  // Only stderr is piped, so the line awaited below has to arrive there.
  const browser = startProcess(
    [binary, '--headless', '--no-remote', '--profile', profile, `--remote-debugging-port=${port}`],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  try {
    await waitForLine(browser, /WebDriver BiDi listening on/, 30_000);
  } catch (error) {
    // The process goes first, since a running Firefox still uses the profile directory deleted
    // next.
    await stopProcess(browser);
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  const bidi = new BidiHandler(`ws://127.0.0.1:${port}/session`, {});
  await bidi.connect();
  const { capabilities } = await bidi.sessionNew({ capabilities: {} });

  return {
    name: 'firefox',
    version: capabilities.browserVersion,
    async session() {
      const { userContext } = await bidi.browserCreateUserContext({});
      const open = async () => {
        const { context } = await bidi.browsingContextCreate({ type: 'tab', userContext });
        // The size belongs to the tab, not the browser, so each new tab is set to 390×844 before
        // any page loads in it.
        await bidi.browsingContextSetViewport({ context, viewport: VIEWPORT });
        return context;
      };
      let context = await open();
      const session: Session = {
        goto: async (url) =>
          void (await bidi.browsingContextNavigate({ context, url, wait: 'complete' })),
        reload: async () => void (await bidi.browsingContextReload({ context, wait: 'complete' })),
        async run(source, args) {
          // With args [2, 3] the page receives the text "[2,3]", and a sum of 5 returns as "5",
          // parsed below. The wrapper is async: without awaitPromise the answer would describe a
          // promise, not a string.
          const answer = await bidi.scriptCallFunction({
            functionDeclaration: jsonCall(source),
            arguments: [{ type: 'string', value: JSON.stringify(args) }],
            target: { context },
            awaitPromise: true,
          });
          // A script's exception comes back as a normal answer, so it must be turned into a
          // rejection here.
          if (answer.type === 'exception') throw new Error(answer.exceptionDetails.text);
          const { result } = answer;
          if (result.type !== 'string') throw new Error(`unexpected result ${result.type}`);
          return JSON.parse(result.value) as unknown;
        },
        async tap(x, y, count) {
          await bidi.inputPerformActions({ context, actions: tapActions(x, y, count) });
          await bidi.inputReleaseActions({ context });
        },
        async drag(kind, path, stepMs) {
          await bidi.inputPerformActions({ context, actions: dragActions(kind, path, stepMs) });
          await bidi.inputReleaseActions({ context });
        },
        async keys(keys) {
          await bidi.inputPerformActions({ context, actions: keyActions(keys) });
          await bidi.inputReleaseActions({ context });
        },
        async newTab(url) {
          // The reassignment comes first, so that goto loads the new tab; the earlier one stays
          // open.
          context = await open();
          await session.goto(url);
        },
        screenshot: async () => (await bidi.browsingContextCaptureScreenshot({ context })).data,
        // Removing the user context also closes every tab opened in it.
        close: async () =>
          void (await bidi.browserRemoveUserContext({ userContext }).catch(() => undefined)),
      };
      return session;
    },
    async stop() {
      // A failure here is ignored so that the process and profile are still cleared away.
      await bidi.sessionEnd({}).catch(() => undefined);
      bidi.close();
      await stopProcess(browser);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
