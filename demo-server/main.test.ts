// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { demoAccountList } from './accounts.ts';

it('starts from the environment, prints addresses and accounts, and stops on SIGTERM', async () => {
  const child = spawn(process.execPath, [fileURLToPath(new URL('./main.ts', import.meta.url))], {
    env: { ...process.env, DEMO_API_PORT: '0', DEMO_SITE_PORT: '0', DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const lastAccount = demoAccountList.at(-1)?.fisccode ?? '';
  for await (const chunk of child.stdout) {
    output += String(chunk);
    if (output.includes(lastAccount)) break;
  }
  const apiUrl = /Demo fund server +(http:\/\/127\.0\.0\.1:\d+)\/orba4\/apiOrba\//.exec(
    output,
  )?.[1];
  expect(apiUrl).toBeDefined();
  expect(output).toMatch(/Maker's web site +http:\/\/127\.0\.0\.1:\d+\//);
  expect(output).toContain(`${apiUrl}/__control/`);
  for (const account of demoAccountList)
    expect(output).toContain(`${account.fisccode}  ${account.password}`);

  expect((await fetch(`${apiUrl}/__control/reset`, { method: 'POST' })).status).toBe(200);
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  expect(await exited).toEqual([0, null]);
});
