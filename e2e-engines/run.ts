// The cross-engine journeys: node e2e-engines/run.ts [chromium|webkit|firefox ...]
// Each engine gets an app built for servers of its own (the demo fund server keeps what the
// worker does, and a journey's rules must not reach another engine), so the three run at once.
import './quiet_logs.ts';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Demo } from './demo.ts';
import type { Engine, EngineName, Session } from './engine.ts';
import { engines, type EngineStart } from './engines.ts';
import { journeys as allJourneys } from './journeys.ts';
import { Page } from './page.ts';
import { startProcess, stopProcess, waitForHttp } from './processes.ts';

// E2E_ENGINES_GREP picks the journeys whose name holds it (while one is being written).
const grep = process.env.E2E_ENGINES_GREP;
/**
 * The comparison is case-sensitive, and an empty value picks all journeys, just like an unset one.
 */
const journeys = grep ? allJourneys.filter((j) => j.name.includes(grep)) : allJourneys;
const projectRoot = resolve(import.meta.dirname, '..');
const onCi = process.env.CI === 'true' || process.env.CI === '1';
// One retry on CI, as the Chromium journeys have: a real fault fails twice.
const retries = onCi ? 1 : 0;
/**
 * Shifts the ports and names the build and result directories, so that runs with different offsets
 * can go side by side. Each engine takes three ports, so offsets must lie at least three times the
 * number of engines apart.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const results = resolve(projectRoot, 'test-results', `engines-${offset}`);

/**
 * One engine's tally. It counts journeys, not attempts, and `failed` may also hold an entry for a
 * start that went wrong.
 */
interface Outcome {
  engine: EngineName;
  version: string;
  passed: number;
  failed: string[];
  skipped: number;
  seconds: number;
}

/**
 * Runs a command to its end. Reading both streams keeps the child from blocking on a full pipe,
 * and the collected output is shown only if the command fails; an end by signal has a null code
 * and counts as failure.
 */
function run(command: string[], env: NodeJS.ProcessEnv, log: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command[0], command.slice(1), { cwd: projectRoot, env, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${log} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * For commands that keep running. Their output is ignored, so no pipe needs draining, and
 * readiness is found out over HTTP instead.
 */
function serve(command: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return startProcess(command, { cwd: projectRoot, env, stdio: 'ignore' });
}

/**
 * Takes one engine from build to clean-up. A failed start is recorded in the outcome instead of
 * being thrown, so that it does not cut short the wait for the other engines.
 */
async function runEngine(start: EngineStart & { start: () => Promise<Engine> }, index: number) {
  // Beside the ports of the Chromium journeys' slot: 18789 + offset on, three for each engine.
  const appPort = 18789 + offset + index * 3;
  // With offset 100 and index 2, the app is on 18895, the API on 18896 and the site on 18897.
  const api = `http://127.0.0.1:${appPort + 1}`;
  const site = `http://127.0.0.1:${appPort + 2}`;
  // A directory for each engine, because the build writes the engine's own server addresses into
  // the app.
  const outDir = `dist-engines-${offset}-${start.name}`;
  const began = Date.now();
  const servers: ChildProcess[] = [];
  let appServer: ChildProcess | undefined;
  let engine: Engine | undefined;
  const outcome: Outcome = {
    engine: start.name,
    version: '?',
    passed: 0,
    failed: [],
    skipped: 0,
    seconds: 0,
  };
  try {
    // The browser starts while its app builds; whichever fails, the other is still stopped.
    const [started, built] = await Promise.allSettled([
      start.start(),
      run(
        [
          'npx',
          'vite',
          'build',
          '--mode',
          'e2e',
          '--outDir',
          outDir,
          '--emptyOutDir',
          '--bypass-lock',
        ],
        { ...process.env, VITE_API_SERVER_ROOT: api, VITE_WEB_SITE_ROOT: site },
        `the build for ${start.name}`,
      ),
    ]);
    // The engine is kept before any failure is thrown, so that `finally` can stop a browser that
    // started although the build failed.
    if (started.status === 'fulfilled') engine = started.value;
    for (const step of [started, built]) if (step.status === 'rejected') throw step.reason;
    if (!engine) throw new Error('no engine');
    outcome.version = engine.version;
    // A function, because the server has to be started again after a journey has stopped it.
    const preview = () =>
      serve(
        [
          'npx',
          'vite',
          'preview',
          '--host',
          '127.0.0.1',
          '--port',
          String(appPort),
          '--strictPort',
          '--bypass-lock',
          '--outDir',
          outDir,
        ],
        process.env,
      );
    appServer = preview();
    servers.push(
      serve(['node', 'demo-server/main.ts'], {
        ...process.env,
        DEMO_API_PORT: String(appPort + 1),
        DEMO_SITE_PORT: String(appPort + 2),
        DEMO_CONTROL: '1',
      }),
    );
    await Promise.all([
      waitForHttp(`http://127.0.0.1:${appPort}/`, 60_000),
      waitForHttp(`${site}/informativa-privacy-app.html`, 60_000),
    ]);
    const demo = new Demo(api);
    const appUrl = `http://127.0.0.1:${appPort}/`;
    // `appServer` is read when `stop` is called, so a server started again later is the one that
    // ends.
    const app = { stop: async () => appServer && (await stopProcess(appServer)) };
    for (const [number, journey] of journeys.entries()) {
      const cannot = journey.cannot?.[engine.name];
      if (cannot) {
        console.log(`  - [${engine.name}] ${journey.name}: skipped, ${cannot}`);
        outcome.skipped++;
        continue;
      }
      let lastError: unknown;
      for (let attempt = 0; attempt <= retries; attempt++) {
        // A running process has neither an exit code nor a signal code. Checking at each attempt
        // gives a retry its server back too, if the first attempt had stopped it.
        if (!appServer || appServer.exitCode !== null || appServer.signalCode !== null) {
          appServer = preview();
          await waitForHttp(appUrl, 60_000);
        }
        const t0 = Date.now();
        let session: Session | undefined;
        try {
          session = await engine.session();
          // Done before each attempt, so that rules and changes left by an earlier one do not
          // reach the next.
          await demo.reset();
          await journey.run(new Page(session, appUrl), demo, app);
          // A retry that passes clears the first attempt's error, and the journey then counts as
          // passed.
          lastError = undefined;
        } catch (error) {
          lastError = error;
          // Taken before `finally` closes the session. A failing screenshot is ignored so that it
          // does not replace the journey's own error.
          const picture = await session?.screenshot().catch(() => undefined);
          if (picture) {
            mkdirSync(results, { recursive: true });
            // For example, `webkit-3-2.png` is the second attempt at the third journey.
            const file = join(results, `${engine.name}-${number + 1}-${attempt + 1}.png`);
            writeFileSync(file, Buffer.from(picture, 'base64'));
          }
        } finally {
          await session?.close();
        }
        const took = ((Date.now() - t0) / 1000).toFixed(1);
        const mark = lastError ? '✘' : '✓';
        console.log(`  ${mark} [${engine.name}] ${journey.name} (${took} s)`);
        if (!lastError) break;
        console.log(
          `      ${String((lastError as Error).stack ?? lastError).replace(/\n/g, '\n      ')}`,
        );
      }
      if (lastError) outcome.failed.push(journey.name);
      else outcome.passed++;
    }
  } catch (error) {
    outcome.failed.push(`the start: ${(error as Error).message}`);
    console.log(`  ✘ [${start.name}] could not start: ${(error as Error).message}`);
  } finally {
    await engine?.stop().catch(() => undefined);
    await Promise.all([...servers, ...(appServer ? [appServer] : [])].map(stopProcess));
    // Removed last, after the preview server that serves from it has stopped.
    rmSync(resolve(projectRoot, outDir), { recursive: true, force: true });
  }
  outcome.seconds = (Date.now() - began) / 1000;
  return outcome;
}

const asked = process.argv.slice(2);
const chosen = engines().filter((e) => asked.length === 0 || asked.includes(e.name));
const missing = chosen.filter((e): e is EngineStart & { missing: string } => 'missing' in e);
for (const engine of missing) {
  console.log(
    `${onCi ? '✘' : '-'} ${engine.name} ${onCi ? 'missing' : 'skipped'}: ${engine.missing}`,
  );
}
const available = chosen.filter(
  (e): e is EngineStart & { start: () => Promise<Engine> } => 'start' in e,
);
console.log(
  `Cross-engine journeys: ${journeys.length} in ${available.map((e) => e.name).join(', ') || 'no engine'}`,
);
const began = Date.now();
/**
 * `map` also passes each engine's index, which sets its ports.
 */
const outcomes = await Promise.all(available.map(runEngine));

console.log('');
for (const o of outcomes) {
  const state = [
    o.failed.length === 0 ? `${o.passed} passed` : `${o.passed} passed, ${o.failed.length} failed`,
    ...(o.skipped ? [`${o.skipped} skipped`] : []),
  ].join(', ');
  console.log(`${o.engine} ${o.version}: ${state} in ${o.seconds.toFixed(1)} s`);
  for (const name of o.failed) console.log(`  ✘ ${name}`);
}
const passed = outcomes.reduce((n, o) => n + o.passed, 0);
/**
 * On CI a missing engine adds one failure. Elsewhere it adds all its journeys to the skipped ones:
 * with 16 journeys and one engine missing, 16.
 */
const failed = outcomes.reduce((n, o) => n + o.failed.length, 0) + (onCi ? missing.length : 0);
const skipped =
  outcomes.reduce((n, o) => n + o.skipped, 0) + (onCi ? 0 : missing.length * journeys.length);
console.log(`all engines in ${((Date.now() - began) / 1000).toFixed(1)} s`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// Leaving this way also runs the exit handler of `processes.ts`, which kills whatever it started
// that is still running.
process.exit(failed === 0 ? 0 : 1);
