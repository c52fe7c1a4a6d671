/*
 * Runs the contract check from a terminal: arguments and password go in, a text report goes to
 * stdout and, on request, a JSON copy to a file. Bad input ends at once through the shared failure
 * path, before the server is asked anything. The exit status carries the result: 0 when all
 * reports fit, 1 when not, 2 for unusable input and 130 when the password prompt is interrupted.
 */
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { allFit, checkServer, reportText, serverRoot } from './check';

// npm run contract:check -- --server https://… --tax-code … [--report file.json]
// The password comes from CONTRACT_CHECK_PASSWORD or is asked on the terminal, never from the
// command line, where the shell's history and the process list would keep it.

const usage =
  'npm run contract:check -- --server <https root> --tax-code <code> [--report <file.json>]\n' +
  'The password: CONTRACT_CHECK_PASSWORD, or typed when asked.';

function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(2);
}

/** Reads a line from the terminal without showing it. */
function askHidden(prompt: string): Promise<string> {
  const { stdin, stderr } = process;
  if (!stdin.isTTY) fail('no password: set CONTRACT_CHECK_PASSWORD or run on a terminal');
  return new Promise((resolve) => {
    stderr.write(prompt);
    // Raw mode stops the echo, but it also stops the terminal from handling Ctrl-C and backspace,
    // so the loop below does both itself.
    stdin.setRawMode(true);
    stdin.resume();
    stdin.setEncoding('utf8');
    let typed = '';
    const onData = (chunk: string) => {
      for (const character of chunk) {
        if (character === '\u0003') process.exit(130);
        if (character === '\r' || character === '\n') {
          // Raw mode must be undone before resolving, or the shell would be left without echo.
          // Whatever follows the line end in the same chunk is dropped.
          stdin.setRawMode(false);
          stdin.pause();
          stdin.off('data', onData);
          stderr.write('\n');
          resolve(typed);
          return;
        }
        typed = character === '\u007f' ? typed.slice(0, -1) : typed + character;
      }
    };
    stdin.on('data', onData);
  });
}

async function main(): Promise<void> {
  let values: { server?: string; 'tax-code'?: string; report?: string };
  try {
    ({ values } = parseArgs({
      options: {
        server: { type: 'string' },
        'tax-code': { type: 'string' },
        report: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    const message = (error as Error).message;
    // Strict parsing throws on an undeclared --password, naming it in the message; the reason is
    // shown instead.
    fail(/password/i.test(message) ? 'the password is never taken on the command line' : message);
  }
  if (!values.server || !values['tax-code']) fail('--server and --tax-code are needed');
  const server = serverRoot(values.server);
  if (typeof server === 'string') fail(server);
  // An empty variable counts as unset and leads to the prompt.
  const password = process.env.CONTRACT_CHECK_PASSWORD || (await askHidden('Password: '));
  const reports = await checkServer({ server, taxCode: values['tax-code'], password });
  process.stdout.write(reportText(server, reports));
  if (values.report) {
    writeFileSync(
      values.report,
      `${JSON.stringify({ server: server.origin, reports }, null, 2)}\n`,
    );
  }
  // Setting exitCode instead of calling exit lets pending stdout output drain first.
  process.exitCode = allFit(reports) ? 0 : 1;
}

await main();
